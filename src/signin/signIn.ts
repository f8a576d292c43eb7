import { AppGlobals } from '../frame/globals/AppGlobals';
import { storeSignedInDriver } from '../frame/globals/driverRecord';
import { asText, type UnknownRecord } from '../frame/http/parse';
import { type Envelope, isSuccess } from '../frame/http/envelope';
import { type AppDispatch } from '../frame/store/appStore';
import { updateEmail, updateFirstName, updateLastName } from '../frame/store/actions';
import { useRiderStore } from '../frame/stores/useRiderStore';
import { loadDriverFiturs } from '../frame/utils/loadDriverFiturs';

/** What the sign-in answer says. */
export type LoginOutcome =
  { kind: 'refused'; message: string } | { kind: 'no_driver' } | { kind: 'signed_in'; driver: UnknownRecord };

export function readLoginAnswer(answer: Envelope<UnknownRecord | undefined>): LoginOutcome {
  if (!isSuccess(answer)) return { kind: 'refused', message: answer.message ?? '' };
  if (!answer.result) return { kind: 'no_driver' };
  return { kind: 'signed_in', driver: answer.result };
}

/**
 * Keeps the signed-in driver: the seven stored keys, one write after the other (a failed write rejects
 * and nothing after it runs), then the app-wide values, the rider store and the names of the register
 * slice.
 */
export async function keepSignedInDriver(driver: UnknownRecord, dispatch: AppDispatch): Promise<void> {
  await storeSignedInDriver(driver);
  useRiderStore.getState().setVehicleTypeToStore(driver.vehicle_type);
  dispatch(updateFirstName(asText(driver.first_name)));
  dispatch(updateLastName(asText(driver.last_name)));
  dispatch(updateEmail(asText(driver.email)));
}

/**
 * Loads the service features of the driver who has just signed in, as start-up does for a stored
 * driver, so that the dashboard can listen for offers without a restart. Runs in the background.
 */
export function loadFitursAfterSignIn(): void {
  void loadDriverFiturs(AppGlobals.id);
}
