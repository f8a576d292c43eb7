import { AppGlobals } from '../frame/globals/AppGlobals';
import { clearStoredDriver } from '../frame/globals/driverRecord';
import { runSignOutResets } from '../frame/stores/signOutResets';
import { useOnewayDashboardStore } from '../frame/stores/useOnewayDashboardStore';
import { useStore } from '../frame/stores/useStore';
import { call_change_online_status, offlineBody } from './api';

/**
 * Signs the driver out: offline in memory, the device storage cleared (not awaited: a sign-in that
 * follows writes after the clearing, as the storage keeps the order of its operations), and offline at the
 * backend. The stores otherwise stay as they are, except the two things the next driver's dashboard would
 * act on before anything replaces them (the service features it listens to for offers and the one-way
 * flag) and the stores that registered a sign-out reset (the wallet's: balance, debt and the payment
 * provider's access token). Resolves true once the backend answered, false when the call failed.
 */
export async function signOut(): Promise<boolean> {
  clearStoredDriver();
  const body = offlineBody(AppGlobals.id);
  useStore.getState().setFiturs([]);
  useOnewayDashboardStore.getState().setOnewayFlag(false);
  runSignOutResets();
  try {
    await call_change_online_status(body);
    return true;
  } catch {
    return false;
  }
}
