/*
 * Draws the withdrawal screen: the current balance, the earlier withdrawals, a "Submit" button and
 * the dialog that asks for the amount. State and actions come from useWithdrawal, and this
 * component only lays them out. Pressing the button calls the hook's submit, dialogOpen decides
 * whether the dialog shows, and the typed text goes straight to sendInput. Checks on the amount
 * and messages about the outcome are therefore not made here.
 */
import { Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_s, f_tiny, regular } from '../../frame/config/constants';
import { wallet_icon, withdrawal_icon } from '../../frame/config/images';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { backendTimeAgo } from '../../frame/utils/dates';
import { formatCurrency } from '../../frame/utils/format';
import { ActionButton } from '../../frame/widgets/ActionButton';
import { TextFieldDialog } from '../../frame/widgets/TextFieldDialog';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { useWithdrawal } from '../hooks/useWithdrawal';

/** A payout request against the wallet balance, and the earlier withdrawals. */
export function Withdrawal() {
  const nav = useNav();
  // One object holds the balance, history, loading and dialog state together with their actions,
  // so the button and the dialog work on the same request.
  const w = useWithdrawal();
  // The button sits outside the ScrollView and stays in view however long the list is. A history
  // of null or undefined is drawn as an empty list under its heading. The balance goes through
  // formatCurrency, but a row's amount is printed as received after the currency: 'Rp' and '50000'
  // give "Rp50000", and without a currency just "50000". Rows are keyed by entry.id, so ids must
  // be unique within the list.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.body}>
        <TitleBar title="Ambil" onBack={() => nav.goBack()} />
        <View style={[styles.card, styles.balance]}>
          <Image source={wallet_icon} style={styles.icon} />
          <View>
            <Text style={styles.caption}>Saldo saat ini</Text>
            <Text style={styles.amount}>{formatCurrency(w.balance)}</Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>Withdrawal Histories</Text>
          {(w.history ?? []).map((entry) => (
            <View key={entry.id} style={styles.row}>
              <Image source={withdrawal_icon} style={styles.rowIcon} />
              <View style={styles.rowTexts}>
                <Text style={styles.name} numberOfLines={1}>
                  {entry.name}
                </Text>
                <Text style={styles.when}>{backendTimeAgo(entry.created_at)}</Text>
              </View>
              <Text style={styles.rowAmount}>{`${AppGlobals.currency ?? ''}${entry.amount}`}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <ActionButton label="Submit" onPress={w.submit} loading={w.loading} />
      </View>
      <TextFieldDialog
        visible={w.dialogOpen}
        title="Verification"
        message="Please enter your amount"
        placeholder="Enter amount"
        keyboardType="numeric"
        submitLabel="Submit"
        cancelLabel="Cancel"
        onSubmit={w.sendInput}
        onCancel={w.cancel}
      />
    </View>
  );
}

/**
 * rowTexts takes the width left between icon and amount. This pushes the amount to the right edge
 * and gives the one-line name a limit at which it is cut off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  body: { paddingBottom: 24 },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.theme_bg_three,
  },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  icon: { width: 48, height: 48 },
  caption: { fontFamily: regular, fontSize: f_s, color: colors.text_grey },
  amount: { marginTop: 2, fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two },
  heading: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowIcon: { width: 32, height: 32 },
  rowTexts: { flex: 1 },
  name: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
  when: { marginTop: 2, fontFamily: regular, fontSize: f_tiny, color: colors.text_grey },
  rowAmount: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_two },
  bottom: { padding: 16, backgroundColor: colors.theme_bg_three },
});
