import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { bold, f_m } from '../../frame/config/constants';
import { logFailure } from '../../frame/http/handleRequestError';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { AmountChips } from '../components/AmountChips';
import { PickerLayout } from '../components/PickerLayout';
import { providerAmount, readDebit, SC_CODES, userDebit } from '../providerApi';
import { notConnected } from '../walletWords';
import { useWalletStore } from '../stores';

export const NOMINAL_AMOUNTS = [25000, 50000, 100000, 150000, 200000, 250000] as const;
export const TOPUP_PAGE_TITLE = 'Topup SpeedCash';

/**
 * Tops up the provider account by a debit the driver confirms on the provider's page. Without a bound
 * account (no sync has brought its token, or the provider no longer takes it) the driver is told so.
 */
function NominalPick({ t, lang }: TranslationProps) {
  const nav = useNav();
  const [amount, setAmount] = useState<number>(50000);
  // One press, one debit: a second one before the disabled button draws is turned away.
  const request = useScreenRequest({ exclusive: true });

  const topup = () => {
    const { merchantId = '', token = '' } = useWalletStore.getState().sc;
    if (merchantId === '' || token === '') {
      notConnected(lang);
      return;
    }
    void request.run(() => userDebit(merchantId, token, providerAmount(amount)), {
      onAnswer: (answer) => {
        const debit = readDebit(answer);
        if (debit.responseCode === SC_CODES.tokenInvalid) {
          notConnected(lang);
          return;
        }
        if (debit.responseCode !== SC_CODES.debitCreated || !debit.webRedirectUrl) {
          console.warn('Provider top-up refused', debit.responseCode);
          return;
        }
        nav.pushRoute('WebRender', { url: debit.webRedirectUrl, title: TOPUP_PAGE_TITLE });
      },
      onFailure: (error) => logFailure('Provider top-up failed', error),
    });
  };

  return (
    <PickerLayout
      title={t('choose_amount')}
      onBack={() => nav.openRoute('Wallet')}
      button={{ label: t('topup'), onPress: topup, disabled: request.loading }}
    >
      <Text style={styles.section}>{t('choose_amount')}</Text>
      <AmountChips amounts={NOMINAL_AMOUNTS} chosen={amount} onChoose={setAmount} />
    </PickerLayout>
  );
}

export const NominalPickView = withTranslation(NominalPick);

const styles = StyleSheet.create({
  section: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two, marginBottom: 8 },
});
