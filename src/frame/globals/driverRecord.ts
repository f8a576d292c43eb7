import { storage } from '../../platform/storage';
import { asRecord, asText } from '../http/parse';
import { errorText } from '../utils/errorText';
import { AppGlobals } from './AppGlobals';

/** The signed-in driver's keys, in the order sign-in writes them. */
export const DRIVER_RECORD_KEYS = [
  'id',
  'first_name',
  'phone_with_code',
  'email',
  'profile_picture',
  'name_relative',
  'phone_relative',
] as const;
export type DriverRecordKey = (typeof DRIVER_RECORD_KEYS)[number];

/** The last result of the online switch: "0" or "1". */
export const ONLINE_STATUS_KEY = 'online_status';

// The order start-up reads them in.
const READ_ORDER = [
  'id',
  'first_name',
  'phone_with_code',
  'email',
  ONLINE_STATUS_KEY,
  'profile_picture',
  'name_relative',
  'phone_relative',
] as const;

/** A stored text: texts as they are, numbers as decimal text, anything missing or null as the empty text. */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

const textOrNull = (value: unknown): string | null | undefined =>
  value === null ? null : typeof value === 'number' ? String(value) : asText(value);

/**
 * Sign-in: writes the seven keys from the login answer, one after the other, each finished before the
 * next; then sets the driver's app-wide values from the same answer as received.
 */
export async function storeSignedInDriver(answer: unknown): Promise<void> {
  const record = asRecord(answer);
  for (const key of DRIVER_RECORD_KEYS) {
    await storage.setItem(key, storedText(record[key]));
  }
  const id = record.id;
  AppGlobals.id = typeof id === 'number' || typeof id === 'string' ? id : undefined;
  AppGlobals.first_name = textOrNull(record.first_name);
  AppGlobals.phone_with_code = textOrNull(record.phone_with_code);
  AppGlobals.email = textOrNull(record.email);
  AppGlobals.profile_picture = textOrNull(record.profile_picture);
  const vehicleType = record.vehicle_type;
  AppGlobals.vehicle_type =
    typeof vehicleType === 'number' || typeof vehicleType === 'string' || vehicleType === null
      ? vehicleType
      : undefined;
}

export interface RestoredDriver {
  /** The stored "id" text; undefined when no driver is stored (or the read failed). */
  storedId?: string;
  /** False when a storage read failed; the values read before it are set. */
  complete: boolean;
}

/**
 * Start-up: reads the stored driver one key after the other into the app-wide values. Without a stored
 * "id", `id` becomes 0 and the other driver values stay absent. A failed read is logged and ends the
 * restore with what was set so far.
 */
export async function restoreStoredDriver(): Promise<RestoredDriver> {
  const found: Partial<Record<(typeof READ_ORDER)[number], string>> = {};
  for (const key of READ_ORDER) {
    let value: string | null;
    try {
      value = await storage.getItem(key);
    } catch (error) {
      console.warn('Reading the stored driver failed', errorText(error));
      return { complete: false };
    }
    if (value !== null) found[key] = value;
    if (key === ONLINE_STATUS_KEY && value !== null) AppGlobals.live_status = value;
  }
  AppGlobals.relative_ready = (found.name_relative ?? '') !== '' && (found.phone_relative ?? '') !== '';
  if (found.id === undefined) {
    AppGlobals.id = 0;
    return { complete: true };
  }
  AppGlobals.id = found.id;
  AppGlobals.first_name = found.first_name;
  AppGlobals.phone_with_code = found.phone_with_code;
  AppGlobals.email = found.email;
  AppGlobals.profile_picture = found.profile_picture;
  return { storedId: found.id, complete: true };
}

/** The online switch keeps its last result on the device. */
export function storeOnlineStatus(status: 0 | 1): Promise<void> {
  return storage.setItem(ONLINE_STATUS_KEY, String(status));
}

/**
 * Sign-out: clears the whole device storage (the language, the disclosure flag and the translation cache
 * too) without waiting for it, and sets `live_status` to 0. Other app-wide values keep their values.
 */
export function clearStoredDriver(): void {
  AppGlobals.live_status = 0;
  storage.clear().catch((error: unknown) => {
    console.warn('Clearing the device storage failed', errorText(error));
  });
}
