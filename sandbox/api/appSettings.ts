import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ApiModule } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { type Fields, isRecord, numeric } from '../core/fields';

/** The app's own build number (app.json `expo.android.versionCode`); 0 when it sets none. */
export function appBuildNumber(): number {
  try {
    const config: unknown = JSON.parse(readFileSync(path.resolve(__dirname, '..', '..', 'app.json'), 'utf8'));
    const code =
      isRecord(config) && isRecord(config.expo) && isRecord(config.expo.android)
        ? config.expo.android.versionCode
        : undefined;
    return typeof code === 'number' && Number.isInteger(code) ? code : 0;
  } catch {
    return 0;
  }
}

/** The app-settings record the app fetches at start-up (GET, no parameters). */
export const registerAppSettings: ApiModule = (api) => {
  let settings: Fields = {};
  api.onReset(() => {
    const seed = api.fixture('appSettings.json');
    if (!isRecord(seed)) throw new Error('appSettings.json must hold a record');
    settings = seed;
  });

  api.get('driver/app_settings', () => ok(settings));

  // Tests change fields of the record (a newer store version for the forced update …); nested records
  // are replaced whole.
  api.control.post('app_settings', (req) => {
    if (!isRecord(req.body)) return ok(settings, 'Send a JSON record of fields to change');
    settings = { ...settings, ...req.body };
    return ok(settings);
  });

  // The store's newest Android build, which the app compares with its own: {version_code} sets it, an
  // empty body raises it one above the app's build, so the next start shows the forced update.
  api.control.post('app_settings/latest_version', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const given = numeric(body, 'version_code');
    if (body.version_code !== undefined && (given === undefined || !Number.isInteger(given) || given < 0))
      return refuse('version_code must be a whole number, 0 or more');
    const latest = isRecord(settings.driver_android_latest_version)
      ? settings.driver_android_latest_version
      : {};
    const version_code = given ?? appBuildNumber() + 1;
    settings = { ...settings, driver_android_latest_version: { ...latest, version_code } };
    return ok(settings.driver_android_latest_version);
  });
};
