import { useCallback, useEffect, useReducer } from 'react';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { driverIdText, isSignedInId } from '../../frame/utils/driverId';
import { realtimeDb } from '../../platform/realtime';
import { NOT_SUSPENDED, suspensionAfter, type Suspension } from '../suspension';

/**
 * The dashboard's suspension, held here alone: the driver's realtime suspension record is followed from
 * mount until the dashboard closes, and the profile answer tells its flag through `profileSaid`. Whichever
 * speaks later decides.
 */
export function useSuspension(): {
  suspension: Suspension;
  /** The profile answer's top-level flag; undefined when the answer carries none. */
  profileSaid: (suspended: boolean | undefined) => void;
} {
  const [suspension, hear] = useReducer(suspensionAfter, NOT_SUSPENDED);
  const driverId = driverIdText(AppGlobals.id);
  const signedIn = isSignedInId(driverId);

  useEffect(() => {
    if (!signedIn) return undefined;
    return realtimeDb.onValue(`suspended/drivers/${driverId}`, (snap) =>
      hear({ from: 'record', record: snap.val() }),
    );
  }, [driverId, signedIn]);

  const profileSaid = useCallback(
    (suspended: boolean | undefined) => hear({ from: 'profile', suspended }),
    [],
  );
  return { suspension, profileSaid };
}
