import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the spans (degrees) from edge to edge. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  /** Room, in points, kept free at each edge. */
  edgePadding?: EdgePadding;
  /** Moves smoothly when true (the default), else at once. */
  animated?: boolean;
}

/**
 * The camera of a map view, for the screens that move it. Every move ends with the view's
 * `onRegionChangeComplete`, as a drag does.
 */
export interface MapHandle {
  /** Brings the region into view over `duration` ms (at once when 0 or absent). */
  animateToRegion(region: Region, duration?: number): void;
  /** Brings every coordinate into view, inside the padding. An empty list does nothing. */
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  /** Where the map starts. */
  initialRegion: Region;
  /**
   * Where the map is put: each time this value changes, the camera goes there at once. It does not hold
   * the map: a drag afterwards is kept.
   */
  region?: Region;
  /** Once, when the view can take camera moves. */
  onMapReady?: () => void;
  /** A tap on the map (not on a drag) with the tapped coordinate. */
  onPress?: (coordinate: LatLng) => void;
  /** The region shown once a movement ends: a drag by the driver, a camera move or a new `region`. */
  onRegionChangeComplete?: (region: Region) => void;
  /**
   * Room, in points, that something over the map takes at each edge (a sheet over its bottom): regions
   * are centred, and reported, in the rest of the view, so what the camera centres on is not hidden.
   */
  mapPadding?: EdgePadding;
  /** Markers, circles and polylines, drawn in this order. */
  children?: ReactNode;
  ref?: Ref<MapHandle>;
  testID?: string;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** Degrees clockwise from north. */
  rotation?: number;
  /** Lies flat on the map and turns with it, instead of facing the viewer. */
  flat?: boolean;
  /** The point of the marker's view that stands on the coordinate, as fractions of its size. */
  anchor?: { x: number; y: number };
  title?: string;
  /** A second line under the title: in the phone's callout, as the marker's hint on the web. */
  description?: string;
  /** The colour of the default pin (no picture, no children). */
  pinColor?: string;
  /** A picture for the marker; without one (and without children) the default pin is drawn. */
  image?: ImageSourcePropType;
  /** The marker's own view, drawn in place of the pin. */
  children?: ReactNode;
  /**
   * Phones redraw a custom marker view only while this is true; keep it off while the view does not
   * change. The web map always draws the view as it is.
   */
  tracksViewChanges?: boolean;
  testID?: string;
}

export interface MapCircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
}

export interface MapPolylineProps {
  coordinates: readonly LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
}
