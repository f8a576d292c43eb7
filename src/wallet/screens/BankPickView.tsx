/*
 * Loads the provider's banks once on opening, lets the driver choose a bank and an amount, and
 * trades them for a top-up ticket. The bank code and amount live in local state, while the
 * merchant id and token come from the wallet store at the moment of the press. A ticket goes into
 * the ticket store and then to the detail route. Refusals and failures of the bank list or the
 * ticket are only logged, except an invalid token, which is treated like an account that is not
 * connected.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { bold, f_m } from '../../frame/config/constants';
import { logFailure } from '../../frame/http/handleRequestError';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { withTranslation, type TranslationProps } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { AmountChips } from '../components/AmountChips';
import { Dropdown } from '../../frame/widgets/Dropdown';
import { PickerLayout } from '../components/PickerLayout';
import {
  type Bank,
  getBanks,
  providerAmount,
  readBankList,
  readTopupTicket,
  responseCodeOf,
  SC_CODES,
  userTopup,
} from '../providerApi';
import { notConnected } from '../walletWords';
import { useTopupTicketStore, useWalletStore } from '../stores';

export const BANK_AMOUNTS = [50000, 100000, 150000, 200000, 250000] as const;
export const TICKET_TITLE = 'Topup SpeedCash Detail';

/**
 * Asks the provider for a top-up ticket: the bank account the driver pays the amount into. Without a
 * bound account the driver is told so.
 */
function BankPick({ t, lang }: TranslationProps) {
  const nav = useNav();
  // Stays empty until a usable list arrives; meanwhile the bank code is '' and the button is
  // disabled.
  const [banks, setBanks] = useState<Bank[]>([]);
  const [bank, setBank] = useState('');
  // Equals the first of BANK_AMOUNTS, so a chip is already chosen and the driver may press without
  // touching the amounts.
  const [amount, setAmount] = useState<number>(50000);
  const { run: loadBanks } = useScreenRequest();
  // One press, one ticket: a second one before the disabled button draws is turned away.
  const request = useScreenRequest({ exclusive: true });

  useEffect(() => {
    void loadBanks(getBanks, {
      onAnswer: (answer) => {
        const list = readBankList(answer);
        // The right code with no banks is turned away too, so below this check there is at least
        // one bank to preselect.
        if (list.responseCode !== SC_CODES.topupBanksListed || list.banks.length === 0) {
          console.warn('Provider bank list refused', list.responseCode);
          return;
        }
        setBanks(list.banks);
        setBank(list.banks[0]?.code ?? '');
      },
      onFailure: (error) => logFailure('Provider bank list failed', error),
    });
  }, [loadBanks]);

  const topup = () => {
    // Read from the store on each press, not when the screen was drawn, so a token that changed
    // meanwhile is used. The defaults make an absent value fail the same check as an empty one.
    const { merchantId = '', token = '' } = useWalletStore.getState().sc;
    if (merchantId === '' || token === '') {
      notConnected(lang);
      return;
    }
    void request.run(() => userTopup(merchantId, token, bank, providerAmount(amount)), {
      onAnswer: (answer) => {
        // Checked before the ticket is read, otherwise an expired connection would end as a mere
        // console warning.
        if (responseCodeOf(answer) === SC_CODES.tokenInvalid) {
          notConnected(lang);
          return;
        }
        const ticket = readTopupTicket(answer);
        if (!ticket) {
          console.warn('Provider top-up ticket refused or empty');
          return;
        }
        useTopupTicketStore.getState().setDataTopup(ticket);
        nav.pushRoute('TopupDetailView', { data: ticket, title: TICKET_TITLE });
      },
      onFailure: (error) => logFailure('Provider top-up ticket failed', error),
    });
  };

  // The '' entry matches the starting state; choosing it again disables the button.
  const entries = [
    { value: '', label: t('choose_bank') },
    ...banks.map((b) => ({ value: b.code, label: b.name })),
  ];
  return (
    <PickerLayout
      title={t('choose_bank')}
      onBack={() => nav.openRoute('Wallet')}
      button={{ label: t('topup'), onPress: topup, disabled: bank === '' || request.loading }}
    >
      <Dropdown entries={entries} value={bank} onChange={setBank} label={t('choose_bank')} />
      <Text style={styles.section}>{t('choose_amount')}</Text>
      <AmountChips amounts={BANK_AMOUNTS} chosen={amount} onChoose={setAmount} />
    </PickerLayout>
  );
}

export const BankPickView = withTranslation(BankPick);

const styles = StyleSheet.create({
  section: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_two, marginTop: 16, marginBottom: 8 },
});
