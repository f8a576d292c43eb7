/*
 * Draws one pressable menu line from its props and leaves what a press does to the parent's
 * `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { f_m, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';

export interface MenuRowProps {
  /**
   * Must be a name from the FontAwesome5 set, because the row fixes the icon type.
   */
  icon: string;
  label: string;
  onPress: () => void;
}

/** One row of the More menu: its FontAwesome5 icon, its label and a chevron; the whole row is the target. */
export function MenuRow({ icon, label, onPress }: MenuRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Icon type="FontAwesome5" name={icon} color={colors.theme_fg_two} size={18} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      <Icon type="MaterialIcons" name="chevron-right" color={colors.grey} size={24} />
    </Pressable>
  );
}

/**
 * The 28-wide icon style is wider than the 18-size glyph, so labels line up from row to row; the
 * label's `flex: 1` takes the remaining width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.lite_bg,
  },
  icon: { width: 28 },
  label: { flex: 1, fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
});
