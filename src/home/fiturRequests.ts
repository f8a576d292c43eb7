import { QRCODE_ANTRIAN_VALUE } from '../frame/config/settings';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { logFailure } from '../frame/http/handleRequestError';
import { redactText } from '../frame/http/redact';
import type { MapRegion } from '../frame/store/types';
import { type DriverFitur } from '../frame/stores/types';
import { useAntrianStore } from '../frame/stores/useAntrianStore';
import { useStore } from '../frame/stores/useStore';
import { get_driver_fiturs, pushAntrian } from '../frame/utils/api';
import { sameDriverId } from '../frame/utils/driverId';
import { getDriverFiturs, updateFirebase } from './api';
import { fiturUpdateBody } from './fiturRules';

/**
 * Reloads the feature list from the backend: the catalogue first, and only when it holds the active ids
 * with a name entry for each, the translated list into the store. Failures are logged; the list stays.
 * An answer that comes after another driver has signed in is dropped: it is not that driver's list. So is
 * one that comes after the list changed meanwhile (a switch the driver flipped while it loaded): it was
 * asked before that change, and writing it would undo the switch on screen and in the next update sent.
 * Gives whether the store now holds the reloaded list.
 */
export async function reloadFiturs(): Promise<boolean> {
  const driverId = AppGlobals.id;
  const before = useStore.getState().fiturs;
  const stillSignedIn = () => sameDriverId(driverId, AppGlobals.id);
  try {
    const { vehicle_actives, fitures_name } = (await get_driver_fiturs(AppGlobals.id)).result;
    const complete =
      vehicle_actives !== undefined &&
      fitures_name !== undefined &&
      vehicle_actives.every((id) => fitures_name.some((entry) => entry.id === id));
    if (!complete) {
      console.log('get_fiturs: the answer lacks the active features or their names');
      return false;
    }
  } catch (error) {
    logFailure('get_fiturs failed:', error);
    return false;
  }
  if (!stillSignedIn()) return false;
  try {
    const list = await getDriverFiturs();
    if (!stillSignedIn() || useStore.getState().fiturs !== before) return false;
    useStore.getState().setFiturs(list);
    return true;
  } catch (error) {
    logFailure('translate_driver_fiturs failed:', error);
    return false;
  }
}

/**
 * Sends the whole set of switches. Gives false when the backend did not take it (no answer, or a status
 * outside 2xx), so the caller can tell the driver and reload what the backend holds.
 */
export async function sendFiturUpdate(
  list: readonly DriverFitur[],
  region: MapRegion | undefined,
): Promise<boolean> {
  try {
    const answer = await updateFirebase(fiturUpdateBody(list, AppGlobals.id, region));
    console.log('update_fitur_active answer:', answer.status, redactText(answer.text));
    return answer.ok;
  } catch (error) {
    logFailure('update_fitur_active failed:', error);
    return false;
  }
}

/**
 * The queue scan: a scanned text equal to the queue code joins the queue at the queue store's position
 * and keeps the answer's key; any other text does nothing. Gives whether the text was the queue code.
 */
export async function joinQueueWithCode(scanned: string): Promise<boolean> {
  if (scanned !== QRCODE_ANTRIAN_VALUE) return false;
  const { latitude, longitude } = useAntrianStore.getState();
  try {
    const answer = await pushAntrian({ latitude, longitude });
    if (answer.key !== undefined) AppGlobals.keyAntrian = answer.key;
  } catch {
    // the shared client's failure log has it
  }
  return true;
}
