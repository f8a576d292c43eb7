import { useCallback, useRef, useState } from 'react';

import { AppGlobals } from '../frame/globals/AppGlobals';
import { logFailure } from '../frame/http/handleRequestError';
import { isSignedInId } from '../frame/utils/driverId';
import { showAlert } from '../platform/alert';
import { call_topup_qris } from './api';
import { checkTopup, nextAmountText } from './qrisAmount';
import { NO_ANSWER_TEXT, type QrisQr, readQrisAnswer } from './qrisAnswer';
import { loadWallet } from './walletLoad';

const ATTENTION = 'Perhatian';

/**
 * The QRIS dialog's state and actions. Closing, whichever way, empties it; an answer to a request made
 * before the closing is dropped, so a reopened dialog always starts from an empty form.
 */
export function useQrisTopup(onClose: () => void) {
  const [amountText, setAmountText] = useState('');
  const [disabled, setDisabled] = useState(false);
  const [qr, setQr] = useState<QrisQr>();
  // Bumped at every closing: a request remembers the opening it was made in.
  const opening = useRef(0);

  const changeAmount = useCallback((typed: string) => setAmountText((was) => nextAmountText(was, typed)), []);

  const close = useCallback(() => {
    opening.current += 1;
    setAmountText('');
    setDisabled(false);
    setQr(undefined);
    onClose();
  }, [onClose]);

  const handleTopup = useCallback(async () => {
    const check = checkTopup(amountText, AppGlobals.id);
    if ('alert' in check) {
      showAlert(ATTENTION, check.alert);
      return;
    }
    const made = opening.current;
    setDisabled(true);
    try {
      const answer = await call_topup_qris(check.amount);
      if (made !== opening.current) return;
      const outcome = readQrisAnswer(answer.status, answer.data);
      if (outcome.qr) setQr(outcome.qr);
      if (outcome.alert !== undefined) showAlert(ATTENTION, outcome.alert);
    } catch (error) {
      // The client's own words name the address and the transport code: the log keeps them.
      logFailure('QRIS top-up got no answer', error);
      if (made === opening.current) showAlert(ATTENTION, NO_ANSWER_TEXT);
    } finally {
      if (made === opening.current) setDisabled(false);
    }
  }, [amountText]);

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
    disabled,
    qr,
    close,
    handleTopup,
    handleBayar,
  };
}
