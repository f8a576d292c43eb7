import { AppGlobals } from '../frame/globals/AppGlobals';
import { getAddress } from '../frame/utils/maps';
import { errorText } from '../frame/utils/errorText';
import { call_onewaygps, ONEWAY_OFF, ONEWAY_READ, ONEWAY_SET } from './api';
import { parseOnewayGps } from './oneway';
import type { Point } from './smoothMapMath';

// The one-way calls of the dashboard sheet and the "Oneway" screen. Failures are logged (the shared
// client logs them too); a failed set or off is told by the screen that asked for it.

/** Said when Off did not reach the backend: one-way mode is still on. */
export const ONEWAY_OFF_NOT_SENT = 'Mode searah belum dimatikan. Coba sekali lagi.';
/** Said when the set did not reach the backend: the destination is as it was. */
export const ONEWAY_SET_NOT_SENT = 'Tujuan searah belum tersimpan. Tekan OK sekali lagi.';

/** The stored destination, or undefined when the read fails or its answer has no usable `gps`. */
export async function readOnewayDestination(at: Point): Promise<Point | undefined> {
  try {
    const answer = await call_onewaygps({
      get: ONEWAY_READ,
      driver_id: AppGlobals.id,
      ...at,
      place: 'address',
    });
    const gps = parseOnewayGps(answer);
    if (!gps) console.log('One-way read: no usable destination in the answer', answer);
    return gps;
  } catch (error) {
    console.log('One-way read failed:', errorText(error));
    return undefined;
  }
}

/** The address of a point, or undefined when reverse geocoding fails. */
export async function addressOf(point: Point): Promise<string | undefined> {
  try {
    return (await getAddress(point.latitude, point.longitude)).formatted_address;
  } catch (error) {
    console.log('One-way address failed:', errorText(error));
    return undefined;
  }
}

/** Sets the destination; true when the request went through. */
export async function setOnewayDestination(at: Point, place: string): Promise<boolean> {
  try {
    console.log(
      'One-way set:',
      await call_onewaygps({ get: ONEWAY_SET, driver_id: AppGlobals.id, ...at, place }),
    );
    return true;
  } catch (error) {
    console.log('One-way set failed:', errorText(error));
    return false;
  }
}

/**
 * Asks for one-way mode off; true when the request went through. The dashboard stays in one-way mode
 * until the realtime record says it is off: an answer may be a refusal, and the record is what the
 * backend holds.
 */
export async function switchOnewayOff(at: Point): Promise<boolean> {
  try {
    console.log(
      'One-way off:',
      await call_onewaygps({ get: ONEWAY_OFF, driver_id: AppGlobals.id, ...at, place: '-' }),
    );
    return true;
  } catch (error) {
    console.log('One-way off failed:', errorText(error));
    return false;
  }
}
