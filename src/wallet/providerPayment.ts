import { logFailure } from '../frame/http/handleRequestError';
import {
  balanceInquiry,
  binding,
  bindingInquiry,
  getToken,
  isDebitConfirmed,
  readBalance,
  readBinding,
  readBindingInquiry,
  readDebit,
  readToken,
  SC_CODES,
  userDebit,
  userDebitCheck,
} from './providerApi';
import type { BillOrder } from './ppob';
import { providerSession } from './providerSession';
import { isDebitPending, updateSC, useSCPayStore, useWalletStore } from './stores';

/** The title of the provider page where the driver approves a binding or confirms a debit. */
export const PAY_PAGE_TITLE = 'Konfirm Speedcash';
export const PAYMENT_CONFIRMED_TITLE = 'Success';
export const PAYMENT_CONFIRMED_TEXT = 'Payment confirmed successfully!';
/** How long a development build pretends to pay. */
export const SIMULATED_PAYMENT_MS = 2000;

export function payButtonLabel(busy: boolean, active: boolean): string {
  if (busy) return 'Processing...';
  return active ? 'Pay Now' : 'Aktivasi Dulu';
}

/** A provider page to open: where the driver confirms a debit or approves a binding. */
export interface ProviderPage {
  url: string;
  title: string;
}

/** A confirmed debit, taken off the store by the one check that found it: its purchase is made once. */
export interface TakenDebit {
  /** The provider's reference of the debit; empty for a development build's pretend payment. */
  refNo: string;
  order: BillOrder;
}

// The checks under way, by debit reference: whether the provider answered "confirmed". The pending debit
// is one for the whole app, so two focus events close together, or two widgets, share one question
// instead of each asking (and buying) again.
const checking = new Map<string, Promise<boolean>>();

async function askConfirmed(refNo: string, merchantId: string): Promise<boolean> {
  try {
    return isDebitConfirmed(await userDebitCheck(refNo, merchantId));
  } catch (error) {
    logFailure('Debit check failed', error);
    return false;
  }
}

/**
 * Asks the provider whether the pending debit is confirmed; a caller that comes while the question is
 * under way waits for the same answer. When it is confirmed, the first caller still wanting it
 * (`stillWanted`) takes it: the debit is cleared, so no other caller can take it again, and given back
 * with the purchase it pays for, for the caller to make. A debit that was replaced or cleared meanwhile
 * (a sign-out clears it), or that no caller still wants, is left alone: the next check takes it.
 */
export async function takeConfirmedDebit(stillWanted: () => boolean): Promise<TakenDebit | undefined> {
  const pending = useSCPayStore.getState();
  if (!isDebitPending(pending)) return undefined;
  const { refNo, merchantId, order } = pending;
  let question = checking.get(refNo);
  if (!question) {
    question = askConfirmed(refNo, merchantId).finally(() => checking.delete(refNo));
    checking.set(refNo, question);
  }
  if (!(await question)) return undefined;
  const now = useSCPayStore.getState();
  if (now.refNo !== refNo || now.merchantId !== merchantId || !stillWanted()) return undefined;
  now.reset();
  return { refNo, order };
}

/**
 * Reads the provider balance with a fresh token and records the account from it: active (and registered)
 * exactly while the backend holds a token. An answer without a balance changes nothing, and a sign-out
 * stops it at its next step.
 */
export async function refreshProviderBalance(): Promise<void> {
  const { driver, current } = providerSession();
  try {
    const { merchantId, token } = readToken(await getToken(driver));
    if (!current()) return;
    const { saldo } = readBalance(await balanceInquiry(merchantId ?? '', token));
    if (!current()) return;
    if (saldo === undefined) {
      console.warn('Error fetching balance: the answer carries no balance');
      return;
    }
    const active = token !== '';
    updateSC({ active, registered: active, saldo, merchantId, token });
  } catch (error) {
    logFailure('Error fetching balance:', error);
  }
}

/**
 * Creates the debit that pays for one purchase, on the channel "ppob" with a fresh token. When the
 * provider created it, it becomes the pending debit together with the purchase, and the page where the
 * driver confirms it is given back; otherwise nothing is pending and nothing opens. A debit without its
 * reference could never be checked, so it counts as not created: the driver is not sent to confirm a
 * payment that would buy nothing.
 */
export async function createPurchaseDebit(order: BillOrder): Promise<ProviderPage | undefined> {
  const { driver, current } = providerSession();
  const merchantId = useWalletStore.getState().sc.merchantId ?? '';
  const amount = order.product.price;
  try {
    const { token } = readToken(await getToken(driver));
    if (!current()) return undefined;
    const debit = readDebit(
      await userDebit(merchantId, token, amount, 'ppob', { phone: order.idpel, amount }),
    );
    if (!current() || debit.responseCode !== SC_CODES.debitCreated || !debit.refNo) return undefined;
    useSCPayStore.getState().setDataSCPay({ refNo: debit.refNo, merchantId, order });
    return { url: debit.webRedirectUrl ?? '', title: PAY_PAGE_TITLE };
  } catch (error) {
    logFailure('Payment Error:', error);
    return undefined;
  }
}

/**
 * Starts binding the provider account to the app: the inquiry's merchant id is recorded, and the page
 * where the driver approves the binding is given back. Without a merchant id there is nothing to bind.
 */
export async function startActivation(): Promise<ProviderPage | undefined> {
  const { driver, current } = providerSession();
  try {
    const { merchantId } = readBindingInquiry(await bindingInquiry(driver));
    if (!current()) return undefined;
    if (merchantId === undefined || merchantId === '') {
      console.warn('Activation: the binding inquiry named no merchant id');
      return undefined;
    }
    updateSC({ merchantId });
    const { redirectUrl } = readBinding(await binding(merchantId, driver));
    if (!current()) return undefined;
    return { url: redirectUrl ?? '', title: PAY_PAGE_TITLE };
  } catch (error) {
    logFailure('Activation failed', error);
    return undefined;
  }
}
