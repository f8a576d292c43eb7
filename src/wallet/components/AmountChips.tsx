/*
 * Draws a grid of amounts of which one can be picked. It keeps no state: a press only reports the
 * amount through `onChoose`, and the highlight moves once the parent passes it back as `chosen`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_s, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';

/** Amount chips, two to a row, labelled in the device's digit grouping; one is always chosen. */
export function AmountChips({
  amounts,
  chosen,
  onChoose,
}: {
  /**
   * Each amount is also its chip's key, so the list must hold no duplicates.
   */
  amounts: readonly number[];
  chosen: number;
  onChoose: (amount: number) => void;
}) {
  return (
    <View style={styles.grid} role="radiogroup">
      {amounts.map((amount) => {
        // Compared by value: `chosen` has to be one of `amounts` for a chip to be marked.
        const on = amount === chosen;
        return (
          <Pressable
            key={amount}
            role="radio"
            aria-checked={on}
            onPress={() => onChoose(amount)}
            style={[styles.chip, on ? styles.chipOn : null]}
          >
            <Text style={[styles.label, on ? styles.labelOn : null]}>{amount.toLocaleString()}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two chips of 48% fill a row and leave a 4% gap between them.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  chip: {
    width: '48%',
    marginBottom: 12,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.theme_fg_two,
    backgroundColor: colors.theme_bg_three,
  },
  chipOn: { backgroundColor: colors.theme_bg },
  label: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  labelOn: { fontFamily: bold, color: colors.theme_fg_three },
});
