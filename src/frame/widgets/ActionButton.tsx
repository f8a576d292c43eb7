import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { bold, f_m, f_s } from '../config/constants';
import { colors } from '../theme/colors';
import { ButtonLoader } from './ButtonLoader';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  /** While true the looping loader takes the button's place, so no second press can start anything. */
  loading?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** The lower button with the smaller label that the start-up screens draw. */
  compact?: boolean;
  /** Shrinks a long label to stay on one line instead of wrapping it. */
  fitLabel?: boolean;
}

/** A screen's full-width action button: 50 high with rounded corners, or lower when `compact`. */
export function ActionButton({
  label,
  onPress,
  loading = false,
  color,
  style,
  compact = false,
  fitLabel = false,
}: ActionButtonProps) {
  if (loading) return <ButtonLoader style={styles.loader} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        compact ? styles.compact : styles.form,
        { backgroundColor: color ?? colors.btn_color },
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
  label: { color: colors.theme_fg_three, fontFamily: bold, fontSize: f_m },
  compactLabel: { fontSize: f_s },
  loader: { width: '100%' },
});
