import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, {
  ErrorToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { f_m, f_s } from '../config/constants';
import { colors } from '../theme/colors';

/** Kinds of the drop-down alert banner that slides down from the top edge across the full width. */
export type DropdownAlertType = 'error' | 'success' | 'info' | 'warn';
/** Kinds of the toast card. */
export type ToastKind = 'danger' | 'error' | 'success';

const BANNER_MS = 4000;
const TOAST_MS = 4000;

const bannerColors: Record<DropdownAlertType, string> = {
  error: '#cc3232',
  success: '#32a54a',
  info: '#2b73b6',
  warn: '#cd853f',
};

/** Shows the drop-down alert banner: a title and a message. */
export function showDropdownAlert(type: DropdownAlertType, title: string, message: string): void {
  Toast.show({
    type: `dropdown_${type}`,
    text1: title,
    text2: message,
    position: 'top',
    topOffset: 0,
    visibilityTime: BANNER_MS,
  });
}

/** Shows a toast card with a title and a body. */
export function showToast(kind: ToastKind, title: string, body: string): void {
  Toast.show({ type: kind, text1: title, text2: body, position: 'top', visibilityTime: TOAST_MS });
}

function banner(type: DropdownAlertType) {
  function DropdownBanner({ text1, text2 }: ToastConfigParams<unknown>) {
    return (
      <View
        testID={`dropdown-${type}`}
        accessibilityRole="alert"
        style={[styles.banner, { backgroundColor: bannerColors[type] }]}
      >
        {text1 ? <Text style={styles.title}>{text1}</Text> : null}
        {text2 ? <Text style={styles.message}>{text2}</Text> : null}
      </View>
    );
  }
  return DropdownBanner;
}

/**
 * A toast lets every tap through to what lies under it: it passes over buttons the driver must reach
 * (the next offer's "Tolak", a back arrow), and it goes by itself.
 */
function Passing({ kind, children }: { kind: ToastKind; children: ReactNode }) {
  return (
    <View testID={`toast-${kind}`} style={styles.passing}>
      {children}
    </View>
  );
}

const toastText = {
  text1Style: { fontSize: f_s, fontWeight: 'bold' as const, color: colors.theme_fg_two },
  text2Style: { fontSize: f_s - 1, color: colors.theme_fg_two },
  text1NumberOfLines: 2,
  text2NumberOfLines: 5,
};

/** The banner kinds and the toast kinds the host draws. */
export const dropdownToastConfig: ToastConfig = {
  dropdown_error: banner('error'),
  dropdown_success: banner('success'),
  dropdown_info: banner('info'),
  dropdown_warn: banner('warn'),
  danger: (props) => (
    <Passing kind="danger">
      <ErrorToast {...props} {...toastText} style={styles.danger} />
    </Passing>
  ),
  error: (props) => (
    <Passing kind="error">
      <ErrorToast {...props} {...toastText} style={styles.danger} />
    </Passing>
  ),
  success: (props) => (
    <Passing kind="success">
      <SuccessToast {...props} {...toastText} style={styles.success} />
    </Passing>
  ),
};

const styles = StyleSheet.create({
  passing: { width: '100%', alignItems: 'center', pointerEvents: 'none' },
  banner: {
    width: '100%',
    // it lets taps through to the header it lies over, as the toasts do
    pointerEvents: 'none',
    // room for the status bar, which the banner slides over on phones
    paddingTop: Platform.OS === 'web' ? 14 : 44,
    paddingBottom: 14,
    paddingHorizontal: 16,
  },
  title: { color: '#fff', fontSize: f_m, fontWeight: 'bold' },
  message: { color: '#fff', fontSize: f_s, marginTop: 2 },
  danger: { borderLeftColor: colors.error, height: undefined, minHeight: 60, paddingVertical: 8 },
  success: { borderLeftColor: colors.success, height: undefined, minHeight: 60, paddingVertical: 8 },
});
