import type { PhoneCheckResult } from './api';

export type CheckMode = 'login' | 'register';

/** Where the phone check leads once its answer has come. */
export type CheckOutcome =
  | { kind: 'password' }
  | { kind: 'otp' }
  | {
      kind: 'alert';
      messageKey: 'data_not_found_login' | 'data_already_exists_register' | 'sorry_something_went_wrong';
    };

const isKnown = (value: unknown) => value === 1 || value === '1';

/**
 * The review number goes straight to the password, whatever the answer says. Otherwise "login" needs a
 * known number and "register" an unknown one. An answer without its record cannot say either, so it is
 * reported as a failure rather than read as an unknown number.
 */
export function decideAfterCheck(
  result: PhoneCheckResult | undefined,
  mode: CheckMode,
  national: string,
  reviewNumber: string,
): CheckOutcome {
  if (reviewNumber !== '' && national === reviewNumber) return { kind: 'password' };
  if (!result) return { kind: 'alert', messageKey: 'sorry_something_went_wrong' };
  const known = isKnown(result.is_available);
  if (mode === 'login')
    return known ? { kind: 'otp' } : { kind: 'alert', messageKey: 'data_not_found_login' };
  return known ? { kind: 'alert', messageKey: 'data_already_exists_register' } : { kind: 'otp' };
}
