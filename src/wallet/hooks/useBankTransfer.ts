import { useEffect, useState } from 'react';

import { logFailure } from '../../frame/http/handleRequestError';
import { isTimedOut } from '../../frame/http/requestError';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { useNav } from '../../frame/navigation/nav';
import { useTransferStore } from '../../frame/stores/useTransferStore';
import {
  type Bank,
  getBankTransfers,
  providerAmount,
  readBankTransferList,
  readTransferInquiry,
  readTransferResult,
  responseCodeOf,
  SC_CODES,
  userTransfer,
  userTransferInquiry,
} from '../providerApi';
import { providerSession } from '../providerSession';
import { notConnected, outcomeUnknown } from '../walletWords';
import { refreshProviderBalance } from '../providerPayment';
import { useWalletStore } from '../stores';
import {
  canTransfer,
  INQUIRY_NOTES,
  PIN_PAGE_TITLE,
  TRANSFER_DETAIL_TITLE,
  TRANSFER_NOTES,
  type TransferForm,
  TRANSFER_UNKNOWN_KEY,
  TRANSFER_UNKNOWN_TEXT,
} from '../transferRules';

/**
 * The bank-transfer form: the provider's bank list, the fields, and the transfer. The inquiry names the
 * transfer; the transfer is sent at once beside the PIN page, where the driver enters the provider PIN,
 * and its answer opens the detail screen over whatever shows then. The button stays disabled from the
 * press until the transfer has answered (or failed), so one press sends one transfer; a transfer whose
 * answer never came reloads the provider balance first and says its outcome is not known yet. Without
 * a provider account the app holds a token for, the driver is told so and nothing is sent. The transfer
 * runs to its end once sent, also when the form closes: its steps tell the driver themselves.
 */
export function useBankTransfer() {
  const nav = useNav();
  const { lang } = useLanguage();
  const [banks, setBanks] = useState<Bank[]>([]);
  const [form, setForm] = useState<TransferForm>({
    bank: undefined,
    accountName: '',
    accountNumber: '',
    amount: '10000',
  });
  const { run: loadBanks } = useScreenRequest();
  // One press, one transfer: a second one before the disabled button draws is turned away.
  const request = useScreenRequest({ exclusive: true });

  useEffect(() => {
    void loadBanks(getBankTransfers, {
      onAnswer: (answer) => {
        const list = readBankTransferList(answer);
        if (list.length === 0) console.warn('Provider transfer bank list is empty or not a list');
        else setBanks(list);
      },
      onFailure: (error) => logFailure('Provider transfer bank list failed', error),
    });
  }, [loadBanks]);

  const sendTransfer = async (
    sent: TransferForm & { bank: Bank },
    amount: string,
    stillWanted: () => boolean,
  ) => {
    const { driver, current } = providerSession();
    const { merchantId = '', token = '' } = useWalletStore.getState().sc;
    if (merchantId === '' || token === '') {
      notConnected(lang);
      return;
    }
    let answer;
    try {
      answer = await userTransferInquiry(
        {
          accountNumber: sent.accountNumber,
          accountName: sent.accountName,
          bankCode: sent.bank.code,
          bankName: sent.bank.name,
          amount,
          merchantId,
          token,
          notes: INQUIRY_NOTES,
        },
        driver,
      );
    } catch (error) {
      logFailure('Provider transfer inquiry failed', error);
      return;
    }
    if (!current()) return;
    if (responseCodeOf(answer) === SC_CODES.tokenInvalid) {
      notConnected(lang);
      return;
    }
    const named = readTransferInquiry(answer);
    if (!named) {
      console.warn('Provider transfer inquiry refused');
      return;
    }
    const transfer = userTransfer(
      {
        merchantId,
        token,
        referenceNo: named.referenceNo,
        accountNumber: sent.accountNumber,
        bankCode: sent.bank.code,
        amount,
        notes: TRANSFER_NOTES,
        accountName: sent.accountName,
        transactionCode: named.transactionCode,
      },
      driver,
    );
    // Beside the transfer, not after it: the provider completes it once the PIN is in.
    if (stillWanted()) nav.pushRoute('WebRender', { url: named.setPinUrl, title: PIN_PAGE_TITLE });
    let result;
    try {
      result = readTransferResult(await transfer);
    } catch (error) {
      logFailure('Provider transfer failed', error);
      // The money may have moved: the balance shows it before the driver can send again.
      if (isTimedOut(error) && current()) {
        await refreshProviderBalance();
        if (current()) outcomeUnknown(lang, TRANSFER_UNKNOWN_KEY, TRANSFER_UNKNOWN_TEXT);
      }
      return;
    }
    if (!current()) return;
    if (!result) {
      console.warn('Provider transfer refused');
      return;
    }
    useTransferStore.getState().setDataTransfer({
      status: result.status,
      referenceNo: result.referenceNo,
      bankName: named.beneficiaryBankName,
      accountName: named.beneficiaryAccountName,
      accountNumber: named.beneficiaryAccountNumber,
      amount: named.amount,
    });
    // Over whatever shows by now: the PIN page as a rule, or the form again.
    nav.pushRoute('TransferDetailView', { title: TRANSFER_DETAIL_TITLE });
  };

  const submit = () => {
    const { bank } = form;
    if (!bank || !canTransfer(form)) return;
    void request.run(
      (stillWanted) => sendTransfer({ ...form, bank }, providerAmount(form.amount), stillWanted),
      {
        onAnswer: () => undefined,
        // Never comes: every step's failure is logged and told where it happens.
        onFailure: () => undefined,
      },
    );
  };

  return {
    banks,
    form,
    change: (field: Partial<TransferForm>) => setForm((was) => ({ ...was, ...field })),
    submit,
    enabled: canTransfer(form) && !request.loading,
  };
}
