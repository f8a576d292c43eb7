import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../../frame/config/constants';
import {
  oneway_icon,
  vehicle_image_tracking_bike,
  vehicle_image_tracking_car,
} from '../../frame/config/images';
import { MapMarker, MapPolyline, MapView, type MapHandle } from '../../platform/map';
import type { Point } from '../dropStepping';

/** How long the camera takes to centre on a new live position. */
export const CAMERA_MS = 300;
const ROUTE_COLOUR = 'orange';

export interface TripMapProps {
  /** Where the map starts; fixed when the screen opens. */
  initialRegion: Point & { latitudeDelta: number; longitudeDelta: number };
  /** The driver's live position and heading; no own marker without a position. */
  live: Point | undefined;
  heading: number;
  /** The final drop point; markers show only once the trip is loaded. */
  drop: Point | undefined;
  showMarkers: boolean;
  route: readonly Point[];
  /** The driver's own marker is a motorbike, else a car. */
  motorbike: boolean;
  /** The height of the open sheet over the map's bottom: the camera centres in the part above it. */
  bottomInset: number;
}

/** The full-screen map under the trip's sheet: the driver, the drop point and the route between. */
export function TripMap({
  initialRegion,
  live,
  heading,
  drop,
  showMarkers,
  route,
  motorbike,
  bottomInset,
}: TripMapProps) {
  const map = useRef<MapHandle>(null);
  const [ready, setReady] = useState(false);
  const latitude = live?.latitude;
  const longitude = live?.longitude;

  // The camera follows each new live position.
  useEffect(() => {
    if (!ready || latitude === undefined || longitude === undefined) return;
    map.current?.animateToRegion(
      { latitude, longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA },
      CAMERA_MS,
    );
  }, [ready, latitude, longitude]);

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      mapPadding={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}
      onMapReady={() => setReady(true)}
      testID="trip-map"
    >
      {route.length > 1 ? (
        <MapPolyline coordinates={route} strokeColor={ROUTE_COLOUR} strokeWidth={5} />
      ) : null}
      {showMarkers && live ? (
        <MapMarker
          testID="trip-map-driver"
          coordinate={live}
          image={motorbike ? vehicle_image_tracking_bike : vehicle_image_tracking_car}
          anchor={{ x: 0.5, y: 0.5 }}
          rotation={heading}
          flat
        />
      ) : null}
      {showMarkers && drop ? (
        <MapMarker testID="trip-map-drop" coordinate={drop} tracksViewChanges={false}>
          <Image source={oneway_icon} style={styles.drop} />
        </MapMarker>
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  drop: { width: 40, height: 40 },
});
