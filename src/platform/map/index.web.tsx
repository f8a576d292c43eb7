import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import {
  cameraForRegion,
  cameraToFit,
  easeInOut,
  gridLines,
  interpolate,
  metresToPoints,
  pan,
  regionOf,
  toCoordinate,
  toScreen,
  wheelZoomFactor,
  zoomAt,
  type Camera,
  type Point,
  type Size,
} from './mercator';
import { useRegionProp } from './regionProp';
import type {
  EdgePadding,
  LatLng,
  MapCircleProps,
  MapHandle,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
  Region,
} from './types';

export type * from './types';

// Our own map for the browser: no tiles, a plain ground with a light grid in Web Mercator, and the
// markers, circles and lines drawn over it. Drag to pan, the wheel to zoom, a tap to pick a point.

const GROUND = '#eef0eb';
const GRID = '#dde1d8';
/** Points a press may travel and still count as a tap. */
const TAP_SLOP = 6;
const FIT_DURATION_MS = 500;
const WHEEL_SETTLE_MS = 250;
const ZERO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

const addPadding = (a: EdgePadding, b: EdgePadding): EdgePadding => ({
  top: a.top + b.top,
  right: a.right + b.right,
  bottom: a.bottom + b.bottom,
  left: a.left + b.left,
});

interface View2D {
  camera: Camera;
  size: Size;
}

const MapContext = createContext<View2D | null>(null);

type PendingMove = { region: Region } | { fit: readonly LatLng[]; padding: EdgePadding };

/** The DOM box of the map, where the browser has one (not under Jest). */
function originOf(node: unknown): Point {
  if (node && typeof (node as HTMLElement).getBoundingClientRect === 'function') {
    const rect = (node as HTMLElement).getBoundingClientRect();
    return { x: rect.left + window.scrollX, y: rect.top + window.scrollY };
  }
  return { x: 0, y: 0 };
}

export function MapView(props: MapViewProps) {
  const { style, initialRegion, region, children, ref, testID } = props;
  const host = useRef<ComponentRef<typeof View>>(null);
  const [view, setView] = useState<View2D | null>(null);
  const latest = useRef<View2D | null>(null);
  const frame = useRef<number | null>(null);
  const pending = useRef<PendingMove | null>(null);
  const startRegion = useRef(region ?? initialRegion);
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });

  const show = useCallback((next: View2D) => {
    latest.current = next;
    setView(next);
  }, []);

  // What lies under the padding (a sheet) is out of sight: regions are centred in the rest.
  const padding = useCallback(() => callbacks.current.mapPadding ?? ZERO_PADDING, []);

  const moveEnded = useCallback(() => {
    const now = latest.current;
    if (now) callbacks.current.onRegionChangeComplete?.(regionOf(now.camera, now.size, padding()));
  }, [padding]);

  const stopAnimation = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const moveTo = useCallback(
    (target: Camera, duration: number) => {
      stopAnimation();
      const from = latest.current;
      if (!from) return;
      if (duration <= 0) {
        show({ camera: target, size: from.size });
        moveEnded();
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / duration);
        const size = latest.current?.size ?? from.size;
        show({ camera: interpolate(from.camera, target, easeInOut(t)), size });
        if (t < 1) frame.current = requestAnimationFrame(step);
        else {
          frame.current = null;
          moveEnded();
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [moveEnded, show, stopAnimation],
  );

  const animateToRegion = useCallback(
    (target: Region, duration = 0) => {
      const now = latest.current;
      if (!now) pending.current = { region: target };
      else moveTo(cameraForRegion(target, now.size, padding()), duration);
    },
    [moveTo, padding],
  );

  const fitToCoordinates = useCallback<MapHandle['fitToCoordinates']>(
    (coordinates, options) => {
      if (coordinates.length === 0) return;
      const edges = options?.edgePadding ?? ZERO_PADDING;
      const now = latest.current;
      if (!now) {
        pending.current = { fit: coordinates, padding: edges };
        return;
      }
      const target = cameraToFit(coordinates, now.size, addPadding(edges, padding()), now.camera.scale);
      if (target) moveTo(target, options?.animated === false ? 0 : FIT_DURATION_MS);
    },
    [moveTo, padding],
  );

  useImperativeHandle(ref, () => ({ animateToRegion, fitToCoordinates }), [
    animateToRegion,
    fitToCoordinates,
  ]);
  useRegionProp(region, animateToRegion);
  useEffect(() => stopAnimation, [stopAnimation]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    const size = { width, height };
    const before = latest.current;
    if (before) {
      show({ camera: before.camera, size });
      return;
    }
    show({ camera: cameraForRegion(startRegion.current, size, padding()), size });
    const move = pending.current;
    pending.current = null;
    if (move && 'region' in move) animateToRegion(move.region, 0);
    else if (move) fitToCoordinates(move.fit, { edgePadding: move.padding, animated: false });
    callbacks.current.onMapReady?.();
  };

  // Press, drag and tap, through the responder system so that touch and mouse behave alike.
  const press = useRef<{ origin: Point; start: Point; camera: Camera; dragged: boolean } | null>(null);
  const pointOf = (event: GestureResponderEvent): Point => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  const onResponderGrant = (event: GestureResponderEvent) => {
    stopAnimation();
    const now = latest.current;
    if (!now) return;
    press.current = {
      origin: originOf(host.current),
      start: pointOf(event),
      camera: now.camera,
      dragged: false,
    };
  };
  const onResponderMove = (event: GestureResponderEvent) => {
    const down = press.current;
    const now = latest.current;
    if (!down || !now) return;
    const at = pointOf(event);
    const dx = at.x - down.start.x;
    const dy = at.y - down.start.y;
    if (!down.dragged && Math.hypot(dx, dy) <= TAP_SLOP) return;
    down.dragged = true;
    show({ camera: pan(down.camera, dx, dy), size: now.size });
  };
  const onResponderRelease = (event: GestureResponderEvent) => {
    const down = press.current;
    press.current = null;
    const now = latest.current;
    if (!down || !now) return;
    if (down.dragged) {
      moveEnded();
      return;
    }
    const at = pointOf(event);
    const local = { x: at.x - down.origin.x, y: at.y - down.origin.y };
    callbacks.current.onPress?.(toCoordinate(now.camera, now.size, local));
  };
  const onResponderTerminate = () => {
    const down = press.current;
    press.current = null;
    if (down?.dragged) moveEnded();
  };

  useWheelZoom(host, latest, show, moveEnded, stopAnimation);

  return (
    <View
      ref={host}
      testID={testID}
      style={[styles.map, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderRelease}
      onResponderTerminate={onResponderTerminate}
    >
      {view ? (
        <MapContext value={view}>
          <Ground camera={view.camera} size={view.size} />
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {children}
          </View>
        </MapContext>
      ) : null}
    </View>
  );
}

/** The mouse wheel zooms about the pointer; the movement ends when the wheel rests. */
function useWheelZoom(
  host: RefObject<ComponentRef<typeof View> | null>,
  latest: RefObject<View2D | null>,
  show: (next: View2D) => void,
  moveEnded: () => void,
  stopAnimation: () => void,
) {
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      const now = latest.current;
      if (!now) return;
      event.preventDefault();
      stopAnimation();
      const rect = node.getBoundingClientRect();
      const point = { x: event.clientX - rect.left, y: event.clientY - rect.top };
      show({ camera: zoomAt(now.camera, now.size, point, wheelZoomFactor(event.deltaY)), size: now.size });
      clearTimeout(settle);
      settle = setTimeout(moveEnded, WHEEL_SETTLE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(settle);
      node.removeEventListener('wheel', onWheel);
    };
  }, [host, latest, show, moveEnded, stopAnimation]);
}

function Ground({ camera, size }: View2D) {
  const { columns, rows } = gridLines(camera, size);
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect x={0} y={0} width={size.width} height={size.height} fill={GROUND} />
      {columns.map((x) => (
        <Line key={`c${x}`} x1={x} y1={0} x2={x} y2={size.height} stroke={GRID} strokeWidth={1} />
      ))}
      {rows.map((y) => (
        <Line key={`r${y}`} x1={0} y1={y} x2={size.width} y2={y} stroke={GRID} strokeWidth={1} />
      ))}
    </Svg>
  );
}

const PIN_SIZE = { width: 26, height: 38 };

const PIN_COLOUR = '#e53935';

function Pin({ color = PIN_COLOUR }: { color?: string }) {
  return (
    <Svg width={PIN_SIZE.width} height={PIN_SIZE.height} viewBox="0 0 26 38">
      <Path d="M13 0C5.8 0 0 5.8 0 13c0 9.8 13 25 13 25s13-15.2 13-25C26 5.8 20.2 0 13 0z" fill={color} />
      <Circle cx={13} cy={13} r={5} fill="#ffffff" />
    </Svg>
  );
}

/** Markers further than this outside the view are not drawn. */
const OFF_VIEW_MARGIN = 200;

export function MapMarker({
  coordinate,
  rotation = 0,
  anchor,
  title,
  description,
  pinColor,
  image,
  children,
  testID,
}: MapMarkerProps) {
  const view = useContext(MapContext);
  const [box, setBox] = useState<Size | null>(null);
  if (!view) return null;
  const at = toScreen(view.camera, view.size, coordinate);
  const { width, height } = view.size;
  if (at.x < -OFF_VIEW_MARGIN || at.y < -OFF_VIEW_MARGIN) return null;
  if (at.x > width + OFF_VIEW_MARGIN || at.y > height + OFF_VIEW_MARGIN) return null;
  const pin = anchor ?? { x: 0.5, y: 1 };
  let content: ReactNode = children;
  if (content === undefined || content === null)
    content = image ? (
      <Image source={image} style={styles.image} resizeMode="contain" />
    ) : (
      <Pin color={pinColor} />
    );
  // The coordinate rides along in the page (data-latitude, data-longitude), for tests and inspection.
  const dataSet = { latitude: String(coordinate.latitude), longitude: String(coordinate.longitude) };
  return (
    <View
      testID={testID}
      accessibilityLabel={title}
      accessibilityHint={description}
      {...({ dataSet } as object)}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={[
        styles.marker,
        {
          left: at.x - (box?.width ?? 0) * pin.x,
          top: at.y - (box?.height ?? 0) * pin.y,
          opacity: box ? 1 : 0,
          transform: [{ rotate: `${rotation}deg` }],
        },
      ]}
    >
      {content}
    </View>
  );
}

export function MapCircle({
  center,
  radius,
  strokeWidth = 1,
  strokeColor = '#000',
  fillColor = 'none',
}: MapCircleProps) {
  const view = useContext(MapContext);
  if (!view || !(radius > 0)) return null;
  const at = toScreen(view.camera, view.size, center);
  const r = metresToPoints(view.camera, center.latitude, radius);
  const side = 2 * (r + strokeWidth);
  return (
    <Svg
      width={side}
      height={side}
      pointerEvents="none"
      style={[styles.shape, { left: at.x - side / 2, top: at.y - side / 2 }]}
    >
      <Circle
        cx={side / 2}
        cy={side / 2}
        r={r}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        fill={fillColor}
      />
    </Svg>
  );
}

export function MapPolyline({ coordinates, strokeColor = '#000', strokeWidth = 1 }: MapPolylineProps) {
  const view = useContext(MapContext);
  if (!view || coordinates.length < 2) return null;
  const points = coordinates
    .map((c) => toScreen(view.camera, view.size, c))
    .map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`)
    .join(' ');
  return (
    <Svg
      width={view.size.width}
      height={view.size.height}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
    >
      <Polyline
        points={points}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: GROUND },
  marker: { position: 'absolute' },
  shape: { position: 'absolute' },
  image: { width: 40, height: 40 },
});
