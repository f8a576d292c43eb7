import { asList, asNumber, asText, isRecord } from '../frame/http/parse';
import type { EntityId } from '../frame/navigation/routes';
import { tripAmount } from './bill';

/** Which trips the history lists: 1 ongoing, 2 completed, 3 cancelled. */
export type RideFilter = 1 | 2 | 3;
export const RIDE_FILTERS: readonly RideFilter[] = [1, 2, 3];

/** One row of "driver/my_bookings". */
export interface BookingRow {
  /** Undefined when the answer gives none: the row still shows, but opens nothing. */
  id: EntityId | undefined;
  status: number | undefined;
  /** The status in the backend's words. */
  status_name: string;
  /** Read by the money reader; undefined where missing, unreadable or negative. */
  total: number | undefined;
  tol: number | undefined;
  parkir: number | undefined;
  /** Shown as received. */
  distance: string;
  /** The backend's date-time text of the pickup. */
  pickup_date: string;
}

const text = (value: unknown): string => asText(value) ?? '';

const rowId = (id: unknown): EntityId | undefined =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
    ? id
    : undefined;

/** The rows of an answer; no list is no rows. A row without an id is kept, so the history loses no trip. */
export function parseBookingRows(result: unknown): BookingRow[] {
  return asList(result).flatMap((value): BookingRow[] => {
    if (!isRecord(value)) return [];
    return [
      {
        id: rowId(value.id),
        status: asNumber(value.status),
        status_name: text(value.status_name),
        total: tripAmount(value.total),
        tol: tripAmount(value.tol),
        parkir: tripAmount(value.parkir),
        distance: text(value.distance),
        pickup_date: text(value.pickup_date),
      },
    ];
  });
}

/**
 * What the row shows as its fare: fare, toll and parking together. A toll or parking left out is most
 * likely none; without a readable fare the row shows 0 rather than the toll and parking alone.
 */
export const rowFare = (row: BookingRow): number =>
  row.total === undefined ? 0 : row.total + (row.tol ?? 0) + (row.parkir ?? 0);

/** Statuses 6 and 7 are cancelled trips: their rows carry the stamp. */
export const isCancelled = (status: number | undefined): boolean => status === 6 || status === 7;

export type RowTap =
  { open: 'Trip' | 'Bill'; trip_id: EntityId } | { banner: 'cancelled'; status_name: string };

/** A row without an id has nothing to open: it is shown but takes no tap. */
export const rowTappable = (row: BookingRow): boolean => row.id !== undefined;

/**
 * A tap on a row follows the list the row came in, not the row's own status: an ongoing row opens the
 * running trip even when it has completed meanwhile. Nothing for a row without an id.
 */
export function rowTap(listFilter: RideFilter, row: BookingRow): RowTap | undefined {
  if (row.id === undefined) return undefined;
  if (listFilter === 1) return { open: 'Trip', trip_id: row.id };
  if (listFilter === 2) return { open: 'Bill', trip_id: row.id };
  return { banner: 'cancelled', status_name: row.status_name };
}

/** How long the old rows stay after an answer, the loader already gone. */
export const ROWS_SWAP_MS = 300;
