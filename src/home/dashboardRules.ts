import { asNumber } from '../frame/http/parse';
import type { EntityId } from '../frame/navigation/routes';
import { RIDER_VEHICLE_TYPE } from '../frame/stores/useRiderStore';
import { type DriverFitur } from '../frame/stores/types';

/** A balance below this shows in red on the wallet chip. */
export const LOW_WALLET_AMOUNT = 50000;

/** The chip's amount colour: none before the first summary, so a driver with money never sees red. */
export function walletTone(balance: number | undefined): 'unknown' | 'low' | 'ok' {
  if (balance === undefined) return 'unknown';
  return balance < LOW_WALLET_AMOUNT ? 'low' : 'ok';
}

/** The low-balance banner shows once a summary has answered and the balance is at or below the minimum. */
export function showsLowBalance(balance: number | undefined, minimum: number): boolean {
  return balance !== undefined && balance <= minimum;
}

export interface FiturFigures {
  riderActive: boolean;
  minimum: number;
}

/**
 * The rider flag and the minimum balance from the feature list: the rider feature when it is on, else
 * the first feature (on or off). An empty list decides nothing.
 */
export function fiturFigures(fiturs: readonly DriverFitur[]): FiturFigures | undefined {
  const first = fiturs[0];
  if (!first) return undefined;
  const rider = fiturs.find((f) => f.id === RIDER_VEHICLE_TYPE && f.status);
  return rider
    ? { riderActive: true, minimum: rider.minim_saldo }
    : { riderActive: false, minimum: first.minim_saldo };
}

/** Whether a trip id names a trip: not missing, not 0, not empty. */
export function isTripId(value: unknown): value is EntityId {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return value.trim() !== '' && asNumber(value) !== 0;
  return false;
}

export const SHARED_TRIP_TYPE = 5;

export interface ResumeTarget {
  route: 'Trip' | 'SharedTrip';
  params: { trip_id: EntityId; from: 'home' };
}

/** Where the running trip of a summary is resumed; undefined when no trip runs. */
export function resumeTarget(booking_id: unknown, trip_type: number): ResumeTarget | undefined {
  if (!isTripId(booking_id)) return undefined;
  return {
    route: trip_type === SHARED_TRIP_TYPE ? 'SharedTrip' : 'Trip',
    params: { trip_id: booking_id, from: 'home' },
  };
}

/** The switch starts online when the app-wide online flag is 1 (the stored text "1" counts). */
export function startsOnline(live_status: unknown): boolean {
  return asNumber(live_status) === 1;
}
