import { useCallback, useEffect, useRef, useState } from 'react';

import { isTimedOut } from '../frame/http/requestError';
import { useLanguage } from '../frame/i18n/LanguageProvider';
import { translate } from '../frame/i18n/withTranslation';
import { showDropdownAlert } from '../frame/widgets/alerts';
import { call_withdrawal_history, call_withdrawal_request, type WithdrawalRecord } from './api';
import { OUTCOME_UNKNOWN_TITLE } from './walletWords';
import { canWithdraw, checkWithdrawal, LOW_BALANCE_TEXT } from './withdrawalRules';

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
  const [loading, setLoading] = useState(true);
  const open = useRef(true);

  // Runs while the loader shows: at opening, and after an accepted request.
  const loadHistory = useCallback(
    () =>
      call_withdrawal_history().then(
        (answer) => {
          if (!open.current) return;
          setBalance(answer.wallet_amount);
          setHistory(answer.withdraw);
          setLoading(false);
        },
        () => {
          if (!open.current) return;
          banner(FAILED_TEXT);
          setLoading(false);
        },
      ),
    [],
  );

  useEffect(() => {
    open.current = true;
    void loadHistory();
    return () => {
      open.current = false;
    };
  }, [loadHistory]);

  const submit = () => {
    if (canWithdraw(balance)) setDialogOpen(true);
    else banner(LOW_BALANCE_TEXT);
  };

  const sendInput = async (typed: string) => {
    setDialogOpen(false);
    const check = checkWithdrawal(typed, balance);
    if ('alert' in check) {
      banner(check.alert);
      return;
    }
    setLoading(true);
    try {
      const answer = await call_withdrawal_request(check.send);
      if (!open.current) return;
      if (answer.accepted) {
        await loadHistory();
        return;
      }
      setLoading(false);
      banner(answer.message ?? FAILED_TEXT);
    } catch (error) {
      if (!open.current) return;
      if (isTimedOut(error)) {
        await loadHistory();
        if (open.current)
          showDropdownAlert(
            'warn',
            translate(lang, 'outcome_unknown_title', OUTCOME_UNKNOWN_TITLE),
            translate(lang, 'withdrawal_outcome_unknown', WITHDRAWAL_UNKNOWN_TEXT),
          );
        return;
      }
      setLoading(false);
      banner(FAILED_TEXT);
    }
  };

  return {
    balance,
    history,
    loading,
    dialogOpen,
    submit,
    cancel: () => setDialogOpen(false),
    sendInput: (typed: string) => void sendInput(typed),
  };
}
