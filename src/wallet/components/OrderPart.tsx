import { StyleSheet, Text, View } from 'react-native';

import { bold, f_s, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { formatCurrency } from '../../frame/utils/format';
import type { ReceiptRow } from '../ppob';

/** One receipt line: the title, and the value in bold green over at most 70 % of the width. */
export function OrderPartItem({ title, value, type }: ReceiptRow) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{type === 'price' ? formatCurrency(Number(value)) : value}</Text>
    </View>
  );
}

/** The receipt of a purchase: a white card of its lines. */
export function OrderPart({ rows }: { rows: readonly ReceiptRow[] }) {
  return (
    <View style={styles.card} accessibilityLabel="receipt">
      {rows.map((row) => (
        <OrderPartItem key={row.title} {...row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16, paddingHorizontal: 16, borderRadius: 12, backgroundColor: colors.theme_bg_three },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  title: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  value: { maxWidth: '70%', fontFamily: bold, fontSize: f_s, color: colors.success, textAlign: 'right' },
});
