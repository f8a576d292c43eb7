import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bold, f_l, f_s, regular } from '../config/constants';
import { colors } from '../theme/colors';

export interface DialogPanelProps {
  visible: boolean;
  title: string;
  message?: string;
  /** The system back key; also a tap on the dimmed backdrop when `closeOnBackdrop` is set. */
  onClose: () => void;
  closeOnBackdrop?: boolean;
  children: ReactNode;
}

/**
 * A centred panel over a dimmed backdrop, drawn by the app on phones and on the web alike. Its content
 * is mounted only while it shows, so what a field held is gone at the next opening; a panel taller than
 * the screen scrolls.
 */
export function DialogPanel({
  visible,
  title,
  message,
  onClose,
  closeOnBackdrop = false,
  children,
}: DialogPanelProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} testID="dialog-window">
      {visible ? (
        <View style={styles.backdrop}>
          {closeOnBackdrop ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={onClose}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <View style={styles.box} role="dialog" aria-label={title}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              <Text style={styles.title}>{title}</Text>
              {message ? <Text style={styles.message}>{message}</Text> : null}
              {children}
            </ScrollView>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** The dialog's forward button takes the theme colour; the others are grey. */
  primary?: boolean;
  /** While its request runs the button shows a spinner and does not react. */
  busy?: boolean;
}

/** A flat text button of a dialog's bottom row. */
export function DialogButton({ label, onPress, primary = false, busy = false }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator color={colors.theme_bg} testID="dialog-button-busy" />
      ) : (
        <Text style={primary ? styles.primary : styles.quiet}>{label}</Text>
      )}
    </Pressable>
  );
}

/** The bottom row of a dialog's buttons, at its right, the forward one first. */
export function DialogButtons({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '85%',
    maxWidth: 400,
    maxHeight: '85%',
    backgroundColor: colors.theme_bg_three,
    borderRadius: 10,
  },
  content: { padding: 20 },
  title: { fontFamily: bold, fontSize: f_l, color: colors.theme_fg_two, marginBottom: 8 },
  message: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { fontFamily: bold, fontSize: f_s, color: colors.theme_bg },
  quiet: { fontFamily: bold, fontSize: f_s, color: colors.grey },
});
