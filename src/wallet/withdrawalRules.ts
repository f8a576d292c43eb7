export const LOW_BALANCE_TEXT = 'Your balance is low';
export const INVALID_AMOUNT_TEXT = 'Please enter valid amount';
export const MAX_BALANCE_TEXT = 'Your maximum wallet balance is ';

/** The dialog opens only while there is something to withdraw. */
export const canWithdraw = (balance: number): boolean => balance > 0;

/** What the dialog's "Submit" leads to: the request with the text as typed, or the banner that stops it. */
export type WithdrawalCheck = { send: string } | { alert: string };

/**
 * A withdrawal is a positive whole number of rupiah written in digits ("-5000", "10.5", "0x10", "1e5"
 * are refused), at most the balance.
 */
export function checkWithdrawal(typed: string, balance: number): WithdrawalCheck {
  if (!/^\d+$/.test(typed) || Number(typed) === 0) return { alert: INVALID_AMOUNT_TEXT };
  if (Number(typed) > balance) return { alert: `${MAX_BALANCE_TEXT}${String(balance)}` };
  return { send: typed };
}
