import type { ImageSourcePropType } from 'react-native';

import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../frame/config/constants';
import { vehicle_image_tracking_bike, vehicle_image_tracking_car } from '../frame/config/images';
import { asNumber } from '../frame/http/parse';

export interface Point {
  latitude: number;
  longitude: number;
}

export const EARTH_RADIUS_M = 6371000;
/** Where the maps of the driver's home start while no position is known. */
export const DEFAULT_MAP_POINT: Point = { latitude: -6.2, longitude: 106.816666 };
/** Moves shorter than this leave the marker where it is (they add up until they pass it). */
export const MARKER_MIN_MOVE_M = 1;
/** Moves longer than this count as driving: the idle pulse stops. */
export const MOVING_OVER_M = 2;
export const CAMERA_MIN_MOVE_M = 3;
export const CAMERA_FIRST_MS = 300;
export const CAMERA_FOLLOW_MS = 700;
export const CAMERA_READY_MS = 400;
export const TURN_MS = 600;
export const PULSE_TICK_MS = 50;
export const REDRAW_FOR_MS = 900;

const RAD = Math.PI / 180;

/** The map region centred on a point, with the app's spans. */
export const regionAt = (point: Point) => ({
  latitude: point.latitude,
  longitude: point.longitude,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

/** A stored position the map can use: both coordinates finite numbers; anything else is none. */
export function usablePoint(
  position: { latitude?: unknown; longitude?: unknown } | null | undefined,
): Point | null {
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  return typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** Metres between two points along the earth's surface. */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = lat1 * RAD;
  const phi2 = lat2 * RAD;
  const dPhi = (lat2 - lat1) * RAD;
  const dLambda = (lon2 - lon1) * RAD;
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The initial bearing from point 1 to point 2, in degrees from 0 up to (not including) 360. */
export function getBearing(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = lat1 * RAD;
  const phi2 = lat2 * RAD;
  const dLambda = (lon2 - lon1) * RAD;
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  return (Math.atan2(y, x) / RAD + 360) % 360;
}

/**
 * The angle to turn to so that the marker faces `bearing` by the short way: the current angle plus the
 * difference brought into −180..+180 (exactly ±180 kept). Angles are not wrapped, so turns stay smooth.
 */
export function normalizeRotation(current: number, bearing: number): number {
  let diff = bearing - current;
  if (diff > 180) diff -= 360 * Math.ceil((diff - 180) / 360);
  if (diff < -180) diff += 360 * Math.ceil((-180 - diff) / 360);
  return current + diff;
}

export type MarkerStep =
  /** The first position: the marker is placed facing north. */
  | { kind: 'place' }
  /** Too small a move: the marker stays. */
  | { kind: 'hold'; moving: boolean }
  /** The marker jumps to the position and turns to `rotation`. */
  | { kind: 'move'; moving: boolean; rotation: number };

/** What a new position does to the marker, measured from where the marker was last placed. */
export function markerStep(lastMarker: Point | null, rotation: number, fix: Point): MarkerStep {
  if (!lastMarker) return { kind: 'place' };
  const d = haversineDistance(lastMarker.latitude, lastMarker.longitude, fix.latitude, fix.longitude);
  const moving = d > MOVING_OVER_M;
  if (d < MARKER_MIN_MOVE_M) return { kind: 'hold', moving };
  const bearing = getBearing(lastMarker.latitude, lastMarker.longitude, fix.latitude, fix.longitude);
  return { kind: 'move', moving, rotation: normalizeRotation(rotation, bearing) };
}

/** The duration of the camera move a new position asks for, or null for none. */
export function cameraMove(lastCamera: Point | null, fix: Point): number | null {
  if (!lastCamera) return CAMERA_FIRST_MS;
  const d = haversineDistance(lastCamera.latitude, lastCamera.longitude, fix.latitude, fix.longitude);
  return d < CAMERA_MIN_MOVE_M ? null : CAMERA_FOLLOW_MS;
}

/** The pulse phases, each from 0 up to below 1, `elapsed` ms after the driver stopped. */
export function pulsePhases(elapsed: number): { p: number; q: number } {
  return { p: (elapsed % 1200) / 1200, q: ((elapsed + 220) % 1700) / 1700 };
}

const pulse = (opacity: number) => `rgba(0, 194, 140, ${Number(opacity.toFixed(3))})`;

/** The two rings around a standing driver, in metres: each grows and fades with its phase. */
export function pulseCircles({ p, q }: { p: number; q: number }) {
  return [
    { radius: 12 + 42 * p, strokeColor: pulse(0.45 * (1 - p)), fillColor: pulse(0.28 * (1 - p)) },
    { radius: 18 + 90 * q, strokeColor: pulse(0.36 * (1 - q)), fillColor: pulse(0.12 * (1 - q)) },
  ];
}

/** The motorbike picture for vehicle type 4, the car for every other type or none. */
export function markerPicture(vehicleType: unknown): ImageSourcePropType {
  return asNumber(vehicleType) === 4 ? vehicle_image_tracking_bike : vehicle_image_tracking_car;
}
