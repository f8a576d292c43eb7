import { Pressable, StyleSheet, Text } from 'react-native';

import { f_m, regular } from '../config/constants';
import { colors } from '../theme/colors';
import { Icon } from '../theme/Icon';

export interface RelationCheckboxProps {
  /**
   * Shown beside the box, read out by screen readers and used as the React key, so labels must
   * differ between the rows of one list.
   */
  label: string;
  /**
   * Sets both the glyph and the state announced to screen readers, which keeps the two in step.
   */
  checked: boolean;
  onPress: () => void;
}

/** One relation row of the emergency contact: its check box and its label. */
export function renderCheckbox({ label, checked, onPress }: RelationCheckboxProps) {
  return (
    <Pressable
      key={label}
      accessibilityRole="checkbox"
      // The aria prop, not accessibilityState: the web build maps only `disabled` from that one.
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Icon
        type="MaterialIcons"
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        color={colors.btn_color}
        size={24}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 10, fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
});
