import type { DeviceInfoService } from './types';

export type * from './types';

export interface FakeDeviceInfo extends DeviceInfoService {
  uniqueId: string | Error;
  buildNumber: number | null;
  versionName: string | null;
  reset(): void;
}

export function createFakeDeviceInfo(): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    uniqueId: 'fake-device-id',
    buildNumber: 1,
    versionName: '0.1.0',
    getUniqueId: () =>
      fake.uniqueId instanceof Error ? Promise.reject(fake.uniqueId) : Promise.resolve(fake.uniqueId),
    getBuildNumber: () => fake.buildNumber,
    getVersionName: () => fake.versionName,
    reset: () => {
      fake.uniqueId = 'fake-device-id';
      fake.buildNumber = 1;
      fake.versionName = '0.1.0';
    },
  };
  return fake;
}

export const fakeDeviceInfo = createFakeDeviceInfo();
export const deviceInfo: DeviceInfoService = fakeDeviceInfo;
