import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type * from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** Phones draw alerts natively: the host draws nothing there. */
export function AlertHost() {
  return null;
}
