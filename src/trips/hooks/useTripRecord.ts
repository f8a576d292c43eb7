import { useCallback, useEffect, useRef, useState, type Dispatch } from 'react';

import { useNav } from '../../frame/navigation/nav';
import type { EntityId } from '../../frame/navigation/routes';
import { errorText } from '../../frame/utils/errorText';
import { getCoordsFromDirection } from '../../frame/utils/maps';
import { realtimeDb } from '../../platform/realtime';
import { call_trip_details } from '../api';
import { dropPoint, pickupPoint, type Point } from '../dropStepping';
import type { TripDetails, TripRecord } from '../records';
import { afterLoadRoute, shouldReload, tripPath } from '../tripReload';
import type { TripScreenEvent } from '../tripScreen';

export interface TripRecordLoads {
  route: Point[];
  load: () => Promise<void>;
  /** False once the screen has closed: late answers then touch nothing. */
  isOpen: () => boolean;
}

const text = (p: Point) => `${String(p.latitude)},${String(p.longitude)}`;

/**
 * The running trip's record, whose answers go to the screen's state as events: loaded on opening, after each step and whenever the trip's realtime record
 * names another status. A trip opened from the dashboard moves on by itself, to the bill once it is
 * completed (once, however many loads overlap) or back to the home tabs once it is cancelled.
 */
export function useTripRecord(
  tripId: EntityId,
  from: string,
  dispatch: Dispatch<TripScreenEvent>,
): TripRecordLoads {
  const nav = useNav();
  const [route, setRoute] = useState<Point[]>([]);
  const open = useRef(true);
  const lastRecord = useRef<TripRecord | undefined>(undefined);
  const movedOn = useRef(false);

  const routeLine = useCallback((trip: TripRecord) => {
    const start = pickupPoint(trip);
    const end = dropPoint(trip);
    if (!start || !end) return;
    getCoordsFromDirection(text(start), text(end)).then(
      (points) => {
        if (open.current) setRoute(points);
      },
      (error: unknown) => console.log('Trip route failed:', errorText(error)),
    );
  }, []);

  const apply = useCallback(
    (answer: TripDetails) => {
      if (!open.current) return;
      const next = afterLoadRoute(answer.trip.status, from);
      if (next && !movedOn.current) {
        movedOn.current = true;
        if (next === 'Bill') nav.pushRoute('Bill', { trip_id: tripId, from: 'home' });
        else nav.openRoute('Home');
      }
      lastRecord.current = answer.trip;
      dispatch({ type: 'loaded', details: answer });
      routeLine(answer.trip);
    },
    [tripId, from, nav, routeLine, dispatch],
  );

  const load = useCallback(
    () =>
      call_trip_details(tripId).then(apply, (error: unknown) => {
        console.log('Trip load failed:', errorText(error));
        if (open.current) dispatch({ type: 'loadFailed' });
      }),
    [tripId, apply, dispatch],
  );

  useEffect(() => {
    open.current = true;
    void load();
    const path = tripPath(tripId);
    const stop = path
      ? realtimeDb.onValue(path, (snapshot) => {
          if (shouldReload(snapshot.val(), lastRecord.current)) void load();
        })
      : undefined;
    return () => {
      open.current = false;
      stop?.();
    };
    // Once per screen: the route's params are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isOpen = useCallback(() => open.current, []);

  return { route, load, isOpen };
}
