import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useGeolocation } from '../../frame/hooks/useGeolocation';
import { useGeolocationStore } from '../../frame/stores/useGeolocationStore';
import { useRiderStore } from '../../frame/stores/useRiderStore';
import type { MapViewRef } from '../../frame/utils/position';
import { MapCircle, MapMarker, MapView, type MapHandle } from '../../platform/map';
import { initialLiveMap, liveMapReducer } from '../liveMap';
import {
  DEFAULT_MAP_POINT,
  markerPicture,
  PULSE_TICK_MS,
  pulseCircles,
  REDRAW_FOR_MS,
  regionAt,
  TURN_MS,
  usablePoint,
  type Point,
} from '../smoothMapMath';

export interface SmoothMapProps {
  /** The dashboard's handle slot: the map puts its camera here so the dashboard can move it too. */
  mapViewRef: MapViewRef;
}

/**
 * The dashboard's full-screen live map: the driver's vehicle turning smoothly towards where it goes, a
 * pulse around it while it stands still, and a camera that follows it. What it shows is the live map's
 * reducer; the effects here feed it (positions, the turn, the timers) and carry out its camera moves and
 * turns.
 */
export function SmoothMap({ mapViewRef }: SmoothMapProps) {
  const { location, startTracking, stopTracking } = useGeolocation();
  const position = usablePoint(location);
  const [map, dispatch] = useReducer(liveMapReducer, AppGlobals.vehicle_type, initialLiveMap);
  const [turn] = useState(() => new Animated.Value(0));

  // Start-up may go on without the driver record: the app-wide vehicle type then comes later, filled
  // together with the rider store (a late record, the dashboard's summary), so each change of that
  // store looks at it again.
  useEffect(
    () =>
      useRiderStore.subscribe(() => dispatch({ type: 'vehicle_type', vehicleType: AppGlobals.vehicle_type })),
    [],
  );

  useEffect(() => {
    startTracking();
    return stopTracking;
  }, [startTracking, stopTracking]);

  useEffect(() => {
    const id = turn.addListener(({ value }) => dispatch({ type: 'turned', angle: value }));
    return () => {
      turn.removeListener(id);
      turn.stopAnimation();
    };
  }, [turn]);

  // A new turn starts from the angle reached so far and replaces the one under way.
  useEffect(() => {
    if (map.turn.n === 0) return;
    turn.stopAnimation();
    Animated.timing(turn, {
      toValue: map.turn.to,
      duration: TURN_MS,
      easing: Easing.inOut((t) => Easing.ease(t)),
      useNativeDriver: false,
    }).start();
  }, [turn, map.turn]);

  useEffect(() => {
    if (map.camera) mapViewRef.current?.animateToRegion(regionAt(map.camera.to), map.camera.duration);
  }, [mapViewRef, map.camera]);

  // Phones redraw the marker's picture for a while after it changes (a newer change starts the while
  // again), then keep it as drawn.
  useEffect(() => {
    if (map.redraws === 0) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'redraw_over' }), REDRAW_FOR_MS);
    return () => clearTimeout(timer);
  }, [map.redraws]);

  // Every fix the store takes (not only changed coordinates: a fix on the same spot ends "moving").
  useEffect(() => {
    const onPosition = (at: Point) => dispatch({ type: 'fix', at, mapAttached: mapViewRef.current !== null });
    const first = usablePoint(useGeolocationStore.getState().location);
    if (first) onPosition(first);
    return useGeolocationStore.subscribe((now, before) => {
      if (now.location === before.location) return;
      const fix = usablePoint(now.location);
      if (fix) onPosition(fix);
    });
  }, [mapViewRef]);

  const hasPosition = position !== null;
  const { moving } = map;
  useEffect(() => {
    if (moving || !hasPosition) return;
    const start = Date.now();
    const timer = setInterval(() => dispatch({ type: 'pulse', elapsed: Date.now() - start }), PULSE_TICK_MS);
    return () => clearInterval(timer);
  }, [moving, hasPosition]);

  const onMapReady = useCallback(
    () =>
      dispatch({
        type: 'map_ready',
        at: usablePoint(useGeolocationStore.getState().location),
        mapAttached: mapViewRef.current !== null,
      }),
    [mapViewRef],
  );

  const attach = useCallback(
    (handle: MapHandle | null) => {
      mapViewRef.current = handle;
    },
    [mapViewRef],
  );

  const picture = markerPicture(map.vehicleType);
  const { pictureFailed } = map;
  const markerView = useMemo(
    () => (
      <View style={styles.markerBox}>
        {pictureFailed ? (
          <View style={styles.dot} />
        ) : (
          <Image
            testID="driver-marker-picture"
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            fadeDuration={0}
            onError={() => dispatch({ type: 'picture_failed' })}
          />
        )}
      </View>
    ),
    [picture, pictureFailed],
  );

  return (
    <MapView
      // Created anew when the first position comes, so that it starts there.
      key={hasPosition ? 'located' : 'default'}
      ref={attach}
      testID="smooth-map"
      style={styles.map}
      initialRegion={regionAt(position ?? DEFAULT_MAP_POINT)}
      onMapReady={onMapReady}
    >
      {position && !moving
        ? pulseCircles(map.phases).map((ring, i) => (
            <MapCircle key={i} center={position} strokeWidth={1} {...ring} />
          ))
        : null}
      {map.marker ? (
        <MapMarker
          testID="driver-marker"
          coordinate={map.marker}
          rotation={map.rotation}
          flat
          anchor={{ x: 0.5, y: 0.5 }}
          tracksViewChanges={map.redraw}
        >
          {markerView}
        </MapMarker>
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  markerBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 34, height: 34 },
  dot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#00C28C',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
});
