import { useCallback, useEffect, useRef, useState } from 'react';

import { AppGlobals } from '../frame/globals';
import { useNav } from '../frame/navigation/nav';
import { useAntrianStore, useStore } from '../frame/stores';
import { driverIdText, isSignedInId } from '../frame/utils';
import { errorText } from '../frame/utils/errorText';
import { realtimeDb, type DataSnapshot, type Unsubscribe } from '../platform/realtime';
import { nodeRepairs, offerFrom, queuePlace, suspensionFrom } from './dispatch';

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

export interface Suspension {
  suspended: boolean;
  /** The last non-empty notice text. */
  text: string;
}

/**
 * The dashboard's realtime listeners, all released when it closes: the suspension record and the queue
 * pool from mount; 3000 ms later one offer listener per service feature, following the feature list from
 * then on (a feature that joins gets one, a feature that leaves loses its own); and the driver-node
 * listener of each vehicle type the summary names (`listenDriverNode`, once per type).
 */
export function useDispatchListeners(): {
  suspension: Suspension;
  /** The profile answer's flag: it sets or clears the suspension, keeping the notice text. */
  setSuspended: (suspended: boolean) => void;
  listenDriverNode: (vehicleType: number) => void;
} {
  const nav = useNav();
  const fiturs = useStore((s) => s.fiturs);
  const [suspension, setSuspension] = useState<Suspension>({ suspended: false, text: '' });
  const [offersStarted, setOffersStarted] = useState(false);
  const offerListeners = useRef(new Map<number, Unsubscribe>());
  const nodeListeners = useRef(new Map<number, Unsubscribe>());
  const driverId = driverIdText(AppGlobals.id);
  const signedIn = isSignedInId(driverId);

  useEffect(() => {
    if (!signedIn) return undefined;
    const stopSuspension = realtimeDb.onValue(`suspended/drivers/${driverId}`, (snap) => {
      const next = suspensionFrom(snap.val());
      setSuspension((s) => ({ suspended: next.suspended, text: next.text ?? s.text }));
    });
    const stopPool = realtimeDb.onValue('antrians/pool', (snap) => {
      const place = queuePlace(snap.exists() ? entriesOf(snap) : undefined, driverId);
      const queue = useAntrianStore.getState();
      queue.setIsAntrianRunning(place.isAntrianRunning);
      queue.setCurrentAntrianNumber(place.currentAntrianNumber);
      if (place.maxAntrianNumber !== undefined) queue.setMaxAntrianNumber(place.maxAntrianNumber);
    });
    const timer = setTimeout(() => setOffersStarted(true), OFFER_LISTENERS_AFTER_MS);
    const offers = offerListeners.current;
    const nodes = nodeListeners.current;
    return () => {
      stopSuspension();
      stopPool();
      clearTimeout(timer);
      for (const stop of [...offers.values(), ...nodes.values()]) stop();
      offers.clear();
      nodes.clear();
    };
  }, [driverId, signedIn]);

  // From the timer on, one listener per feature of the list, whatever its switch.
  useEffect(() => {
    if (!offersStarted || !signedIn) return;
    const listening = offerListeners.current;
    const wanted = new Set(fiturs.map((f) => f.id));
    for (const [id, stop] of listening) {
      if (!wanted.has(id)) {
        stop();
        listening.delete(id);
      }
    }
    for (const id of wanted) {
      if (listening.has(id)) continue;
      listening.set(
        id,
        realtimeDb.onValue(`drivers/${id}/${driverId}`, (snap) => {
          const fitur = useStore.getState().fiturs.find((f) => f.id === id);
          const offer = offerFrom(snap.val(), fitur?.autobid);
          if (offer) nav.openRoute('BookingRequest', offer);
        }),
      );
    }
  }, [offersStarted, fiturs, driverId, signedIn, nav]);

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

  const setSuspended = useCallback((suspended: boolean) => setSuspension((s) => ({ ...s, suspended })), []);
  return { suspension, setSuspended, listenDriverNode };
}
