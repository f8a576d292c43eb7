import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { f_s, f_xs, regular } from '../../frame/config/constants';
import { expense_icon, income_icon } from '../../frame/config/images';
import { colors } from '../../frame/theme/colors';
import { formatBackendDate } from '../../frame/utils/dates';
import { formatCurrency } from '../../frame/utils/format';
import { isIncome, readTransaction } from '../api';

/**
 * One wallet movement, read from the row as received: received money in green with "+", spent money in
 * red with "-"; an amount that cannot be read shows no figure. A row that is no record draws nothing.
 */
export const TransactionRow = memo(function TransactionRow({ row, index }: { row: unknown; index: number }) {
  const item = readTransaction(row, index);
  if (!item) return null;
  const income = isIncome(item.type);
  return (
    <View style={styles.row} testID="transaction-row">
      <Image source={income ? income_icon : expense_icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.date}>{formatBackendDate(item.created_at, 'DD-MMM-YYYY')}</Text>
        <Text style={styles.message}>{item.message}</Text>
      </View>
      <Text style={[styles.amount, { color: income ? colors.success : colors.error }]}>
        {item.amount === undefined ? '' : `${income ? '+' : '-'} ${formatCurrency(item.amount)}`}
      </Text>
    </View>
  );
});

/**
 * The amount has no colour here because it is set per row; `texts` takes the spare width, which
 * keeps the amount at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.theme_bg_three,
  },
  icon: { width: 36, height: 36 },
  texts: { flex: 1 },
  date: { fontFamily: regular, fontSize: f_xs, color: colors.grey },
  message: { marginTop: 2, fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  amount: { fontFamily: regular, fontSize: f_s, fontWeight: 'bold' },
});
