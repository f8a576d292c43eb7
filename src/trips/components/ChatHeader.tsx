/*
 * Draws the chat's top bar and maps the call state to the look of its right-hand button. That
 * button has a single callback for all states, so the owner must decide from the same state
 * whether a press calls, declines or ends.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_l } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import type { CallState } from '../callRecord';

export interface ChatHeaderProps {
  /**
   * Must be the state the owner acts on in onCall, or the icon would promise something else than
   * the press does.
   */
  callState: CallState;
  onBack: () => void;
  /** The call button: calls while idle, else ends (declines while ringing). */
  onCall: () => void;
}

/** The chat's bar: back, the title, and the call button that turns into hang-up during a call. */
export function ChatHeader({ callState, onBack, onCall }: ChatHeaderProps) {
  // Every state other than idle counts as a call here, ringing included, so each of them shows the
  // red hang-up icon.
  const idle = callState === 'idle';
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.button}>
        <Icon type="MaterialIcons" name="arrow-back" color={colors.theme_fg_three} size={24} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        Chat with Customer
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={idle ? 'Call customer' : 'End call'}
        onPress={onCall}
        style={styles.button}
      >
        <Icon
          type="MaterialIcons"
          name={idle ? 'call' : 'call-end'}
          color={idle ? colors.theme_fg_three : 'red'}
          size={24}
        />
      </Pressable>
    </View>
  );
}

/**
 * The title fills the space between two buttons of equal width, and a long one is cut instead of
 * moving them.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: colors.theme_bg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.theme_fg_three, fontFamily: bold, fontSize: f_l, marginHorizontal: 8 },
});
