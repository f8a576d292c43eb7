import { useCallback, useEffect, useState } from 'react';

import { isTimedOut } from '../../frame/http/requestError';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { translate } from '../../frame/i18n/withTranslation';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { call_withdrawal_history, call_withdrawal_request, type WithdrawalRecord } from '../api';
import { OUTCOME_UNKNOWN_TITLE } from '../walletWords';
import { canWithdraw, checkWithdrawal, LOW_BALANCE_TEXT } from '../withdrawalRules';

const FAILED_TEXT = 'Sorry something went wrong';
const banner = (message: string) => showDropdownAlert('error', 'Validation error', message);
export const WITHDRAWAL_UNKNOWN_TEXT =
  'Jawaban atas permintaan penarikan belum datang, jadi belum diketahui apakah penarikan tercatat. Riwayat penarikan sudah dimuat ulang: periksa dulu sebelum mencoba lagi.';

/**
 * The withdrawal screen's state: the balance and history of the last successful load, the amount
 * dialog, and the loader that stands in for "Submit" while a call of the screen runs. A request whose
 * answer did not come in time may still have been taken: the history is reloaded before "Submit" shows
 * again, and the driver is told the outcome is not known yet.
 */
export function useWithdrawal() {
  const { lang } = useLanguage();
  const [balance, setBalance] = useState(0);
  const [history, setHistory] = useState<WithdrawalRecord[]>();
  const [dialogOpen, setDialogOpen] = useState(false);
  // The loader stands in for "Submit" from the opening load on; one request at a time.
  const { loading, run } = useScreenRequest({ exclusive: true, initiallyLoading: true });

  // Runs while the loader shows: at opening, and after an accepted request; `then` follows either way.
  const loadHistory = useCallback(
    (then?: () => void) =>
      run(call_withdrawal_history, {
        onAnswer: (answer) => {
          setBalance(answer.wallet_amount);
          setHistory(answer.withdraw);
          then?.();
        },
        onFailure: () => {
          banner(FAILED_TEXT);
          then?.();
        },
      }),
    [run],
  );

  useEffect(() => {
    void loadHistory();
  }, [loadHistory]);

  const submit = () => {
    if (canWithdraw(balance)) setDialogOpen(true);
    else banner(LOW_BALANCE_TEXT);
  };

  const sendInput = (typed: string) => {
    setDialogOpen(false);
    const check = checkWithdrawal(typed, balance);
    if ('alert' in check) {
      banner(check.alert);
      return;
    }
    void run(() => call_withdrawal_request(check.send), {
      onAnswer: (answer) => {
        if (answer.accepted) void loadHistory();
        else banner(answer.message ?? FAILED_TEXT);
      },
      onFailure: (error) => {
        if (!isTimedOut(error)) {
          banner(FAILED_TEXT);
          return;
        }
        void loadHistory(() =>
          showDropdownAlert(
            'warn',
            translate(lang, 'outcome_unknown_title', OUTCOME_UNKNOWN_TITLE),
            translate(lang, 'withdrawal_outcome_unknown', WITHDRAWAL_UNKNOWN_TEXT),
          ),
        );
      },
    });
  };

  return {
    balance,
    history,
    loading,
    dialogOpen,
    submit,
    cancel: () => setDialogOpen(false),
    sendInput,
  };
}
