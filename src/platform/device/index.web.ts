import appJson from '../../../app.json';
import type { DeviceInfoService } from './types';
import { keptId } from './webKeep';

export type * from './types';

const WEB_DEVICE_ID_KEY = 'web_device_id';

interface ExpoConfig {
  version?: unknown;
  android?: { versionCode?: unknown };
}
const config: ExpoConfig = (appJson as { expo?: ExpoConfig }).expo ?? {};

// A browser has no device id or native build: an id the stand-ins keep apart from the driver's device
// storage (so a sign-out does not change it), the build from the app config.
export const deviceInfo: DeviceInfoService = {
  getUniqueId: () => keptId(WEB_DEVICE_ID_KEY, 'web-'),
  getBuildNumber: () => {
    const code = config.android?.versionCode;
    return typeof code === 'number' && Number.isFinite(code) ? code : null;
  },
  getVersionName: () => (typeof config.version === 'string' ? config.version : null),
};
