/*
 * Draws a card around what useSCPayment hands back and holds no state of its own. The hook
 * supplies the balance, the account's active state, the busy flag and the press handler, while the
 * price comes straight from the order in the props. A press on the button goes to the hook, and
 * its changed state comes back through the next render.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_s, regular } from '../../frame/config/constants';
import { sc_logo } from '../../frame/config/images';
import { colors } from '../../frame/theme/colors';
import { formatCurrency, formatNumber } from '../../frame/utils/format';
import { FullWidthButton } from '../../frame/widgets/FullWidthButton';
import { type SCPaymentProps, useSCPayment } from '../hooks/useSCPayment';
import { payButtonLabel } from '../providerPayment';

/**
 * Pays one bill-payment purchase from the driver's SpeedCash account: the provider balance, the amount,
 * and the one button that activates the account or pays (see `useSCPayment`).
 */
export function SCPayment(props: SCPaymentProps) {
  const { order } = props;
  // The hook gets the whole props object, since this component reads only order. The one busy flag
  // both disables the button and feeds its label, so the two change in the same render.
  const { sc, busy, press } = useSCPayment(props);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.brand}>
          <Image source={sc_logo} style={styles.logo} />
          <Text style={styles.name}>Speedcash</Text>
        </View>
        <Text style={styles.saldo}>{formatCurrency(sc.saldo)}</Text>
      </View>
      <Text style={styles.amount}>{`Jumlah Bayar: ${formatNumber(order.product.price, 2)}`}</Text>
      <FullWidthButton label={payButtonLabel(busy, sc.active)} onPress={press} disabled={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: colors.theme_bg_three,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 32, height: 32, borderRadius: 16 },
  name: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two },
  saldo: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two },
  amount: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
});
