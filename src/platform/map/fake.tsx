import { useCallback, useEffect, useId, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useRegionProp } from './regionProp';
import type {
  FitOptions,
  LatLng,
  MapCircleProps,
  MapHandle,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
  Region,
} from './types';

export type * from './types';

export type CameraMove =
  | { kind: 'region'; region: Region; duration: number }
  | { kind: 'fit'; coordinates: LatLng[]; options?: FitOptions };

/**
 * A map for Jest. It draws nothing but a view with its children, records every camera move, and lets a
 * test act as the driver (taps, drags) and as the map (ready). Moves end with `onRegionChangeComplete`
 * after their duration, as the real maps do.
 */
export interface FakeMap {
  /** Every camera move asked of any view, in order. */
  readonly moves: CameraMove[];
  /** Views mounted so far (a view created anew counts again). */
  mounts: number;
  /** When false, a view reports ready only when the test calls `ready()`. True by default. */
  autoReady: boolean;
  /** The view on screen reports that it is ready. */
  ready(): void;
  /** A tap on the map at the coordinate. */
  press(coordinate: LatLng): void;
  /** The driver's drag ends with the map showing the region. */
  endMove(region: Region): void;
  /** The props of the view on screen, if any. */
  view(): MapViewProps | undefined;
  markers(): MapMarkerProps[];
  circles(): MapCircleProps[];
  polylines(): MapPolylineProps[];
  reset(): void;
}

const shapes = {
  markers: new Map<string, MapMarkerProps>(),
  circles: new Map<string, MapCircleProps>(),
  polylines: new Map<string, MapPolylineProps>(),
};
let current: { props: MapViewProps } | null = null;

function regionAround(coordinates: readonly LatLng[]): Region {
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const [south, north, west, east] = [
    Math.min(...lats),
    Math.max(...lats),
    Math.min(...lngs),
    Math.max(...lngs),
  ];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

export const fakeMap: FakeMap = {
  moves: [],
  mounts: 0,
  autoReady: true,
  ready: () => current?.props.onMapReady?.(),
  press: (coordinate) => current?.props.onPress?.(coordinate),
  endMove: (region) => current?.props.onRegionChangeComplete?.(region),
  view: () => current?.props,
  markers: () => [...shapes.markers.values()],
  circles: () => [...shapes.circles.values()],
  polylines: () => [...shapes.polylines.values()],
  reset: () => {
    fakeMap.moves.length = 0;
    fakeMap.mounts = 0;
    fakeMap.autoReady = true;
  },
};

export function MapView(props: MapViewProps) {
  const { ref, region, testID, style, children } = props;
  const self = useRef({ props });
  useLayoutEffect(() => {
    self.current.props = props;
  });
  useEffect(() => {
    const mine = self.current;
    current = mine;
    fakeMap.mounts += 1;
    if (fakeMap.autoReady) mine.props.onMapReady?.();
    return () => {
      if (current === mine) current = null;
    };
  }, []);

  const end = useCallback((region: Region, after: number) => {
    const finish = () => self.current.props.onRegionChangeComplete?.(region);
    if (after > 0) setTimeout(finish, after);
    else finish();
  }, []);
  const animateToRegion = useCallback(
    (region: Region, duration = 0) => {
      fakeMap.moves.push({ kind: 'region', region, duration });
      end(region, duration);
    },
    [end],
  );
  const fitToCoordinates = useCallback<MapHandle['fitToCoordinates']>(
    (coordinates, options) => {
      fakeMap.moves.push({ kind: 'fit', coordinates: [...coordinates], options });
      if (coordinates.length > 0) end(regionAround(coordinates), 0);
    },
    [end],
  );
  useImperativeHandle(ref, () => ({ animateToRegion, fitToCoordinates }), [
    animateToRegion,
    fitToCoordinates,
  ]);
  useRegionProp(region, animateToRegion);

  return (
    <View testID={testID ?? 'map-view'} style={style}>
      {children}
    </View>
  );
}

function useShape<P>(registry: Map<string, P>, props: P) {
  const id = useId();
  useLayoutEffect(() => {
    registry.set(id, props);
  });
  useEffect(() => () => void registry.delete(id), [registry, id]);
}

export function MapMarker(props: MapMarkerProps) {
  useShape(shapes.markers, props);
  return (
    <View testID={props.testID ?? 'map-marker'} accessibilityLabel={props.title}>
      {props.children}
    </View>
  );
}

export function MapCircle(props: MapCircleProps) {
  useShape(shapes.circles, props);
  return null;
}

export function MapPolyline(props: MapPolylineProps) {
  useShape(shapes.polylines, props);
  return null;
}
