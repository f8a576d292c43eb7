import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../frame/config/constants';
import { reAdjustTripStatusName } from '../frame/utils/tripStepCaption';
import type { NextStatus, TripRecord } from './records';

/**
 * Where the swipe stands. Armed: the swipe sends the backend's next status. Disarmed: it only steps to
 * the next drop point on the phone. `tujuan` is the 1-based number of the current drop point.
 */
export interface TripDropStatus {
  title: string;
  permittedNextStatus: boolean;
  tujuan: number;
}

export const INITIAL_DROP_STATUS: TripDropStatus = { title: '', permittedNextStatus: true, tujuan: 1 };

/** Every load that finds the passenger on board (status 3) starts the stepping at the first drop point. */
export const ON_BOARD_DROP_STATUS: TripDropStatus = {
  title: 'Sampai Tujuan 1',
  permittedNextStatus: false,
  tujuan: 1,
};

/** One local swipe: on to the next drop point, armed once the last stop is reached. */
export function nextDropStatus(current: TripDropStatus, stopCount: number): TripDropStatus {
  if (stopCount >= current.tujuan) {
    return {
      title: `Sampai Tujuan ${current.tujuan + 1}`,
      permittedNextStatus: current.tujuan === stopCount,
      tujuan: current.tujuan + 1,
    };
  }
  return { title: '', permittedNextStatus: true, tujuan: 0 };
}

/** The swipe's caption: the backend's next step when armed, the local step's title when disarmed. */
export function swipeCaption(drop: TripDropStatus, next: NextStatus | undefined): string {
  if (!drop.permittedNextStatus) return reAdjustTripStatusName(drop.title);
  return `${reAdjustTripStatusName(next?.status_name ?? '')} >>`;
}

/** The step that completes the trip: it sends the toll and parking, then status 5. */
export function isCompletionStep(next: NextStatus | undefined): boolean {
  return next?.status_name === 'Completed';
}

export interface Point {
  latitude: number;
  longitude: number;
}

const point = (latitude: number | undefined, longitude: number | undefined): Point | undefined =>
  latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };

/** Where the drop button leads: the current stop while stepping through them, else the final drop point. */
export function dropTarget(trip: TripRecord, drop: TripDropStatus): Point | undefined {
  if (drop.permittedNextStatus || trip.stops.length < drop.tujuan) return point(trip.drop_lat, trip.drop_lng);
  const stop = trip.stops[drop.tujuan - 1];
  return stop ? point(stop.latitude, stop.longitude) : undefined;
}

export function pickupPoint(trip: TripRecord): Point | undefined {
  return point(trip.pickup_lat, trip.pickup_lng);
}

export function dropPoint(trip: TripRecord): Point | undefined {
  return point(trip.drop_lat, trip.drop_lng);
}

/** Where the trip's map starts when the phone has given no position yet. */
export const DEFAULT_POINT: Point = { latitude: -6.2, longitude: 106.816666 };

/** The map's starting region: around the stored live position, else around the default point. */
export function startRegion(stored: Point | null | undefined) {
  const at = stored ?? DEFAULT_POINT;
  return {
    latitude: at.latitude,
    longitude: at.longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };
}
