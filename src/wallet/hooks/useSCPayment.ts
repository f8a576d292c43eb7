import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { ENV } from '../../frame/config/app';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useNav } from '../../frame/navigation/nav';
import type { BillOrder } from '../ppob';
import {
  createPurchaseDebit,
  refreshProviderBalance,
  SIMULATED_PAYMENT_MS,
  startActivation,
  type TakenDebit,
  takeConfirmedDebit,
} from '../providerPayment';
import { isDebitPending, useSCPayStore, useWalletStore } from '../stores';

export interface SCPaymentProps {
  /** What a press pays for: its price is shown and debited, its customer number sent with the debit. */
  order: BillOrder;
  /**
   * The screen's step once the provider confirmed a debit: it makes the purchase that debit was made for,
   * which need not be this widget's (a debit made on another screen, confirmed since).
   */
  onSuccess: (taken: TakenDebit) => void;
  /** True from a press that pays until its debit has been asked for; the screen fixes the number meanwhile. */
  onPaying?: (paying: boolean) => void;
}

const pretendPaying = () => new Promise<void>((resolve) => setTimeout(resolve, SIMULATED_PAYMENT_MS));

/**
 * The pay widget's state and actions: a press activates the account when it is not bound, else creates
 * a debit that the driver confirms on the provider's page (one press, one debit); a development build
 * pretends to pay instead. Each time the screen has focus (and whenever the pending debit changes
 * meanwhile) it refreshes the balance and asks whether the pending debit is confirmed; a confirmed one
 * runs `onSuccess` once, with its purchase.
 */
export function useSCPayment({ order, onSuccess, onPaying }: SCPaymentProps) {
  const nav = useNav();
  const focused = useIsFocused();
  const sc = useWalletStore((s) => s.sc);
  const pending = useSCPayStore((s) => (isDebitPending(s) ? `${s.refNo} ${s.merchantId}` : ''));
  const payment = useScreenRequest({ exclusive: true });
  const activation = useScreenRequest();
  const { run: check } = useScreenRequest();
  const confirmed = useEffectEvent((taken: TakenDebit) => onSuccess(taken));

  useEffect(() => {
    if (!focused) return;
    void refreshProviderBalance();
    void check(
      async (stillWanted) => {
        const taken = await takeConfirmedDebit(stillWanted);
        // Taken off the store while this screen wanted it: it is this screen's to buy now, even if the
        // store's change has already started the next check.
        if (taken) confirmed(taken);
      },
      // The check never fails: a failed question is logged and leaves the debit pending.
      { onAnswer: () => undefined, onFailure: () => undefined },
    );
  }, [focused, pending, check]);

  const pay = () => {
    onPaying?.(true);
    void payment.run(() => createPurchaseDebit(order), {
      onAnswer: (page) => {
        onPaying?.(false);
        if (page) nav.pushRoute('WebRender', page);
      },
      // Never comes: a refused or failed debit is logged and opens no page.
      onFailure: () => onPaying?.(false),
    });
  };

  const simulate = () => {
    onPaying?.(true);
    const paid = order;
    void payment.run(pretendPaying, {
      onAnswer: () => {
        onPaying?.(false);
        onSuccess({ refNo: '', order: paid });
      },
      onFailure: () => undefined,
    });
  };

  // The button stays enabled while the binding page is asked for.
  const activate = () =>
    void activation.run(startActivation, {
      onAnswer: (page) => {
        if (page) nav.pushRoute('WebRender', page);
      },
      // Never comes: a failed activation is logged and opens nothing.
      onFailure: () => undefined,
    });

  const press = () => {
    if (!ENV.PROD) simulate();
    else if (sc.active) pay();
    else activate();
  };

  return { sc, busy: payment.loading, press };
}
