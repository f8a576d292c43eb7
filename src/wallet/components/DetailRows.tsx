/*
 * Lists label and value pairs on one card in the order given. The label doubles as the React key,
 * so two rows must not share one, and the value is selectable so that the user can copy it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bold, f_s, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';

/** Labelled values, each a bold label with ":" and the value below it as given. */
export function DetailRows({ rows }: { rows: readonly { label: string; value: string }[] }) {
  return (
    <View style={styles.card}>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{`${row.label}:`}</Text>
          <Text style={styles.value} selectable>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, gap: 14, borderRadius: 12, backgroundColor: colors.theme_bg_three },
  row: { gap: 2 },
  label: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
  value: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
});
