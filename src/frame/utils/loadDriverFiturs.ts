import { AppGlobals, type DriverId } from '../globals/AppGlobals';
import { logFailure } from '../http/handleRequestError';
import { useStore } from '../stores/useStore';
import { translate_driver_fiturs } from './api';
import { sameDriverId } from './driverId';

/**
 * Loads the driver's service features into `useStore`, as start-up does for a stored driver and sign-in
 * does for a new one: the list is kept only when the answer's `ok` is truthy; a failure is logged and
 * leaves the list as it was. An answer that comes once another driver is signed in is dropped, so it
 * never overwrites that driver's list. Never rejects.
 */
export async function loadDriverFiturs(driverId: DriverId | undefined, timeoutMs?: number): Promise<void> {
  try {
    const answer = await translate_driver_fiturs(driverId, timeoutMs);
    if (answer.ok && sameDriverId(driverId, AppGlobals.id)) useStore.getState().setFiturs(answer.result);
  } catch (error) {
    logFailure('translate_driver_fiturs failed:', error);
  }
}
