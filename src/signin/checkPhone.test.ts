/*
 * Pins the routing table of `decideAfterCheck`: mode, answer and number in, outcome out. The cases
 * call it directly, with no rendering or network.
 */
import { decideAfterCheck } from './checkPhone';

describe('where the phone check leads', () => {
  // Only the number 1 and the string '1' count as known, so `true` is read as unknown. A missing
  // record fails in both modes, while a record whose `is_available` is undefined still lets
  // "register" go on to the otp.
  it.each([
    ['login', { is_available: 1 }, { kind: 'otp' }],
    ['login', { is_available: '1' }, { kind: 'otp' }],
    ['login', { is_available: 0 }, { kind: 'alert', messageKey: 'data_not_found_login' }],
    ['login', { is_available: true }, { kind: 'alert', messageKey: 'data_not_found_login' }],
    ['register', { is_available: 1 }, { kind: 'alert', messageKey: 'data_already_exists_register' }],
    ['register', { is_available: '1' }, { kind: 'alert', messageKey: 'data_already_exists_register' }],
    ['register', { is_available: 0 }, { kind: 'otp' }],
    ['register', { is_available: undefined }, { kind: 'otp' }],
    ['login', undefined, { kind: 'alert', messageKey: 'sorry_something_went_wrong' }],
    ['register', undefined, { kind: 'alert', messageKey: 'sorry_something_went_wrong' }],
  ] as const)('%s with %j', (mode, result, outcome) => {
    expect(decideAfterCheck(result, mode, '81234567890', '')).toEqual(outcome);
  });

  it.each([
    ['login', { is_available: 0 }],
    ['register', { is_available: 1 }],
    ['login', undefined],
  ] as const)('the review number opens the password whatever the answer says (%s, %j)', (mode, result) => {
    expect(decideAfterCheck(result, mode, '81200000000', '81200000000')).toEqual({ kind: 'password' });
  });

  // Both strings are empty here and therefore equal, so only the explicit check for an empty
  // setting keeps this case off the password route.
  it('an empty review setting matches no number', () => {
    expect(decideAfterCheck({ is_available: 1 }, 'login', '', '')).toEqual({ kind: 'otp' });
  });
});
