import type { ApiModule } from '../core/context';
import { ok } from '../core/envelope';
import { type Fields, isRecord } from '../core/fields';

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
};
