import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { bold, f_m, f_s } from '../config/constants';
import { colors } from '../theme/colors';

export interface FullWidthButtonProps {
  label: string;
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** The lower button with the smaller label that the start-up screens draw. */
  compact?: boolean;
  /** Shrinks a long label to stay on one line instead of wrapping it. */
  fitLabel?: boolean;
  /** Dimmed and deaf to presses. */
  disabled?: boolean;
}

/**
 * The face of a screen's action button: full width, 50 high with rounded corners, or lower when
 * `compact`. Kept apart from `ActionButton`'s loader so that screens shown at start-up, which never
 * wait on a request, do not load the animation player with it.
 */
export function FullWidthButton({
  label,
  onPress,
  color,
  style,
  compact = false,
  fitLabel = false,
  disabled = false,
}: FullWidthButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.button,
        compact ? styles.compact : styles.form,
        { backgroundColor: color ?? colors.btn_color },
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      <Text
        style={[styles.label, compact ? styles.compactLabel : null]}
        {...(fitLabel ? { numberOfLines: 1, adjustsFontSizeToFit: true } : {})}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  form: { height: 50, borderRadius: 10 },
  compact: { paddingVertical: 12, borderRadius: 8 },
  disabled: { opacity: 0.5 },
  label: { color: colors.theme_fg_three, fontFamily: bold, fontSize: f_m },
  compactLabel: { fontSize: f_s },
});
