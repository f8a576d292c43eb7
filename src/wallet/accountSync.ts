import { logFailure } from '../frame/http/handleRequestError';
import {
  balanceInquiry,
  bindingInquiry,
  getToken,
  readBalance,
  readBindingInquiry,
  readToken,
  readUnbinding,
  SC_CODES,
  unBinding,
} from './providerApi';
import { providerSession } from './providerSession';
import { type SCAccount, updateSC } from './stores';

/**
 * Brings the driver's provider account in the wallet store up to date: whether the provider knows the
 * driver, whether the account is bound to this app, and its balance. An account whose token the
 * provider no longer takes is unbound here, and only here. Nothing is shown; failures are logged (never
 * with a token) and leave the account as the steps below say. Runs to its end even when its screen
 * closes; every call goes for the driver who started it, and a sign-out stops it at its next step.
 */
export async function call_sc_flow(): Promise<void> {
  const { driver, current } = providerSession();
  const write = (change: Partial<SCAccount>) => {
    if (current()) updateSC(change);
  };

  let inquiry;
  try {
    inquiry = readBindingInquiry(await bindingInquiry(driver));
  } catch (error) {
    logFailure('Provider binding inquiry failed', error);
    return;
  }
  if (!current()) return;

  if (inquiry.responseCode === SC_CODES.bindingNotFound && inquiry.status === 0) {
    write({ active: false, registered: false });
    return;
  }
  if (inquiry.responseCode !== SC_CODES.bindingFound) return;
  if (inquiry.status === 2) {
    write({ active: false, registered: true, merchantId: inquiry.merchantId });
    return;
  }
  if (inquiry.status !== 1) return;

  // The balance and the unbinding go with the inquiry's merchant id, not the token answer's.
  const merchantId = inquiry.merchantId;
  if (merchantId === undefined || merchantId === '') {
    console.warn('Provider binding inquiry named no merchant id');
    return;
  }
  let token;
  try {
    token = readToken(await getToken(driver)).token;
  } catch (error) {
    logFailure('Provider token request failed', error);
    write({ active: false, registered: true, merchantId });
    return;
  }
  if (!current()) return;

  let balance;
  try {
    balance = readBalance(await balanceInquiry(merchantId, token));
  } catch (error) {
    logFailure('Provider balance inquiry failed', error);
    return;
  }
  if (!current()) return;
  if (balance.responseCode === SC_CODES.balanceRead) {
    write({
      ...(balance.saldo === undefined ? {} : { saldo: balance.saldo }),
      merchantId,
      token,
      registered: true,
      active: true,
    });
  } else if (balance.responseCode === SC_CODES.tokenInvalid) {
    try {
      const unbound = readUnbinding(await unBinding(merchantId, driver));
      write({ active: false, registered: true, merchantId: unbound.merchantId ?? merchantId });
    } catch (error) {
      logFailure('Provider unbinding failed', error);
    }
  }
}
