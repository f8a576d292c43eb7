import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './types';

export type * from './types';

const numberOf = (text: string | null): number | null => {
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

export const deviceInfo: DeviceInfoService = {
  getUniqueId: async () => {
    const id =
      Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    if (typeof id !== 'string' || id === '') throw new Error('The device gave no unique id');
    return id;
  },
  getBuildNumber: () => numberOf(Application.nativeBuildVersion),
  getVersionName: () => Application.nativeApplicationVersion,
};
