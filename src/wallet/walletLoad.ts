import { signOutCount } from '../frame/stores/signOutResets';
import { call_wallet, type WalletSummary } from './api';
import { recordWalletBalance } from './stores';

/**
 * One wallet load into the store: the balance, and the debt while it is below zero. An answer that
 * arrives after a sign-out is dropped, so it cannot put the signed-out driver's balance back.
 */
export async function loadWallet(): Promise<WalletSummary> {
  const session = signOutCount();
  const summary = await call_wallet();
  if (signOutCount() === session) recordWalletBalance(summary.wallet);
  return summary;
}
