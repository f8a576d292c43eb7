/*
 * Shows the stored top-up ticket as a scrollable list of labelled rows. It sends no request: the
 * ticket comes from the store, the heading from the route, and the labels from the translation
 * wrapper.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import type { ScreenProps } from '../../frame/navigation/routes';
import { colors } from '../../frame/theme/colors';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { DetailRows } from '../components/DetailRows';
import { useTopupTicketStore } from '../stores';
import { useCloseThrough } from '../hooks/useCloseThrough';

/** The last top-up ticket: when it was asked for, until when it holds, and the account to pay into. */
function TopupDetail({ t, route }: TranslationProps & ScreenProps<'TopupDetailView'>) {
  const closeThrough = useCloseThrough();
  // The selector subscribes to this one field, so the screen draws again when the ticket is
  // replaced and not for other changes in the store.
  const ticket = useTopupTicketStore((s) => s.dataTopup);
  // The initialiser runs at mount, so the heading keeps its first value even if the route's params
  // change later. A route without params gives an empty heading.
  const [title] = useState(() => route.params?.title ?? '');
  // Before any ticket the rows show with empty values.
  const rows = [
    { label: t('request_time'), value: ticket.requestTime ?? '' },
    { label: t('expired_time'), value: ticket.expiredTime ?? '' },
    { label: t('bank'), value: ticket.bank ?? '' },
    { label: t('account_name'), value: ticket.beneficiaryAccountName ?? '' },
    { label: t('account_number'), value: ticket.beneficiaryAccountNumber ?? '' },
    { label: t('description'), value: ticket.description ?? '' },
  ];
  // The bar stands outside the scroll view, so the back arrow stays in reach however long the rows
  // get.
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={() => closeThrough('BankPickView')} />
      <ScrollView>
        <DetailRows rows={rows} />
      </ScrollView>
    </View>
  );
}

export const TopupDetailView = withTranslation(TopupDetail);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
});
