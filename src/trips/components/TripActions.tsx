/*
 * Draws a row of contact buttons followed by a cancel control, and leaves the work to the caller's
 * callbacks. Two props shape the row: the call button exists only when a handler is given, and the
 * cancel button gives way to an animation while a cancellation is running.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_s } from '../../frame/config/constants';
import { loader } from '../../frame/config/animations';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { VectorAnimation } from '../../platform/animation';

export interface TripActionsProps {
  onChat: () => void;
  /** Only the shared trip offers a call here. */
  onCall?: () => void;
  /**
   * Also what a screen reader announces for the button, which sets no accessibility label of its
   * own.
   */
  cancelLabel: string;
  /**
   * While true the cancel button is not rendered at all, so a second press cannot call `onCancel`
   * again; the chat and call buttons keep working.
   */
  cancelLoading: boolean;
  onCancel: () => void;
}

/** The row before pickup: round chat (and call) buttons, then the cancel button or its loader. */
export function TripActions(props: TripActionsProps) {
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chat"
        onPress={props.onChat}
        style={styles.round}
      >
        <Icon type="MaterialIcons" name="chat" color={colors.theme_fg} size={24} />
      </Pressable>
      {props.onCall ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call"
          onPress={props.onCall}
          style={styles.round}
        >
          <Icon type="MaterialIcons" name="call" color={colors.theme_fg} size={24} />
        </Pressable>
      ) : null}
      {props.cancelLoading ? (
        <VectorAnimation source={loader} autoPlay loop style={styles.cancelLoader} testID="cancel-loader" />
      ) : (
        <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>{props.cancelLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `cancel` and `cancelLoader` share the same flex and height, so swapping one for the other does
 * not move the round buttons or change the row's height.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.theme_fg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.error_background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: bold, fontSize: f_s, color: colors.error },
  cancelLoader: { flex: 1, height: 44 },
});
