import { StyleSheet, View } from 'react-native';

import type { Point } from '../dropStepping';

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
}

/** The full-screen map under the trip's sheet. */
export function TripMap(_props: TripMapProps) {
  return <View testID="trip-map" style={StyleSheet.absoluteFill} />;
}
