import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { errorText } from '../../frame/utils/errorText';
import { call_my_bookings } from '../api';
import { ROWS_SWAP_MS, type BookingRow, type RideFilter } from '../history';

export interface BookingsList {
  /** The highlighted filter. */
  filter: RideFilter;
  rows: BookingRow[];
  /** The filter the shown rows were loaded for: a tap follows it. */
  rowsFilter: RideFilter;
  loading: boolean;
  changeFilter: (filter: RideFilter) => void;
}

/**
 * The trip history's list: loads the ongoing trips once, and a filter on every tap. Only the latest
 * request counts: an earlier answer, and the swap it had pending, are dropped. `onFailure` runs for a
 * failure of the latest request only.
 */
export function useBookings(onFailure: () => void): BookingsList {
  const [filter, setFilter] = useState<RideFilter>(1);
  const [shown, setShown] = useState<{ rows: BookingRow[]; filter: RideFilter }>({ rows: [], filter: 1 });
  const { loading, run } = useScreenRequest();
  const swap = useRef<ReturnType<typeof setTimeout>>(undefined);
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  }, [onFailure]);

  const load = useCallback(
    (next: RideFilter) => {
      clearTimeout(swap.current);
      void run(() => call_my_bookings(next), {
        // The loader goes at the answer; the old rows stay a moment longer.
        onAnswer: (rows) => {
          swap.current = setTimeout(() => setShown({ rows, filter: next }), ROWS_SWAP_MS);
        },
        onFailure: (error) => {
          console.log('Trip history failed:', errorText(error));
          failed.current();
        },
      });
    },
    [run],
  );

  const changeFilter = useCallback(
    (next: RideFilter) => {
      setFilter(next);
      load(next);
    },
    [load],
  );

  useEffect(() => {
    load(1);
    return () => clearTimeout(swap.current);
  }, [load]);

  return { filter, rows: shown.rows, rowsFilter: shown.filter, loading, changeFilter };
}
