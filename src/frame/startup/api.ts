import { api_url, app_settings, is_malaysia, joinUrl, prefix } from '../config/constants';
import { APP_SETTINGS_TIMEOUT_MS } from '../http/client';
import { isRecord, type UnknownRecord } from '../http/parse';
import { parseJsonText, plainPost } from '../http/plain';
import { requestJson } from '../http/request';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** What the settings call gave: the fetched record, or nothing when the call did not succeed. */
export type SettingsOutcome = { fetched: true; record: UnknownRecord } | { fetched: false };

/**
 * The app settings, through the shared client with its own 10000 ms time-out. Success is HTTP 200 with
 * a non-empty `result` record; any other outcome (another status, an empty result, no answer in time) is
 * a failure, answered as `fetched: false`. Never rejects.
 */
export async function call_settings(): Promise<SettingsOutcome> {
  try {
    const answer = await requestJson('GET', joinUrl(api_url, app_settings), (data) => data, {
      headers: JSON_HEADERS,
      timeoutMs: APP_SETTINGS_TIMEOUT_MS,
    });
    const result = isRecord(answer.data) ? answer.data.result : undefined;
    if (answer.status === 200 && isRecord(result) && Object.keys(result).length > 0) {
      return { fetched: true, record: result };
    }
    console.log('app_settings: no usable settings in the answer; using the built-in settings');
  } catch {
    // The shared client's failure log has written it already.
  }
  return { fetched: false };
}

export interface FixPosition {
  latitude: number;
  longitude: number;
}

/**
 * A start-up lookup by position: a plain POST of {lat, lng} whose body is read whatever the status. An
 * empty or unreadable body, or no answer, fails.
 */
async function lookupByPosition(path: string, fix: FixPosition, timeoutMs?: number): Promise<UnknownRecord> {
  const answer = await plainPost(
    joinUrl(api_url, path),
    { lat: fix.latitude, lng: fix.longitude },
    { timeoutMs },
  );
  if (answer.text.trim() === '') throw new Error(`${path}: the answer has no body`);
  const body = parseJsonText(answer.text);
  if (!isRecord(body)) throw new Error(`${path}: the answer is not a JSON record`);
  return body;
}

/** The service zone of the position: the answer's `zone` as answered. */
export async function call_get_location_zone(fix: FixPosition): Promise<unknown> {
  return (await lookupByPosition(`${prefix}get_location_zone`, fix)).zone;
}

/** Whether the position lies in Malaysia: the answer's `result` (`timeoutMs` overrides the usual wait). */
export async function call_is_malaysia(fix: FixPosition, timeoutMs?: number): Promise<unknown> {
  return (await lookupByPosition(is_malaysia, fix, timeoutMs)).result;
}
