import { asList, asNumber, asText, isRecord } from '../frame/http/parse';
import type { EntityId } from '../frame/navigation/routes';

/** Which trips the history lists: 1 ongoing, 2 completed, 3 cancelled. */
export type RideFilter = 1 | 2 | 3;
export const RIDE_FILTERS: readonly RideFilter[] = [1, 2, 3];

/** One row of "driver/my_bookings". */
export interface BookingRow {
  id: EntityId;
  status: number | undefined;
  /** The status in the backend's words. */
  status_name: string;
  total: number | undefined;
  tol: number | undefined;
  parkir: number | undefined;
  /** Shown as received. */
  distance: string;
  /** The backend's date-time text of the pickup. */
  pickup_date: string;
}

const text = (value: unknown): string => asText(value) ?? '';

/** The rows of an answer; no list is no rows, and a row without an id (nothing it could open) is left out. */
export function parseBookingRows(result: unknown): BookingRow[] {
  return asList(result).flatMap((value): BookingRow[] => {
    if (!isRecord(value)) return [];
    const id = value.id;
    if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id.trim() === ''))
      return [];
    return [
      {
        id,
        status: asNumber(value.status),
        status_name: text(value.status_name),
        total: asNumber(value.total),
        tol: asNumber(value.tol),
        parkir: asNumber(value.parkir),
        distance: text(value.distance),
        pickup_date: text(value.pickup_date),
      },
    ];
  });
}

/** What the row shows as its fare: fare, toll and parking together, a part left out counting as nothing. */
export const rowFare = (row: BookingRow): number => (row.total ?? 0) + (row.tol ?? 0) + (row.parkir ?? 0);

/** Statuses 6 and 7 are cancelled trips: their rows carry the stamp. */
export const isCancelled = (status: number | undefined): boolean => status === 6 || status === 7;

export type RowTap =
  { open: 'Trip' | 'Bill'; trip_id: EntityId } | { banner: 'cancelled'; status_name: string };

/**
 * A tap on a row follows the list the row came in, not the row's own status: an ongoing row opens the
 * running trip even when it has completed meanwhile.
 */
export function rowTap(listFilter: RideFilter, row: BookingRow): RowTap {
  if (listFilter === 1) return { open: 'Trip', trip_id: row.id };
  if (listFilter === 2) return { open: 'Bill', trip_id: row.id };
  return { banner: 'cancelled', status_name: row.status_name };
}

/** How long the old rows stay after an answer, the loader already gone. */
export const ROWS_SWAP_MS = 300;

export interface HistoryState {
  /** The highlighted filter. */
  filter: RideFilter;
  rows: BookingRow[];
  /** The filter the shown rows were loaded for: a tap follows it. */
  rowsFilter: RideFilter;
  loading: boolean;
  /** The number of the latest request: only its answer counts. */
  latest: number;
}

export const INITIAL_HISTORY: HistoryState = {
  filter: 1,
  rows: [],
  rowsFilter: 1,
  loading: false,
  latest: 0,
};

export type HistoryEvent =
  | { type: 'request'; seq: number; filter: RideFilter }
  /** The answer (or the failure) is in: the loader goes. */
  | { type: 'settled'; seq: number }
  /** The answer's rows take the list's place, a moment after it arrived. */
  | { type: 'rows'; seq: number; filter: RideFilter; rows: BookingRow[] };

/** Quick filter taps: a late answer to an earlier request touches neither the loader nor the rows. */
export function historyReducer(state: HistoryState, event: HistoryEvent): HistoryState {
  switch (event.type) {
    case 'request':
      return { ...state, filter: event.filter, loading: true, latest: event.seq };
    case 'settled':
      return event.seq === state.latest ? { ...state, loading: false } : state;
    case 'rows':
      return event.seq === state.latest ? { ...state, rows: event.rows, rowsFilter: event.filter } : state;
  }
}
