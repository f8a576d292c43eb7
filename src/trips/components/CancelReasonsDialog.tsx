/*
 * Shows the reasons for cancelling in a modal over the trip and hands the picked one to its owner.
 * Visibility belongs to the owner: neither a pick nor a close hides the dialog until the visible
 * prop changes. Whether onClose is given decides if the driver can back out, both by the Cancel
 * button and by the system back button.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_s, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import type { CancellationReason } from '../records';

export interface CancelReasonsDialogProps {
  visible: boolean;
  /**
   * An empty list leaves only the title, and without onClose there is then nothing to press.
   */
  reasons: readonly CancellationReason[];
  onPick: (reason: CancellationReason) => void;
  /**
   * "Cancel" and the system back button close it. Without it the dialog has no way out: opening it
   * commits the driver to a reason.
   */
  onClose?: () => void;
}

/**
 * Stands in when there is no onClose: the modal still gets a handler for the system back button,
 * but the press does nothing.
 */
const stay = () => undefined;

/** The driver's reasons to cancel before pickup. */
export function CancelReasonsDialog({ visible, reasons, onPick, onClose }: CancelReasonsDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose ?? stay}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title}>Reason to cancel your ride.</Text>
          <ScrollView style={styles.list}>
            {reasons.map((reason) => (
              <Pressable
                key={String(reason.id)}
                accessibilityRole="button"
                onPress={() => onPick(reason)}
                style={styles.reason}
              >
                <Text style={styles.reasonText}>{reason.reason}</Text>
              </Pressable>
            ))}
          </ScrollView>
          {onClose ? (
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
              <Text style={styles.closeText}>Cancel</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * With flexGrow 0 the list is only as tall as its reasons. Once the dialog reaches 70% of the
 * height the list shrinks and scrolls, and the title and Cancel stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '86%',
    maxHeight: '70%',
    backgroundColor: colors.theme_bg_three,
    borderRadius: 12,
    padding: 16,
  },
  title: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two, marginBottom: 8 },
  list: { flexGrow: 0 },
  reason: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.lite_bg },
  reasonText: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  close: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12, marginTop: 6 },
  closeText: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg },
});
