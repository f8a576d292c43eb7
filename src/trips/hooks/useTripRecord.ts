import { useCallback, useEffect, useRef, useState, type Dispatch } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useNav } from '../../frame/navigation/nav';
import type { EntityId } from '../../frame/navigation/routes';
import { errorText } from '../../frame/utils/errorText';
import { getCoordsFromDirection } from '../../frame/utils/maps';
import { realtimeDb } from '../../platform/realtime';
import { call_trip_details } from '../api';
import { dropPoint, pickupPoint, type Point } from '../dropStepping';
import type { TripDetails, TripRecord } from '../records';
import { afterLoadRoute, shouldReload, tripPath } from '../tripReload';
import type { TripScreenEvent } from '../tripScreenReducer';

export interface TripRecordLoads {
  route: Point[];
  /** Loads the trip again; resolves once its answer or failure has been taken in (or dropped). */
  load: () => Promise<void>;
}

const text = (p: Point) => `${String(p.latitude)},${String(p.longitude)}`;

/**
 * The running trip's record, whose answers go to the screen's state as events: loaded on opening, after
 * each step and whenever the trip's realtime record names another status; of overlapping loads the latest
 * answers. A trip opened from the dashboard moves on by itself, to the bill once it is completed (once,
 * however many loads overlap) or back to the home tabs once it is cancelled.
 */
export function useTripRecord(
  tripId: EntityId,
  from: string,
  dispatch: Dispatch<TripScreenEvent>,
): TripRecordLoads {
  const nav = useNav();
  const [route, setRoute] = useState<Point[]>([]);
  const { run: runLoad } = useScreenRequest();
  const { run: runRoute } = useScreenRequest();
  const lastRecord = useRef<TripRecord | undefined>(undefined);
  const movedOn = useRef(false);

  const routeLine = useCallback(
    (trip: TripRecord) => {
      const start = pickupPoint(trip);
      const end = dropPoint(trip);
      if (!start || !end) return;
      void runRoute(() => getCoordsFromDirection(text(start), text(end)), {
        onAnswer: setRoute,
        onFailure: (error) => console.log('Trip route failed:', errorText(error)),
      });
    },
    [runRoute],
  );

  const apply = useCallback(
    (answer: TripDetails) => {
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

  const load = useCallback(async () => {
    await runLoad(() => call_trip_details(tripId), {
      onAnswer: apply,
      onFailure: (error) => {
        console.log('Trip load failed:', errorText(error));
        dispatch({ type: 'loadFailed' });
      },
    });
  }, [tripId, apply, dispatch, runLoad]);

  useEffect(() => {
    void load();
    const path = tripPath(tripId);
    const stop = path
      ? realtimeDb.onValue(path, (snapshot) => {
          if (shouldReload(snapshot.val(), lastRecord.current)) void load();
        })
      : undefined;
    return () => stop?.();
    // Once per screen: the route's params are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { route, load };
}
