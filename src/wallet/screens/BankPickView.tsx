import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { bold, f_m } from '../../frame/config/constants';
import { logFailure } from '../../frame/http/handleRequestError';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { AmountChips } from '../components/AmountChips';
import { BankDropdown } from '../components/BankDropdown';
import { PickerLayout } from '../components/PickerLayout';
import { providerAmount, readTopupTicket } from '../providerAnswers';
import { type Bank, getBanks, readBankList, responseCodeOf, SC_CODES, userTopup } from '../providerClient';
import { notConnected } from '../walletWords';
import { useTopupTicketStore, useWalletStore } from '../stores';
import { useOneRequest } from '../useOneRequest';

export const BANK_AMOUNTS = [50000, 100000, 150000, 200000, 250000] as const;
export const TICKET_TITLE = 'Topup SpeedCash Detail';

/**
 * Asks the provider for a top-up ticket: the bank account the driver pays the amount into. Without a
 * bound account the driver is told so.
 */
function BankPick({ t, lang }: TranslationProps) {
  const nav = useNav();
  const [banks, setBanks] = useState<Bank[]>([]);
  const [bank, setBank] = useState('');
  const [amount, setAmount] = useState<number>(50000);
  const request = useOneRequest();

  useEffect(() => {
    let open = true;
    getBanks().then(
      (answer) => {
        const list = readBankList(answer);
        if (!open) return;
        if (list.responseCode !== SC_CODES.topupBanksListed || list.banks.length === 0) {
          console.warn('Provider bank list refused', list.responseCode);
          return;
        }
        setBanks(list.banks);
        setBank(list.banks[0]?.code ?? '');
      },
      (error: unknown) => logFailure('Provider bank list failed', error),
    );
    return () => {
      open = false;
    };
  }, []);

  const topup = () =>
    request.run(async () => {
      const { merchantId = '', token = '' } = useWalletStore.getState().sc;
      if (merchantId === '' || token === '') {
        notConnected(lang);
        return;
      }
      try {
        const answer = await userTopup(merchantId, token, bank, providerAmount(amount));
        if (responseCodeOf(answer) === SC_CODES.tokenInvalid) {
          if (request.open()) notConnected(lang);
          return;
        }
        const ticket = readTopupTicket(answer);
        if (!ticket) {
          console.warn('Provider top-up ticket refused or empty');
          return;
        }
        useTopupTicketStore.getState().setDataTopup(ticket);
        if (request.open()) nav.pushRoute('TopupDetailView', { data: ticket, title: TICKET_TITLE });
      } catch (error) {
        logFailure('Provider top-up ticket failed', error);
      }
    });

  const entries = [
    { value: '', label: t('choose_bank') },
    ...banks.map((b) => ({ value: b.code, label: b.name })),
  ];
  return (
    <PickerLayout
      title={t('choose_bank')}
      onBack={() => nav.openRoute('Wallet')}
      button={{ label: t('topup'), onPress: () => void topup(), disabled: bank === '' || request.running }}
    >
      <BankDropdown entries={entries} value={bank} onChange={setBank} label={t('choose_bank')} />
      <Text style={styles.section}>{t('choose_amount')}</Text>
      <AmountChips amounts={BANK_AMOUNTS} chosen={amount} onChoose={setAmount} />
    </PickerLayout>
  );
}

export const BankPickView = withTranslation(BankPick);

const styles = StyleSheet.create({
  section: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two, marginTop: 16, marginBottom: 8 },
});
