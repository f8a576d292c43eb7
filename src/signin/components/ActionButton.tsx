import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { bold, f_m } from '../../frame/config';
import { colors } from '../../frame/theme';
import { ButtonLoader } from '../../frame/widgets';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  /** While true the looping loader takes the button's place, so no second press can start anything. */
  loading?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A form's full-width action button, 50 high with rounded corners. */
export function ActionButton({ label, onPress, loading = false, color, style }: ActionButtonProps) {
  if (loading) return <ButtonLoader style={styles.loader} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color ?? colors.btn_color }, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    width: '100%',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.theme_fg_three, fontFamily: bold, fontSize: f_m },
  loader: { width: '100%' },
});
