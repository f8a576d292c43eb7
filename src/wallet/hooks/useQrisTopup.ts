import { useCallback, useState } from 'react';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { logFailure } from '../../frame/http/handleRequestError';
import { isTimedOut } from '../../frame/http/requestError';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { translate } from '../../frame/i18n/withTranslation';
import { isSignedInId } from '../../frame/utils/driverId';
import { showAlert } from '../../platform/alert';
import { call_topup_qris } from '../api';
import { checkTopup, nextAmountText } from '../qrisAmount';
import { NO_ANSWER_TEXT, type QrisQr, readQrisAnswer } from '../qrisAnswer';
import { loadWallet } from '../walletLoad';

const ATTENTION = 'Perhatian';
export const QRIS_UNKNOWN_TEXT =
  'Jawaban atas permintaan topup belum datang, jadi belum diketahui apakah QRIS sudah dibuat. Saldo sudah dimuat ulang; tekan Topup lagi untuk melihat QRIS yang masih aktif.';

/**
 * The QRIS dialog's state and actions. Closing, whichever way, empties it; an answer to a request made
 * before the closing is dropped, so a reopened dialog always starts from an empty form. A top-up whose
 * answer did not come in time may have been made: the wallet is reloaded before "Topup" works again,
 * and the driver is told the outcome is not known yet.
 */
export function useQrisTopup(onClose: () => void) {
  const { lang } = useLanguage();
  const [amountText, setAmountText] = useState('');
  const [qr, setQr] = useState<QrisQr>();
  // One press, one top-up; closing lets go of a request under way.
  const { loading, run, drop } = useScreenRequest({ exclusive: true });

  const changeAmount = useCallback((typed: string) => setAmountText((was) => nextAmountText(was, typed)), []);

  const close = useCallback(() => {
    drop();
    setAmountText('');
    setQr(undefined);
    onClose();
  }, [drop, onClose]);

  const handleTopup = useCallback(() => {
    const check = checkTopup(amountText, AppGlobals.id);
    if ('alert' in check) {
      showAlert(ATTENTION, check.alert);
      return Promise.resolve(false);
    }
    const unknown = () =>
      showAlert(ATTENTION, translate(lang, 'qris_topup_outcome_unknown', QRIS_UNKNOWN_TEXT));
    return run(() => call_topup_qris(check.amount), {
      onAnswer: (answer) => {
        const outcome = readQrisAnswer(answer.status, answer.data);
        if (outcome.qr) setQr(outcome.qr);
        if (outcome.alert !== undefined) showAlert(ATTENTION, outcome.alert);
      },
      onFailure: (error) => {
        // The client's own words name the address and the transport code: the log keeps them.
        logFailure('QRIS top-up got no answer', error);
        if (!isTimedOut(error)) {
          showAlert(ATTENTION, NO_ANSWER_TEXT);
          return;
        }
        // "Topup" stays busy while the wallet reloads: the top-up may have been made.
        void run(loadWallet, { onAnswer: unknown, onFailure: unknown });
      },
    });
  }, [amountText, lang, run]);

  const handleBayar = useCallback(() => {
    showAlert(
      'Konfirmasi Pembayaran',
      'Apakah Anda sudah menyelesaikan pembayaran QRIS melalui mobile banking atau e-wallet?',
      [
        { text: 'Belum', style: 'cancel' },
        {
          text: 'Sudah Bayar',
          onPress: () => {
            showAlert(
              'Pembayaran Diproses',
              'Terima kasih! Pembayaran Anda sedang diverifikasi. Saldo akan otomatis bertambah setelah transaksi selesai.',
            );
            if (isSignedInId(AppGlobals.id)) loadWallet().catch(() => undefined);
            close();
          },
        },
      ],
    );
  }, [close]);

  return {
    amountText,
    changeAmount,
    pickAmount: setAmountText,
    disabled: loading,
    qr,
    close,
    handleTopup,
    handleBayar,
  };
}
