/*
 * Walks the password reset through a rendered stack with the API module mocked: asking for a code,
 * checking it, then setting the new password. Tests queue the mock's answer before the press that
 * triggers the call, then check the banner texts and the route names left on the stack. The last
 * group of tests also covers answers that arrive after the screen is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { call_forgot_password, call_login, call_reset_password } from '../api';
import { Forgot } from './Forgot';
import { OTP } from './OTP';
import { Password } from './Password';
import { ResetPassword } from './ResetPassword';

// Jest lifts this call above the imports, so a module imported above that loads the API gets the
// mocks too.
jest.mock('../api');

const forgot = jest.mocked(call_forgot_password);
const reset = jest.mocked(call_reset_password);
/**
 * The cast to never lets one helper fit whatever answer type a mock expects. A field left out
 * stays absent, which the "status 1 without a record" case needs.
 */
const envelope = (body: { status?: unknown; result?: unknown }) => ({ ...body, raw: body }) as never;

// mockReset also drops queued one-time answers, so one a test left unused cannot reach the next
// test.
beforeEach(() => {
  resetFakes();
  forgot.mockReset();
  reset.mockReset();
  jest.mocked(call_login).mockReset();
});

/**
 * The getBy queries throw unless exactly one element matches, so typing or pressing also asserts
 * that the field or button is there.
 */
const type = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
const banner = (title: string, message: string) => {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
};

describe('asking for a reset code', () => {
  const open = () => renderStack({ screens: { Forgot }, stubs: ['OTP'], initial: 'Forgot' });

  it('only the dialling code: nothing happens', async () => {
    const stack = await open();
    await press('Next');
    expect(forgot).not.toHaveBeenCalled();
    expect(stack.stackNames()).toEqual(['Forgot']);
  });

  // The third column picks the mock's behaviour: undefined leaves it without an answer, 'fail'
  // rejects, and anything else is the resolved envelope.
  it.each([
    ['a number that fails the country rules', '123', undefined, 'Error', 'Please enter valid phone number'],
    [
      'a number of no driver',
      '81311112222',
      envelope({ status: 0, result: null }),
      'Validation error',
      'Please enter your registered phone number',
    ],
    ['a failed call', '81311112222', 'fail', 'Error', 'Sorry something went wrong'],
    [
      'status 1 without a record',
      '81311112222',
      envelope({ status: 1 }),
      'Error',
      'Sorry something went wrong',
    ],
  ])('%s: its banner, the screen stays', async (_case, digits, answer, title, message) => {
    if (answer === 'fail') forgot.mockRejectedValue(new Error('Network Error'));
    else if (answer) forgot.mockResolvedValue(answer as never);
    const stack = await open();
    await type('Phone Number', digits);
    await press('Next');
    banner(title, message);
    expect(stack.stackNames()).toEqual(['Forgot']);
  });
});

describe('the reset road', () => {
  it('from the sign-in: a second code screen with the reset code, then the new password and the done panel', async () => {
    // Status and code are both text here: '1' must count as success, and '0917' must keep its
    // leading zero.
    forgot.mockResolvedValue(envelope({ status: '1', result: { otp: '0917', id: 7 } }));
    // Answers are used up in order: the first call that gets through is refused, the second
    // succeeds.
    reset.mockResolvedValueOnce({ status: 0, message: 'Driver not found' });
    reset.mockResolvedValueOnce({ status: 1 });
    // The code is a number here but is typed as text below, and the two must still match.
    const loginCode = {
      otp: 4821,
      phone_with_code: '+6281234567890',
      country_code: '+62',
      phone_number: '81234567890',
      id: 0,
      from: 'login' as const,
    };
    const stack = await renderStack({
      screens: { OTP, Password, Forgot, ResetPassword },
      stubs: ['CheckPhone', 'Home'],
      initial: 'OTP',
      params: loginCode,
    });
    await type('OTP', '4821');
    await press('Lanjut');
    await press('Forgot Password?');
    // Typed with a leading zero, which must give way to the dialling code: 081234567890 is sent as
    // +6281234567890.
    await type('Phone Number', '081234567890');
    await press('Next');
    expect(forgot).toHaveBeenCalledWith('+6281234567890');
    expect(stack.stackNames()).toEqual(['OTP', 'Password', 'Forgot', 'OTP']);
    expect(stack.top().params).toEqual({
      otp: '0917',
      id: 7,
      from: 'forgot',
      phone_with_code: '+6281234567890',
      country_code: '+62',
    });
    // The first code screen keeps its own params, so the reset code has to open a second OTP route
    // rather than update this one.
    expect(stack.ref.getRootState()?.routes[0]?.params).toEqual(loginCode);

    // the new code screen compares with the reset code
    await type('OTP', '4821');
    // 4821 passed on the first code screen and must be refused on this one.
    await press('Lanjut');
    expect(screen.getByText('Masukkan OTP yang valid')).toBeTruthy();
    await type('OTP', '0917');
    await press('Lanjut');
    expect(stack.top()).toEqual({ name: 'ResetPassword', params: { id: 7 } });

    await press('Change Password');
    banner('Validation error', 'Please enter your password');
    await type('Password', 'baru5678');
    // The trailing space alone makes the two differ, so the passwords are compared untrimmed.
    await type('Confirm Password', 'baru5678 ');
    await press('Change Password');
    expect(screen.getByText('Your password and confirm password did not match')).toBeTruthy();
    // Neither the empty nor the mismatched form used up a queued answer, so the refusal is still
    // next.
    expect(reset).not.toHaveBeenCalled();

    // a refusal is reported as one and keeps the form
    await type('Confirm Password', 'baru5678');
    await press('Change Password');
    expect(reset).toHaveBeenCalledWith(7, 'baru5678');
    banner('Error', 'Sorry something went wrong');
    expect(screen.queryByText('Done!')).toBeNull();
    expect(screen.getByLabelText('Password').props.value).toBe('baru5678');

    // Pressed again without retyping: the kept form is sent and takes the second answer.
    await press('Change Password');
    expect(screen.getByText('Done!')).toBeTruthy();
    expect(screen.getByText('Password has been changed successfully')).toBeTruthy();
    await press('Login');
    expect(stack.stackNames()).toEqual(['CheckPhone']);
  });

  it('a failed reset call: the banner, the form stays', async () => {
    reset.mockRejectedValue(new Error('timeout'));
    await renderStack({ screens: { ResetPassword }, initial: 'ResetPassword', params: { id: 7 } });
    await type('Password', 'x');
    await type('Confirm Password', 'x');
    await press('Change Password');
    banner('Error', 'Sorry something went wrong');
    expect(screen.getByText('Change Password')).toBeTruthy();
  });

  // Each row is a function because the promise it settles is only made inside the test.
  it.each([
    ['a refusal', (settle: Settle) => settle.answer(envelope({ status: 0 }))],
    ['a failure', (settle: Settle) => settle.fail(new Error('timeout'))],
  ])('%s that comes after the driver left the screen shows no banner', async (_case, outcome) => {
    const settle: Settle = { answer: () => undefined, fail: () => undefined };
    // The executor runs at once, so both placeholders are replaced before the screen is rendered.
    reset.mockReturnValue(
      new Promise((resolve, reject) => {
        settle.answer = resolve;
        settle.fail = reject;
      }),
    );
    const stack = await renderStack({
      screens: { ResetPassword },
      stubs: ['CheckPhone'],
      initial: 'ResetPassword',
      params: { id: 7 },
    });
    await type('Password', 'x');
    await type('Confirm Password', 'x');
    await press('Change Password');
    await act(() => stack.nav.resetTo('CheckPhone'));
    // The screen has been left before the call settles; the extra awaited promise gives its
    // handlers a turn inside act before the checks.
    await act(async () => {
      outcome(settle);
      await Promise.resolve();
    });
    expect(screen.queryByText('Sorry something went wrong')).toBeNull();
    expect(stack.stackNames()).toEqual(['CheckPhone']);
  });
});

interface Settle {
  answer: (value: never) => void;
  fail: (error: unknown) => void;
}
