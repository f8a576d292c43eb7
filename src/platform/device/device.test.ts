/*
 * Runs the browser device info and push modules beside the in-memory driver storage, which must
 * stay empty while ids are made and may be cleared without changing them.
 */
import appJson from '../../../app.json';
import { deviceInfo as webDeviceInfo } from './index.web';
import { push as webPush } from '../push/index.web';
import { fakeStorage } from '../storage/fake';

beforeEach(() => fakeStorage.reset());

describe('browser stand-ins', () => {
  it('keep one device id and one push token, out of the driver storage that sign-out clears', async () => {
    // Both calls start before either has finished, so this also covers two callers racing to make
    // the first id.
    const [id, again] = await Promise.all([webDeviceInfo.getUniqueId(), webDeviceInfo.getUniqueId()]);
    expect(id).toMatch(/^web-/);
    expect(again).toBe(id);
    const token = await webPush.getToken();
    expect(token).toMatch(/^web-push-/);
    expect(token).not.toBe(id);
    expect(fakeStorage.dump()).toEqual({});
    await fakeStorage.clear();
    await expect(webDeviceInfo.getUniqueId()).resolves.toBe(id);
    await expect(webPush.getToken()).resolves.toBe(token);
  });

  it('take the version name and the Android build number from the app config', () => {
    // Spelled out here, so a new version in app.json needs the same change on this line.
    expect(webDeviceInfo.getVersionName()).toBe('0.1.0');
    expect(webDeviceInfo.getBuildNumber()).toBe(appJson.expo.android.versionCode);
    expect(webDeviceInfo.getBuildNumber()).toEqual(expect.any(Number));
  });

  it('know no build number when the app config sets none', () => {
    // The config is read once, when the module loads, so the replaced app.json only counts in a
    // fresh copy.
    jest.isolateModules(() => {
      jest.doMock('../../../app.json', () => ({ expo: { version: '0.1.0', android: {} } }));
      const { deviceInfo } = require('./index.web') as typeof import('./index.web');
      expect(deviceInfo.getBuildNumber()).toBeNull();
    });
  });
});
