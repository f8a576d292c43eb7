import { asNumber, asRecord, isRecord } from '../frame/http/parse';
import type { EntityId } from '../frame/navigation/routes';
import { sameDriverId } from '../frame/utils/driverId';
import { isTripId } from './dashboardRules';

const isOne = (value: unknown): boolean => value === 1 || value === '1';

/** The offer screen's params when a dispatch node holds an offer for the online driver; else undefined. */
export function offerFrom(node: unknown, fiturAutobid: unknown): OfferParams | undefined {
  if (!isRecord(node) || !isRecord(node.booking)) return undefined;
  const { booking_status, booking_id } = node.booking;
  if (!isOne(booking_status) || !isOne(node.online_status) || !isTripId(booking_id)) return undefined;
  return { trip_id: booking_id, autobid: fiturAutobid === 1 };
}

export type OfferParams = { trip_id: EntityId; autobid: boolean };

const sameTrip = (a: EntityId, b: EntityId) => String(a) === String(b);

/**
 * An offer that came while the driver was busy with another trip (its offer screen showed, or it was
 * accepted and runs), kept until the dashboard is back in front with no trip running.
 */
export interface SetAside {
  featureId: number;
  /** The trip the driver was busy with when this offer came. */
  besides: EntityId;
}

/**
 * The set-aside offers once the driver is free again: the newest whose node still holds an open offer
 * for another trip than the one the driver was busy with opens now; older ones wait for the next close,
 * and those whose node holds nothing to open any more are dropped.
 */
export function resumeSetAside(
  waiting: readonly SetAside[],
  offerOn: (featureId: number) => OfferParams | undefined,
): { open?: { featureId: number; offer: OfferParams }; waiting: SetAside[] } {
  const left = [...waiting];
  for (let entry = left.pop(); entry; entry = left.pop()) {
    const offer = offerOn(entry.featureId);
    if (offer && !sameTrip(offer.trip_id, entry.besides))
      return { open: { featureId: entry.featureId, offer }, waiting: left };
  }
  return { waiting: [] };
}

/** Sets an offer aside when the driver is busy with another trip (the same feature's replaces). */
export function setAside(
  waiting: readonly SetAside[],
  featureId: number,
  offer: OfferParams,
  shown: EntityId,
): SetAside[] {
  const others = waiting.filter((w) => w.featureId !== featureId);
  return sameTrip(offer.trip_id, shown) ? others : [...others, { featureId, besides: shown }];
}

/** What a summary of the dashboard said of a running trip; `failed` when no summary came. */
export type TripCheck = { running: EntityId | undefined } | 'failed';

/** One write that fills in a dispatch node: `values` go below the node's path followed by `under`. */
export interface NodeRepair {
  under: '' | 'booking';
  values: Record<string, unknown>;
}

/**
 * The writes that fill in a driver's dispatch node: its `driver_id` when missing or false, and an empty
 * offer slot when there is none. A driver id that is no positive number is never written.
 */
export function nodeRepairs(node: unknown, driverId: unknown): NodeRepair[] {
  const record = asRecord(node);
  const repairs: NodeRepair[] = [];
  const id = asNumber(driverId);
  if (!record.driver_id && id !== undefined && id > 0) repairs.push({ under: '', values: { driver_id: id } });
  if (record.booking === undefined || record.booking === null)
    repairs.push({ under: 'booking', values: { booking_status: 0 } });
  return repairs;
}

export interface QueuePlace {
  isAntrianRunning: boolean;
  currentAntrianNumber: number;
  /** Undefined when the pool is gone: the last count stays. */
  maxAntrianNumber?: number;
}

/** The driver's place in the pool's entries (in key order): the later entry counts when listed twice. */
export function queuePlace(entries: readonly unknown[] | undefined, driverId: unknown): QueuePlace {
  if (!entries || entries.length === 0) return { isAntrianRunning: false, currentAntrianNumber: 0 };
  let place = 0;
  entries.forEach((entry, index) => {
    if (sameDriverId(asRecord(entry).driver_id, driverId)) place = index + 1;
  });
  return { isAntrianRunning: place > 0, currentAntrianNumber: place, maxAntrianNumber: entries.length };
}

export interface SwitchOutcome {
  online: boolean;
  /** The online flag as the device keeps it. */
  stored: 0 | 1;
  route?: 'VehicleDetails' | 'VehicleDocument';
}

/**
 * Where an answer of the online switch leaves the driver. An accepted request to go online is online,
 * whatever the app last heard of the sync status: the backend has taken the driver online, and the app
 * shows what the backend holds. Status 2 and 3 send the driver to the vehicle form or the documents.
 */
export function switchOutcome(asked: 0 | 1, status: number | undefined): SwitchOutcome {
  if (status === 2) return { online: false, stored: 0, route: 'VehicleDetails' };
  if (status === 3) return { online: false, stored: 0, route: 'VehicleDocument' };
  return status === 1 && asked === 1 ? { online: true, stored: 1 } : { online: false, stored: 0 };
}
