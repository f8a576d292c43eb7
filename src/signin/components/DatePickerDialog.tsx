import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../frame/theme/colors';
import { CalendarPicker } from './CalendarPicker';

// The browser keeps a fading dialog in the page, holding the keyboard focus, until its fade has ended: the
// next step's field would lose its first focus to it. There the dialog closes at once.
const animation = Platform.OS === 'web' ? 'none' : 'fade';

export interface DatePickerDialogProps {
  visible: boolean;
  selected: Date;
  onSelect: (day: Date) => void;
  /** The system back key. */
  onRequestClose: () => void;
  /** A tap on the dimmed overlay; without it the tap does nothing. */
  onOverlayPress?: () => void;
  /** The button under the calendar. */
  footer: ReactNode;
}

/** A calendar in a card over a dimmed overlay, fading in. */
export function DatePickerDialog({
  visible,
  selected,
  onSelect,
  onRequestClose,
  onOverlayPress,
  footer,
}: DatePickerDialogProps) {
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onRequestClose}>
      {/* The browser keeps a closing dialog in the page until its fade has ended: draw nothing in it. */}
      {visible ? (
        <View style={styles.frame}>
          <Pressable testID="picker-overlay" style={styles.overlay} onPress={onOverlayPress} />
          <View style={styles.card}>
            <CalendarPicker selected={selected} onSelect={onSelect} />
            <View style={styles.footer}>{footer}</View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: colors.theme_bg_three,
    borderRadius: 12,
    padding: 16,
  },
  footer: { marginTop: 12 },
});
