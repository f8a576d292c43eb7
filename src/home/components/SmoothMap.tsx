import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { AppGlobals } from '../../frame/globals';
import { useGeolocation } from '../../frame/hooks/useGeolocation';
import { useGeolocationStore, useRiderStore } from '../../frame/stores';
import type { MapViewRef } from '../../frame/utils';
import { MapCircle, MapMarker, MapView, type MapHandle } from '../../platform/map';
import {
  CAMERA_READY_MS,
  cameraMove,
  DEFAULT_MAP_POINT,
  markerPicture,
  markerStep,
  PULSE_TICK_MS,
  pulseCircles,
  pulsePhases,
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

const STILL = { p: 0, q: 0 };

/**
 * The dashboard's full-screen live map: the driver's vehicle turning smoothly towards where it goes, a
 * pulse around it while it stands still, and a camera that follows it.
 */
export function SmoothMap({ mapViewRef }: SmoothMapProps) {
  const { location, startTracking, stopTracking } = useGeolocation();
  const position = usablePoint(location);
  const [marker, setMarker] = useState<Point | null>(null);
  const [moving, setMoving] = useState(false);
  const [phases, setPhases] = useState(STILL);
  const [rotation, setRotation] = useState(0);
  const [redraw, setRedraw] = useState(true);
  const [turn] = useState(() => new Animated.Value(0));
  const state = useRef({
    ready: false,
    lastMarker: null as Point | null,
    lastCamera: null as Point | null,
    rotation: 0,
  });
  const redrawTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Start-up may go on without the driver record: the app-wide vehicle type then comes later, filled
  // together with the rider store (a late record, the dashboard's summary), so each change of that
  // store looks at it again.
  const [vehicleType, setVehicleType] = useState(() => AppGlobals.vehicle_type);
  const shownType = useRef(vehicleType);

  // Phones redraw the marker's picture for a while after it changes, then keep it as drawn.
  const redrawForAWhile = useCallback(() => {
    setRedraw(true);
    clearTimeout(redrawTimer.current);
    redrawTimer.current = setTimeout(() => setRedraw(false), REDRAW_FOR_MS);
  }, []);

  useEffect(
    () =>
      useRiderStore.subscribe(() => {
        const now = AppGlobals.vehicle_type;
        if (now === shownType.current) return;
        shownType.current = now;
        setVehicleType(now);
        redrawForAWhile();
      }),
    [redrawForAWhile],
  );

  useEffect(() => {
    startTracking();
    return stopTracking;
  }, [startTracking, stopTracking]);

  useEffect(() => {
    const id = turn.addListener(({ value }) => {
      state.current.rotation = value;
      setRotation(value);
    });
    return () => {
      turn.removeListener(id);
      turn.stopAnimation();
      clearTimeout(redrawTimer.current);
    };
  }, [turn]);

  const moveCamera = useCallback(
    (to: Point, duration: number) => {
      mapViewRef.current?.animateToRegion(regionAt(to), duration);
      state.current.lastCamera = to;
    },
    [mapViewRef],
  );

  // Every fix the store takes (not only changed coordinates: a fix on the same spot ends "moving").
  useEffect(() => {
    const placeMarker = (at: Point) => {
      state.current.lastMarker = at;
      setMarker(at);
      redrawForAWhile();
    };
    const onPosition = (fix: Point) => {
      const s = state.current;
      const step = markerStep(s.lastMarker, s.rotation, fix);
      if (step.kind === 'place') placeMarker(fix);
      else {
        setMoving(step.moving);
        if (step.moving) setPhases(STILL);
        if (step.kind === 'move') {
          placeMarker(fix);
          turn.stopAnimation();
          Animated.timing(turn, {
            toValue: step.rotation,
            duration: TURN_MS,
            easing: Easing.inOut((t) => Easing.ease(t)),
            useNativeDriver: false,
          }).start();
        }
      }
      if (!s.ready || !mapViewRef.current) return;
      const duration = cameraMove(s.lastCamera, fix);
      if (duration !== null) moveCamera(fix, duration);
    };
    const first = usablePoint(useGeolocationStore.getState().location);
    if (first) onPosition(first);
    return useGeolocationStore.subscribe((now, before) => {
      if (now.location === before.location) return;
      const fix = usablePoint(now.location);
      if (fix) onPosition(fix);
    });
  }, [turn, mapViewRef, moveCamera, redrawForAWhile]);

  const hasPosition = position !== null;
  useEffect(() => {
    if (moving || !hasPosition) return;
    const start = Date.now();
    const timer = setInterval(() => setPhases(pulsePhases(Date.now() - start)), PULSE_TICK_MS);
    return () => clearInterval(timer);
  }, [moving, hasPosition]);

  const onMapReady = useCallback(() => {
    const s = state.current;
    if (s.ready) return;
    s.ready = true;
    const at = usablePoint(useGeolocationStore.getState().location);
    if (at && mapViewRef.current) moveCamera(at, CAMERA_READY_MS);
  }, [mapViewRef, moveCamera]);

  const attach = useCallback(
    (handle: MapHandle | null) => {
      mapViewRef.current = handle;
    },
    [mapViewRef],
  );

  const picture = markerPicture(vehicleType);
  const [pictureFailed, setPictureFailed] = useState(false);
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
            onError={() => setPictureFailed(true)}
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
        ? pulseCircles(phases).map((ring, i) => (
            <MapCircle key={i} center={position} strokeWidth={1} {...ring} />
          ))
        : null}
      {marker ? (
        <MapMarker
          testID="driver-marker"
          coordinate={marker}
          rotation={rotation}
          flat
          anchor={{ x: 0.5, y: 0.5 }}
          tracksViewChanges={redraw}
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
