import { useCallback, useEffect, useReducer, useRef } from 'react';

import { errorText } from '../../frame/utils/errorText';
import { call_my_bookings } from '../api';
import {
  historyReducer,
  INITIAL_HISTORY,
  ROWS_SWAP_MS,
  type HistoryState,
  type RideFilter,
} from '../history';

/**
 * The trip history's list: loads the ongoing trips once, and a filter on every tap. Only the latest
 * request counts: an earlier answer, and the swap it had pending, are dropped. `onFailure` runs for a
 * failure of the latest request only.
 */
export function useBookings(onFailure: () => void): HistoryState & { changeFilter: (f: RideFilter) => void } {
  const [state, dispatch] = useReducer(historyReducer, INITIAL_HISTORY);
  const seq = useRef(0);
  const swap = useRef<ReturnType<typeof setTimeout>>(undefined);
  const open = useRef(true);
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  }, [onFailure]);

  const changeFilter = useCallback((filter: RideFilter) => {
    const mine = ++seq.current;
    clearTimeout(swap.current);
    dispatch({ type: 'request', seq: mine, filter });
    call_my_bookings(filter).then(
      (rows) => {
        if (!open.current) return;
        dispatch({ type: 'settled', seq: mine });
        if (mine !== seq.current) return;
        swap.current = setTimeout(() => dispatch({ type: 'rows', seq: mine, filter, rows }), ROWS_SWAP_MS);
      },
      (error: unknown) => {
        console.log('Trip history failed:', errorText(error));
        if (!open.current) return;
        dispatch({ type: 'settled', seq: mine });
        if (mine === seq.current) failed.current();
      },
    );
  }, []);

  useEffect(() => {
    open.current = true;
    changeFilter(1);
    return () => {
      open.current = false;
      clearTimeout(swap.current);
    };
  }, [changeFilter]);

  return { ...state, changeFilter };
}
