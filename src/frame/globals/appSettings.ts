import { asRecord, asText } from '../http/parse';
import { AppGlobals, DEFAULT_APP_NAME } from './AppGlobals';

const settingValue = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/**
 * Puts the app-settings values into the app-wide values: the app name (built-in when empty or missing),
 * the currency symbol (absent when missing), the backend language "en" and the other settings kept.
 * Give it the `result` record of the settings answer, or nothing when the call failed.
 */
export function applyAppSettings(result: unknown): void {
  const settings = asRecord(result);
  const name = asText(settings.app_name);
  AppGlobals.app_name = name !== undefined && name.trim() !== '' ? name : DEFAULT_APP_NAME;
  AppGlobals.currency = asText(settings.default_currency_symbol);
  AppGlobals.lang = 'en';
  AppGlobals.admin_topup = settingValue(settings.admin_topup);
  AppGlobals.admin_topup_wa = settingValue(settings.admin_topup_wa);
}
