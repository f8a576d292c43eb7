import { View } from 'react-native';

import type { MapViewRef } from '../../frame/utils';

export interface SmoothMapProps {
  /** The dashboard's handle slot: the map puts its camera here so the dashboard can move it too. */
  mapViewRef: MapViewRef;
}

/** The dashboard's full-screen live map. Not drawn yet: an empty layer under the controls. */
export function SmoothMap(_props: SmoothMapProps) {
  return <View testID="smooth-map" style={{ flex: 1 }} />;
}
