import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { type IconFamily } from '../../frame/theme/iconFamilies';
import { IconCellRow } from './IconCellRow';

interface PickerRowProps {
  label: string;
  family: IconFamily;
  glyph: string;
  /** The value to show; the label stands in while it is empty. */
  value: string;
  onPress: () => void;
}

/** A row of the vehicle form: its label above a read-only box that opens the row's own screen. */
export function PickerRow({ label, family, glyph, value, onPress }: PickerRowProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <IconCellRow family={family} glyph={glyph} iconShare="15%">
          <Text style={styles.value} numberOfLines={1}>
            {value === '' ? label : value}
          </Text>
        </IconCellRow>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { marginBottom: 6, fontFamily: bold, fontSize: f_xs, color: colors.text_grey },
  value: { paddingHorizontal: 12, fontFamily: regular, fontSize: f_m, color: colors.grey },
});
