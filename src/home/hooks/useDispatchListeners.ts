import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useNav } from '../../frame/navigation/nav';
import type { EntityId } from '../../frame/navigation/routes';
import { useAntrianStore } from '../../frame/stores/useAntrianStore';
import { useStore } from '../../frame/stores/useStore';
import { driverIdText, isSignedInId } from '../../frame/utils/driverId';
import { errorText } from '../../frame/utils/errorText';
import { realtimeDb, type DataSnapshot, type Unsubscribe } from '../../platform/realtime';
import {
  nodeRepairs,
  offerFrom,
  queuePlace,
  resumeSetAside,
  setAside,
  type OfferParams,
  type SetAside,
  type TripCheck,
} from '../dispatch';

/** The offer listeners start this long after the dashboard mounts. */
export const OFFER_LISTENERS_AFTER_MS = 3000;

const logWriteFailure = (error: unknown) => console.log('Realtime write failed:', errorText(error));

/** The pool's entries in the database's key order. */
function entriesOf(snapshot: DataSnapshot): unknown[] {
  const entries: unknown[] = [];
  snapshot.forEach((child) => {
    entries.push(child.val());
  });
  return entries;
}

/**
 * The dashboard's dispatch listeners, all released when it closes: the queue pool from mount; 3000 ms
 * later one offer listener per service feature, following the feature list from then on (a feature that
 * joins gets one, a feature that leaves loses its own); and the driver-node listener of each vehicle type
 * the summary names (`listenDriverNode`, once per type).
 *
 * An offer screen keeps the offer it opened with, so an offer for another trip that comes while it shows
 * is set aside. So is one that comes while the driver has a trip: from the return of an offer screen
 * (whose trip may have been accepted) until that return's summary answers, and for as long as the
 * summaries name a running trip. A set-aside offer opens once the dashboard is in front with no trip
 * running, if its node still holds it then; the summary answers come in through `tripChecked`.
 */
export function useDispatchListeners(): {
  listenDriverNode: (vehicleType: number) => void;
  /** Each summary's word on a running trip (or its failure). */
  tripChecked: (check: TripCheck) => void;
} {
  const nav = useNav();
  const fiturs = useStore((s) => s.fiturs);
  const [offersStarted, setOffersStarted] = useState(false);
  const offerListeners = useRef(new Map<number, Unsubscribe>());
  const nodeListeners = useRef(new Map<number, Unsubscribe>());
  /** The last value of each feature's dispatch node. */
  const nodes = useRef(new Map<number, unknown>());
  const waiting = useRef<SetAside[]>([]);
  /** The open offer screen and the trip it shows (its params change when the route is opened again). */
  const onScreen = useRef<{ key: string; trip: EntityId } | undefined>(undefined);
  /** The running trip the last summary named. */
  const running = useRef<EntityId | undefined>(undefined);
  /** The trip of the offer screen the dashboard came back from, until that return's summary answers. */
  const backFrom = useRef<EntityId | undefined>(undefined);
  const inFront = useRef(false);
  const driverId = driverIdText(AppGlobals.id);
  const signedIn = isSignedInId(driverId);

  useEffect(() => {
    if (!signedIn) return undefined;
    const stopPool = realtimeDb.onValue('antrians/pool', (snap) => {
      const place = queuePlace(snap.exists() ? entriesOf(snap) : undefined, driverId);
      const queue = useAntrianStore.getState();
      queue.setIsAntrianRunning(place.isAntrianRunning);
      queue.setCurrentAntrianNumber(place.currentAntrianNumber);
      if (place.maxAntrianNumber !== undefined) queue.setMaxAntrianNumber(place.maxAntrianNumber);
    });
    const timer = setTimeout(() => setOffersStarted(true), OFFER_LISTENERS_AFTER_MS);
    const offers = offerListeners.current;
    const repairs = nodeListeners.current;
    return () => {
      stopPool();
      clearTimeout(timer);
      for (const stop of [...offers.values(), ...repairs.values()]) stop();
      offers.clear();
      repairs.clear();
    };
  }, [driverId, signedIn]);

  const openOffer = useCallback(
    (featureId: number, offer: OfferParams) => {
      const open = nav.openScreen('BookingRequest');
      if (open) {
        // Seen before this dashboard gives it other params: what it holds now is what it shows.
        if (onScreen.current?.key !== open.key)
          onScreen.current = { key: open.key, trip: open.params.trip_id };
        waiting.current = setAside(waiting.current, featureId, offer, onScreen.current.trip);
        nav.openRoute('BookingRequest', offer);
        return;
      }
      // Never an offer over a trip the driver has taken, nor one left in the stack below it.
      const busy = running.current ?? backFrom.current;
      if (busy !== undefined) {
        waiting.current = setAside(waiting.current, featureId, offer, busy);
        return;
      }
      nav.openRoute('BookingRequest', offer);
    },
    [nav],
  );

  const offerOn = useCallback((featureId: number) => {
    const fitur = useStore.getState().fiturs.find((f) => f.id === featureId);
    return offerFrom(nodes.current.get(featureId), fitur?.autobid);
  }, []);

  const resume = useCallback(() => {
    if (!inFront.current || waiting.current.length === 0) return;
    if (running.current !== undefined || backFrom.current !== undefined) return;
    const next = resumeSetAside(waiting.current, offerOn);
    waiting.current = next.waiting;
    if (next.open) openOffer(next.open.featureId, next.open.offer);
  }, [offerOn, openOffer]);

  // Each focus loads the summary, whose answer says whether a trip was taken meanwhile (an offer accepted
  // here, or on an offer screen that opened over another screen): set-aside offers wait for it.
  useFocusEffect(
    useCallback(() => {
      inFront.current = true;
      return () => {
        inFront.current = false;
        // The screen that covers the dashboard is in the stack by now.
        const above = nav.openScreen('BookingRequest');
        if (above) backFrom.current = above.params.trip_id;
      };
    }, [nav]),
  );

  const tripChecked = useCallback(
    (check: TripCheck) => {
      running.current = check === 'failed' ? undefined : check.running;
      // Only an answer while in front comes after the return from the offer screen.
      if (inFront.current) backFrom.current = undefined;
      resume();
    },
    [resume],
  );

  // From the timer on, one listener per feature of the list, whatever its switch.
  useEffect(() => {
    if (!offersStarted || !signedIn) return;
    const listening = offerListeners.current;
    const wanted = new Set(fiturs.map((f) => f.id));
    for (const [id, stop] of listening) {
      if (!wanted.has(id)) {
        stop();
        listening.delete(id);
        nodes.current.delete(id);
        waiting.current = waiting.current.filter((w) => w.featureId !== id);
      }
    }
    for (const id of wanted) {
      if (listening.has(id)) continue;
      listening.set(
        id,
        realtimeDb.onValue(`drivers/${id}/${driverId}`, (snap) => {
          nodes.current.set(id, snap.val());
          const offer = offerOn(id);
          if (offer) openOffer(id, offer);
        }),
      );
    }
  }, [offersStarted, fiturs, driverId, signedIn, offerOn, openOffer]);

  const listenDriverNode = useCallback(
    (vehicleType: number) => {
      if (!signedIn || nodeListeners.current.has(vehicleType)) return;
      const path = `drivers/${vehicleType}/${driverId}`;
      nodeListeners.current.set(
        vehicleType,
        realtimeDb.onValue(path, (snap) => {
          for (const repair of nodeRepairs(snap.val(), driverId)) {
            const at = repair.under === '' ? path : `${path}/${repair.under}`;
            realtimeDb.update(at, repair.values).catch(logWriteFailure);
          }
        }),
      );
    },
    [driverId, signedIn],
  );

  return { listenDriverNode, tripChecked };
}
