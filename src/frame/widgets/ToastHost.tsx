import Toast from 'react-native-toast-message';

import { dropdownToastConfig } from './alerts';

/** The one host of the drop-down alert banners and the toasts, drawn over every screen. */
export function ToastHost() {
  return <Toast config={dropdownToastConfig} />;
}
