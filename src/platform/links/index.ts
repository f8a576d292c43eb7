import { Linking } from 'react-native';

import type { OutsideLinks } from './types';

export type * from './types';

// Linking serves both: react-native-web opens web addresses in a new window and hands tel: to the browser.
export const links: OutsideLinks = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
};
