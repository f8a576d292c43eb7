import { useCallback, useImperativeHandle, useRef } from 'react';
import type { ImageSourcePropType, ImageURISource } from 'react-native';
import NativeMapView, { Circle, Marker, Polyline } from 'react-native-maps';

import { useRegionProp } from './regionProp';
import type {
  MapCircleProps,
  MapHandle,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
  Region,
} from './types';

export type * from './types';

const ZERO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

/** The phone map: react-native-maps with the contract's events and camera. */
export function MapView({
  style,
  initialRegion,
  region,
  onMapReady,
  onPress,
  onRegionChangeComplete,
  mapPadding,
  children,
  ref,
  testID,
}: MapViewProps) {
  const native = useRef<NativeMapView>(null);
  const animateToRegion = useCallback((target: Region, duration?: number) => {
    native.current?.animateToRegion(target, duration ?? 0);
  }, []);
  const fitToCoordinates = useCallback<MapHandle['fitToCoordinates']>((coordinates, options) => {
    if (coordinates.length === 0) return;
    native.current?.fitToCoordinates([...coordinates], {
      edgePadding: options?.edgePadding ?? ZERO_PADDING,
      animated: options?.animated ?? true,
    });
  }, []);
  useImperativeHandle(ref, () => ({ animateToRegion, fitToCoordinates }), [
    animateToRegion,
    fitToCoordinates,
  ]);
  // A controlled `region` would pull the map back after every drag; the contract only moves it.
  useRegionProp(region, animateToRegion);

  return (
    <NativeMapView
      ref={native}
      testID={testID}
      style={style}
      initialRegion={region ?? initialRegion}
      mapPadding={mapPadding}
      onMapReady={onMapReady}
      onPress={onPress ? (event) => onPress(event.nativeEvent.coordinate) : undefined}
      onRegionChangeComplete={onRegionChangeComplete ? (next) => onRegionChangeComplete(next) : undefined}
    >
      {children}
    </NativeMapView>
  );
}

// react-native-maps takes one picture, not a list of sizes.
const singlePicture = (image: ImageSourcePropType | undefined): ImageURISource | number | undefined =>
  Array.isArray(image) ? undefined : (image as ImageURISource | number | undefined);

export function MapMarker({ children, image, ...props }: MapMarkerProps) {
  return (
    <Marker {...props} image={singlePicture(image)}>
      {children}
    </Marker>
  );
}

export function MapCircle(props: MapCircleProps) {
  return <Circle {...props} />;
}

export function MapPolyline({ coordinates, ...props }: MapPolylineProps) {
  return <Polyline coordinates={[...coordinates]} {...props} />;
}
