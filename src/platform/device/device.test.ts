import appJson from '../../../app.json';
import { deviceInfo as webDeviceInfo } from './index.web';
import { push as webPush } from '../push/index.web';
import { fakeStorage } from '../storage/fake';

beforeEach(() => fakeStorage.reset());

describe('browser stand-ins', () => {
  it('keep one device id and one push token across calls, in device storage', async () => {
    const id = await webDeviceInfo.getUniqueId();
    expect(id).toMatch(/^web-/);
    await expect(webDeviceInfo.getUniqueId()).resolves.toBe(id);
    const token = await webPush.getToken();
    expect(token).toMatch(/^web-push-/);
    await expect(webPush.getToken()).resolves.toBe(token);
    expect(fakeStorage.dump()).toEqual({ web_device_id: id, web_push_token: token });
  });

  it('take the version name and the Android build number from the app config', () => {
    expect(webDeviceInfo.getVersionName()).toBe('0.1.0');
    expect(webDeviceInfo.getBuildNumber()).toBe(appJson.expo.android.versionCode);
    expect(webDeviceInfo.getBuildNumber()).toEqual(expect.any(Number));
  });

  it('know no build number when the app config sets none', () => {
    jest.isolateModules(() => {
      jest.doMock('../../../app.json', () => ({ expo: { version: '0.1.0', android: {} } }));
      const { deviceInfo } = require('./index.web') as typeof import('./index.web');
      expect(deviceInfo.getBuildNumber()).toBeNull();
    });
  });
});
