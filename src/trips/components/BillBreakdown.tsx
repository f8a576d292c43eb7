/*
 * Shows what a finished trip earned and what the passenger paid, as two cards. BillBreakdown takes
 * the net income and the trip price from billFigures, and the other amounts straight from the bill
 * record. Row draws each line of the second card and formats its amount, so the rows stay alike.
 * There is no state: a new bill simply draws again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bold, f_25, f_s, f_tiny, regular } from '../../frame/config/constants';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { colors } from '../../frame/theme/colors';
import { formatCurrency } from '../../frame/utils/format';
import { billFigures, isNonCash, type BillRecord } from '../bill';

/**
 * One label and amount line. The strong variant, in bold and an accent colour, sets the
 * passenger's total apart from the parts above it.
 */
function Row({
  label,
  amount,
  strong = false,
  badge = false,
}: {
  label: string;
  /**
   * Parts such as the surcharge can be missing from a bill. The row still shows then, and
   * formatCurrency gets the undefined.
   */
  amount: number | undefined;
  strong?: boolean;
  badge?: boolean;
}) {
  // Every row carries the same testID, so a test has to take them as a list and tell them apart by
  // label or order.
  return (
    <View style={styles.row} testID="bill-row">
      <View style={styles.labelColumn}>
        <Text style={strong ? styles.strongLabel : styles.label}>{label}</Text>
        {badge ? <Text style={styles.badge}>NON TUNAI</Text> : null}
      </View>
      <Text style={strong ? styles.strongAmount : styles.amount}>{formatCurrency(amount)}</Text>
    </View>
  );
}

/** The money side of the bill: the net income on its own card, then the fare rows and what the passenger paid. */
export function BillBreakdown({ bill, t }: { bill: BillRecord; t: TFunction }) {
  // The price leaves out the fees that have rows of their own. By the sum the closing test uses, a
  // fare of 72000 with a service fee of 3000 and a surcharge of 2000 would show 67000 here, and
  // the fees below it.
  const { net, price } = billFigures(bill);
  return (
    <View style={styles.panel}>
      <View style={[styles.card, styles.netCard]} testID="bill-net">
        <Text style={styles.label}>{t('bill_pendapatan_bersih', 'Pendapatan Bersih')}</Text>
        <Text style={styles.net}>{formatCurrency(net)}</Text>
      </View>
      <View style={styles.card}>
        <Row label={t('bill_harga_perjalanan', 'Harga perjalanan')} amount={price} />
        <Row label={t('bill_biaya_lokasi', 'Biaya Lokasi')} amount={bill.fare.surcharge} />
        <Row label={t('bill_biaya_layanan', 'Biaya Layanan')} amount={bill.fare.biaya_layanan} />
        <Row label={t('bill_tip', 'Tip')} amount={bill.tip} />
        <Row label={t('bill_tol', 'Tol')} amount={bill.tol} />
        <Row label={t('bill_parkir', 'Parkir')} amount={bill.parkir} />
        <Row
          label={t('bill_dibayarkan_penumpang', 'Dibayarkan Penumpang')}
          amount={bill.total}
          strong
          badge={isNonCash(bill.payment_method)}
        />
      </View>
    </View>
  );
}

/**
 * The label column shrinks, so a long label gives way to its amount, and its flex-start alignment
 * keeps the badge as wide as its text. The badge hides its overflow so that the rounded corners
 * also clip the background of a Text.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, gap: 12 },
  card: {
    backgroundColor: colors.theme_bg_three,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 2,
    shadowColor: colors.shadow_color,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  netCard: { paddingVertical: 14, alignItems: 'center' },
  net: { fontFamily: bold, fontSize: f_25, color: colors.theme_fg_two, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  labelColumn: { alignItems: 'flex-start', flexShrink: 1 },
  label: { fontFamily: regular, fontSize: f_s, color: colors.grey },
  strongLabel: { fontFamily: bold, fontSize: f_s, color: colors.icon_active_color },
  amount: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  strongAmount: { fontFamily: bold, fontSize: f_s, color: colors.icon_active_color },
  badge: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.success,
    color: colors.theme_fg_three,
    fontFamily: bold,
    fontSize: f_tiny,
  },
});
