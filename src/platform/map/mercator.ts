import type { EdgePadding, LatLng, Region } from './types';

/**
 * Web Mercator for the browser map. Positions are kept in "mercator degrees": x is the longitude and y
 * the stretched latitude, both in degrees, so one scale (points per degree) serves both axes.
 */
export interface Camera {
  /** The view's centre. */
  x: number;
  y: number;
  /** Points per mercator degree. */
  scale: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Where Web Mercator stops: the world is a square. */
export const MAX_LATITUDE = 85.05112878;
// From the whole world in a small phone screen to a few centimetres per point.
export const MIN_SCALE = 256 / 360;
export const MAX_SCALE = (256 * 2 ** 22) / 360;
const EARTH_RADIUS_M = 6371000;
const METRES_PER_DEGREE = (2 * Math.PI * EARTH_RADIUS_M) / 360;
const RAD = Math.PI / 180;

/**
 * Coordinates the map reports, to a ten-thousandth of a millimetre: the way through Mercator and back
 * leaves float noise (-6.195140000000009) that should not reach what the app stores.
 */
const settle = (degrees: number) => Number(degrees.toFixed(9));

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const clampScale = (scale: number) => clamp(scale, MIN_SCALE, MAX_SCALE);

export function mercatorY(latitude: number): number {
  const lat = clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE);
  return Math.log(Math.tan(Math.PI / 4 + (lat * RAD) / 2)) / RAD;
}

export function latitudeOfY(y: number): number {
  return (2 * Math.atan(Math.exp(y * RAD))) / RAD - 90;
}

export function toScreen(camera: Camera, size: Size, point: LatLng): Point {
  return {
    x: size.width / 2 + (point.longitude - camera.x) * camera.scale,
    y: size.height / 2 - (mercatorY(point.latitude) - camera.y) * camera.scale,
  };
}

export function toCoordinate(camera: Camera, size: Size, point: Point): LatLng {
  return {
    latitude: settle(latitudeOfY(camera.y - (point.y - size.height / 2) / camera.scale)),
    longitude: settle(camera.x + (point.x - size.width / 2) / camera.scale),
  };
}

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** The part of the view the padding leaves free: its size, and its centre's offset from the view's. */
function freeArea(size: Size, padding: EdgePadding) {
  return {
    width: Math.max(1, size.width - padding.left - padding.right),
    height: Math.max(1, size.height - padding.top - padding.bottom),
    dx: (padding.left - padding.right) / 2,
    dy: (padding.top - padding.bottom) / 2,
  };
}

/** The camera that shows the whole region in the part of the view the padding leaves, centred there. */
export function cameraForRegion(region: Region, size: Size, padding: EdgePadding = NO_PADDING): Camera {
  const free = freeArea(size, padding);
  const spanY =
    mercatorY(region.latitude + region.latitudeDelta / 2) -
    mercatorY(region.latitude - region.latitudeDelta / 2);
  const fits = [
    region.longitudeDelta > 0 ? free.width / region.longitudeDelta : Infinity,
    spanY > 0 ? free.height / spanY : Infinity,
  ];
  const fit = Math.min(...fits);
  const scale = clampScale(Number.isFinite(fit) ? fit : MAX_SCALE);
  return {
    x: region.longitude - free.dx / scale,
    y: mercatorY(region.latitude) + free.dy / scale,
    scale,
  };
}

/** The region shown in the part of the view the padding leaves: its centre and its spans. */
export function regionOf(camera: Camera, size: Size, padding: EdgePadding = NO_PADDING): Region {
  const free = freeArea(size, padding);
  const centreY = camera.y - free.dy / camera.scale;
  const top = latitudeOfY(centreY + free.height / 2 / camera.scale);
  const bottom = latitudeOfY(centreY - free.height / 2 / camera.scale);
  return {
    latitude: settle(latitudeOfY(centreY)),
    longitude: settle(camera.x + free.dx / camera.scale),
    latitudeDelta: top - bottom,
    longitudeDelta: free.width / camera.scale,
  };
}

/**
 * The camera that shows every coordinate inside the padding; a single point (or points in one spot)
 * keeps `keepScale`. Undefined for an empty list.
 */
export function cameraToFit(
  coordinates: readonly LatLng[],
  size: Size,
  padding: EdgePadding,
  keepScale: number,
): Camera | undefined {
  if (coordinates.length === 0) return undefined;
  const xs = coordinates.map((c) => c.longitude);
  const ys = coordinates.map((c) => mercatorY(c.latitude));
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const roomX = Math.max(1, size.width - padding.left - padding.right);
  const roomY = Math.max(1, size.height - padding.top - padding.bottom);
  const fits = [
    maxX > minX ? roomX / (maxX - minX) : Infinity,
    maxY > minY ? roomY / (maxY - minY) : Infinity,
  ];
  const fit = Math.min(...fits);
  const scale = clampScale(Number.isFinite(fit) ? fit : keepScale);
  // The padded area's centre sits off the view's centre by half the difference of the paddings.
  return {
    x: (minX + maxX) / 2 - (padding.left - padding.right) / 2 / scale,
    y: (minY + maxY) / 2 + (padding.top - padding.bottom) / 2 / scale,
    scale,
  };
}

/** The camera after the map content was dragged by (dx, dy) points. */
export function pan(camera: Camera, dx: number, dy: number): Camera {
  const y = camera.y + dy / camera.scale;
  return { ...camera, x: camera.x - dx / camera.scale, y: clamp(y, -180, 180) };
}

/** Zooms by `factor`, keeping the coordinate under `point` where it is. */
export function zoomAt(camera: Camera, size: Size, point: Point, factor: number): Camera {
  const scale = clampScale(camera.scale * factor);
  const dx = point.x - size.width / 2;
  const dy = point.y - size.height / 2;
  return {
    x: camera.x + dx / camera.scale - dx / scale,
    y: camera.y - dy / camera.scale + dy / scale,
    scale,
  };
}

/**
 * The zoom of one wheel turn: turning the wheel away (a negative `deltaY`, scrolling up) zooms in, as
 * map apps do; a bigger turn zooms more.
 */
export const wheelZoomFactor = (deltaY: number): number => Math.exp(-deltaY * 0.0015);

/** A step of a camera move: the centre in a straight line, the zoom evenly in its logarithm. */
export function interpolate(from: Camera, to: Camera, t: number): Camera {
  return {
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
    scale: Math.exp(Math.log(from.scale) + (Math.log(to.scale) - Math.log(from.scale)) * t),
  };
}

export const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** How many points `metres` take at this latitude. */
export function metresToPoints(camera: Camera, latitude: number, metres: number): number {
  const metresPerDegree = METRES_PER_DEGREE * Math.cos(clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * RAD);
  return (metres / metresPerDegree) * camera.scale;
}

/** A round step of 1, 2 or 5 times a power of ten, the first at least `least`. */
function roundStep(least: number): number {
  const power = 10 ** Math.floor(Math.log10(least));
  return [1, 2, 5, 10].map((m) => m * power).find((s) => s >= least) ?? 10 * power;
}

/**
 * The light grid behind the map: screen positions of lines at round longitudes and latitudes, at least
 * `spacing` points apart (and less than 2.5 times that).
 */
export function gridLines(camera: Camera, size: Size, spacing = 40): { columns: number[]; rows: number[] } {
  const step = roundStep(spacing / camera.scale);
  const columns: number[] = [];
  const left = camera.x - size.width / 2 / camera.scale;
  for (let lng = Math.ceil(left / step) * step; columns.length < 200; lng += step) {
    const x = size.width / 2 + (lng - camera.x) * camera.scale;
    if (x > size.width) break;
    columns.push(x);
  }
  const rows: number[] = [];
  const topLat = latitudeOfY(camera.y + size.height / 2 / camera.scale);
  for (let lat = Math.floor(topLat / step) * step; rows.length < 200 && lat > -90; lat -= step) {
    const y = size.height / 2 - (mercatorY(lat) - camera.y) * camera.scale;
    if (y > size.height) break;
    if (y >= 0) rows.push(y);
  }
  return { columns, rows };
}
