import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ENV } from '../../frame/config/app';
import { bold, f_m, f_s, regular } from '../../frame/config/constants';
import { sc_logo } from '../../frame/config/images';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { formatCurrency, formatNumber } from '../../frame/utils/format';
import { FullWidthButton } from '../../frame/widgets/FullWidthButton';
import type { BillOrder } from '../ppob';
import {
  createPurchaseDebit,
  payButtonLabel,
  refreshProviderBalance,
  SIMULATED_PAYMENT_MS,
  startActivation,
  type TakenDebit,
  takeConfirmedDebit,
} from '../scPay';
import { isDebitPending, useSCPayStore, useWalletStore } from '../stores';

export interface SCPaymentProps {
  /** What a press pays for: its price is shown and debited, its customer number sent with the debit. */
  order: BillOrder;
  /**
   * The screen's step once the provider confirmed a debit: it makes the purchase that debit was made for,
   * which need not be this widget's (a debit made on another screen, confirmed since).
   */
  onSuccess: (taken: TakenDebit) => void;
  /** True from a press that pays until its debit has been asked for; the screen fixes the number meanwhile. */
  onPaying?: (paying: boolean) => void;
}

/**
 * Pays one bill-payment purchase from the driver's SpeedCash account: activates the account when it is
 * not bound, else creates a debit that the driver confirms on the provider's page; the debit keeps the
 * purchase it pays for. Each time its screen has focus (and whenever the pending debit changes meanwhile)
 * it refreshes the balance and asks whether the pending debit is confirmed; a confirmed one runs
 * `onSuccess` once, with its purchase. A development build pretends to pay instead.
 */
export function SCPayment({ order, onSuccess, onPaying }: SCPaymentProps) {
  const nav = useNav();
  const focused = useIsFocused();
  const sc = useWalletStore((s) => s.sc);
  const pending = useSCPayStore((s) => (isDebitPending(s) ? `${s.refNo} ${s.merchantId}` : ''));
  const [busy, setBusy] = useState(false);
  // A second press can come before the disabled button is drawn: the ref turns it away.
  const paying = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ order, onSuccess, onPaying });
  const simulation = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    latest.current = { order, onSuccess, onPaying };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(simulation.current);
    };
  }, []);

  useEffect(() => {
    if (!focused) return;
    void refreshProviderBalance();
    void takeConfirmedDebit(() => alive.current).then((taken) => {
      if (taken) latest.current.onSuccess(taken);
    });
  }, [focused, pending]);

  const begin = () => {
    paying.current = true;
    setBusy(true);
    latest.current.onPaying?.(true);
  };

  const end = () => {
    paying.current = false;
    setBusy(false);
    latest.current.onPaying?.(false);
  };

  const pay = async () => {
    begin();
    const page = await createPurchaseDebit(latest.current.order);
    if (!alive.current) return;
    end();
    if (page) nav.pushRoute('WebRender', page);
  };

  const simulate = () => {
    begin();
    const paid = latest.current.order;
    simulation.current = setTimeout(() => {
      end();
      latest.current.onSuccess({ refNo: '', order: paid });
    }, SIMULATED_PAYMENT_MS);
  };

  const activate = async () => {
    const page = await startActivation();
    if (page && alive.current) nav.pushRoute('WebRender', page);
  };

  const press = () => {
    if (paying.current) return;
    if (!ENV.PROD) simulate();
    else if (sc.active) void pay();
    else void activate();
  };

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
