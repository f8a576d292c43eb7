import * as Notifications from 'expo-notifications';

import type { PushRegistration } from './types';

export type * from './types';

export const push: PushRegistration = {
  register: async () => {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return;
    const asked = current.canAskAgain ? await Notifications.requestPermissionsAsync() : current;
    if (!asked.granted) throw new Error('Push messages are not allowed on this device');
  },
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') throw new Error('The device gave no push token');
    return token.data;
  },
};
