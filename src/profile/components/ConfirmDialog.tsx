/*
 * Draws a yes/no question whose visibility is wholly the parent's. The buttons only call `onYes`
 * or `onNo`; the dialog goes away once the parent passes `visible` as false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_l, f_s, regular } from '../../frame/config';
import { colors } from '../../frame/theme';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  yesLabel: string;
  noLabel: string;
  onYes: () => void;
  /**
   * Also runs on the platform's request to close, such as Android's back button, so it must suit a
   * dismissal as well as a plain no.
   */
  onNo: () => void;
}

/** A confirmation with a title, a message and two buttons, "yes" first; drawn by the app, also on web. */
export function ConfirmDialog({
  visible,
  title,
  message,
  yesLabel,
  noLabel,
  onYes,
  onNo,
}: ConfirmDialogProps) {
  // The box is mounted only while `visible` is true, whatever the Modal does with its children as
  // it fades out, so a hidden dialog leaves no text or button in the tree.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onNo}>
      {visible ? (
        <View style={styles.backdrop}>
          <View style={styles.box} role="dialog" aria-label={title}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={onYes} style={styles.button}>
                <Text style={styles.yes}>{yesLabel}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={onNo} style={styles.button}>
                <Text style={styles.no}>{noLabel}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The backdrop has no press handler, so a tap beside the box does not dismiss it. The box takes
 * 85% of the width up to 400: 306 on a screen 360 wide, and 400 from about 471 on.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', maxWidth: 400, backgroundColor: colors.theme_bg_three, borderRadius: 10, padding: 20 },
  title: { fontFamily: bold, fontSize: f_l, color: colors.theme_fg_two, marginBottom: 8 },
  message: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  yes: { fontFamily: bold, fontSize: f_s, color: colors.theme_bg },
  no: { fontFamily: bold, fontSize: f_s, color: colors.grey },
});
