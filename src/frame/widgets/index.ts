// Newer widgets are imported from their own files, not from here: web chunks get no tree-shaking, so a
// screen importing this file loads everything it names.
export {
  dropdownToastConfig,
  showDropdownAlert,
  showToast,
  type DropdownAlertType,
  type ToastKind,
} from './alerts';
export { ButtonLoader } from './ButtonLoader';
export { OtpInput, OtpTextInput, type OtpInputProps, type OtpTextInputProps } from './OtpTextInput';
export { PageLoader } from './PageLoader';
export { ToastHost } from './ToastHost';
export { WithIcon } from './WithIcon';
export { Wooble, type WoobleProps } from './Wooble';
