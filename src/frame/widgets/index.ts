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
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export {
  DialogButton,
  DialogButtons,
  DialogPanel,
  type DialogButtonProps,
  type DialogPanelProps,
} from './DialogPanel';
export { TextFieldDialog, type TextFieldDialogProps } from './TextFieldDialog';
