import { StyleSheet, Text, View } from 'react-native';

import { bold, f_s, regular } from '../../frame/config/constants';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { colors } from '../../frame/theme/colors';
import { formatCurrency } from '../../frame/utils/format';
import { type BillOutcome, paidProblemText } from '../billPurchase';
import { type ReceiptRow, receiptRows } from '../ppob';

/** One receipt line: the title, and the value in bold green (red for a failure) over at most 70 % of the width. */
export function OrderPartItem({ title, value, type, failed }: ReceiptRow) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.value, failed ? styles.failed : null]}>
        {type === 'price' ? formatCurrency(value) : value}
      </Text>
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

/**
 * How a paid purchase ended: its receipt; and, when the money was taken but the purchase failed or its
 * answer never came, that said plainly with the debit's reference, above the receipt when there is one.
 */
export function PurchaseOutcome({ outcome }: { outcome: BillOutcome }) {
  const { lang } = useLanguage();
  const problem = paidProblemText(lang, outcome);
  return (
    <>
      {problem !== undefined ? (
        <View style={styles.problem} accessible accessibilityRole="alert">
          <Text style={styles.problemText}>{problem}</Text>
        </View>
      ) : null}
      {outcome.kind === 'bought' ? <OrderPart rows={receiptRows(outcome.order)} /> : null}
    </>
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
  failed: { color: colors.error },
  problem: {
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.error,
    backgroundColor: colors.theme_bg_three,
  },
  problemText: { fontFamily: bold, fontSize: f_s, color: colors.error },
});
