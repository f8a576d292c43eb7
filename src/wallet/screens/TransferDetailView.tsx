/*
 * Shows the stored bank transfer as labelled rows under a heading taken from the route. Nothing is
 * loaded here, so what appears is whatever the transfer store holds at the time.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import type { ScreenProps } from '../../frame/navigation/routes';
import { useTransferStore } from '../../frame/stores/useTransferStore';
import { colors } from '../../frame/theme/colors';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { DetailRows } from '../components/DetailRows';
import { useCloseThrough } from '../hooks/useCloseThrough';

/** The last bank transfer: its status and reference, and the beneficiary the provider named. */
function TransferDetail({ t, route }: TranslationProps & ScreenProps<'TransferDetailView'>) {
  const closeThrough = useCloseThrough();
  // Subscribed rather than read once: a transfer stored while the screen is open replaces the rows
  // shown.
  const transfer = useTransferStore((s) => s.dataTransfer);
  // Fixed at mount; without a title in the route the bar shows an empty one.
  const [title] = useState(() => route.params?.title ?? '');
  // The texts go in as stored, with no fallback. The amount is turned into plain digits without
  // currency or grouping, so 25000 reads "25000" here and not "Rp 25.000".
  const rows = [
    { label: t('status'), value: transfer.status },
    { label: t('reference_no'), value: transfer.referenceNo },
    { label: t('bank'), value: transfer.bankName },
    { label: t('account_name'), value: transfer.accountName },
    { label: t('account_number'), value: transfer.accountNumber },
    { label: t('amount'), value: String(transfer.amount) },
  ];
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={() => closeThrough('BankTransferPickView')} />
      <ScrollView>
        <DetailRows rows={rows} />
      </ScrollView>
    </View>
  );
}

export const TransferDetailView = withTranslation(TransferDetail);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
});
