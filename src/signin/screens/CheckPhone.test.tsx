/*
 * Drives the CheckPhone screen through its visible texts, with the API module mocked and
 * navigation observed on a test stack. Each test sets the answer of call_check_phone, opens the
 * screen, types a number and presses a button, then looks at the recorded alerts and at the stack.
 * The answer must be set before the press, since the press is what starts the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertRecorder } from '../../platform/alert/fake';
import { resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { call_check_phone } from '../api';
import { CheckPhone } from './CheckPhone';

jest.mock('../api');

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with "mock", so the prefix must stay.
 */
let mockReviewNumber = '';
jest.mock('../../frame/config/settings', () => {
  const actual: object = jest.requireActual('../../frame/config/settings');
  // A getter and not a plain value: the setting is read anew at each access, so a test can change
  // the variable after the module has loaded. The other settings keep their real values.
  return Object.defineProperty({ ...actual }, 'review_phone_number', { get: () => mockReviewNumber });
});

const checkPhone = jest.mocked(call_check_phone);
/**
 * Wraps a result in a successful envelope. The cast to never lets partial results pass the type of
 * the mocked call.
 */
const answer = (result: unknown) => ({ status: 1, message: '', result, raw: {} }) as never;

// Clears recorded alerts, canned answers and the special number, so that no test sees what an
// earlier one left.
beforeEach(() => {
  resetFakes();
  checkPhone.mockReset();
  mockReviewNumber = '';
});

/**
 * OTP and Password are only stubs, so the tests judge navigation by route names and params. With
 * empty digits the field is left untouched, as on first opening.
 */
async function openWith(digits: string) {
  const stack = await renderStack({
    screens: { CheckPhone },
    stubs: ['OTP', 'Password'],
    initial: 'CheckPhone',
  });
  if (digits !== '') await act(() => fireEvent.changeText(screen.getByLabelText('No Telpon'), digits));
  return stack;
}
const press = (label: 'Login' | 'Daftar') => act(() => fireEvent.press(screen.getByText(label)));

describe('pressing login or register', () => {
  it.each(['Login', 'Daftar'] as const)('%s with only the dialling code does nothing', async (label) => {
    await openWith('');
    await press(label);
    expect(checkPhone).not.toHaveBeenCalled();
    expect(alertRecorder.alerts).toEqual([]);
  });

  it('a number that fails the country rules: alert, no request', async () => {
    await openWith('12345');
    await press('Login');
    expect(checkPhone).not.toHaveBeenCalled();
    expect(alertRecorder.open()).toMatchObject({
      title: 'Error',
      message: 'Silakan masukkan nomor telepon yang valid',
    });
  });

  // The typed leading 0 is dropped: 081234567890 becomes 81234567890, and +6281234567890 with the
  // dialling code. Here is_available arrives as the text '1', while other cases use numbers; both
  // forms must work.
  it('a known number on login opens the code screen with the number in its three forms', async () => {
    checkPhone.mockResolvedValue(answer({ is_available: '1', otp: 4821 }));
    const stack = await openWith('081234567890');
    await press('Login');
    expect(checkPhone).toHaveBeenCalledWith('+6281234567890');
    expect(stack.stackNames()).toEqual(['CheckPhone', 'OTP']);
    expect(stack.top().params).toEqual({
      otp: 4821,
      phone_with_code: '+6281234567890',
      country_code: '+62',
      phone_number: '81234567890',
      id: 0,
      from: 'login',
    });
  });

  // The same flag means opposite things to the two buttons: login needs a known number (1),
  // registration an unknown one (0). Each row gives the value that its button refuses.
  it.each([
    ['Login', { is_available: 0 }, 'Data belum ada... Silakan login dengan nomer hp yg benar'],
    ['Daftar', { is_available: 1 }, 'Data sudah ada, silakan register dengan nomer baru...'],
  ] as const)('%s refused by the answer %j: alert, the number stays', async (label, result, message) => {
    checkPhone.mockResolvedValue(answer(result));
    const stack = await openWith('81234567890');
    await press(label);
    expect(alertRecorder.open()).toMatchObject({ title: 'Error', message });
    expect(stack.stackNames()).toEqual(['CheckPhone']);
    expect(screen.getByLabelText('No Telpon').props.value).toBe('81234567890');
  });

  // The code is text here and must reach the next screen as it came: turned into a number, '0482'
  // would lose its leading zero.
  it('register with an unknown number opens the code screen for registration', async () => {
    checkPhone.mockResolvedValue(answer({ is_available: 0, otp: '0482' }));
    const stack = await openWith('81234567890');
    await press('Daftar');
    expect(stack.top().params).toMatchObject({ otp: '0482', from: 'register' });
  });

  it('a failed call: the loader goes, the buttons come back and the alert shows', async () => {
    // Keeps the promise's reject function so that the test can look at the screen while the call
    // is still pending and fail it afterwards. The empty starting function only gives the variable
    // a value before the mock is set.
    let fail: (e: Error) => void = () => undefined;
    checkPhone.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const stack = await openWith('81234567890');
    await press('Login');
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    expect(screen.queryByText('Daftar')).toBeNull();
    // Rejecting inside act lets the resulting state updates finish before the next checks.
    await act(() => fail(new Error('Network Error')));
    expect(screen.queryByTestId('button-loader')).toBeNull();
    expect(screen.getByText('Daftar')).toBeTruthy();
    expect(alertRecorder.open()).toMatchObject({ title: 'Error', message: 'Maaf, terjadi kesalahan' });
    expect(stack.stackNames()).toEqual(['CheckPhone']);
  });
});

it('a change of language redraws the texts at once', async () => {
  await openWith('');
  await act(() => fireEvent.press(screen.getByText('English')));
  expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
  expect(screen.getByText('Register')).toBeTruthy();
});

describe('the review number', () => {
  // Runs after the outer beforeEach, which has just emptied the number. It is set without the
  // dialling code, in the same form as the typed digits.
  beforeEach(() => {
    mockReviewNumber = '81200000000';
  });

  it.each(['Login', 'Daftar'] as const)(
    '%s: after the answer, the password opens directly',
    async (label) => {
      // Each button gets the value it would refuse for an ordinary number, which shows that the
      // answer's content does not matter for this one.
      checkPhone.mockResolvedValue(answer({ is_available: label === 'Login' ? 0 : 1 }));
      const stack = await openWith('81200000000');
      await press(label);
      expect(checkPhone).toHaveBeenCalledWith('+6281200000000');
      expect(stack.top()).toEqual({ name: 'Password', params: { phone_number: '+6281200000000' } });
    },
  );

  // The call still has to succeed: skipping the code screen does not skip the request, and a
  // rejected one leaves the user where they were.
  it('a failed call: the alert, and no password screen', async () => {
    checkPhone.mockRejectedValue(new Error('down'));
    const stack = await openWith('81200000000');
    await press('Login');
    expect(alertRecorder.open()?.message).toBe('Maaf, terjadi kesalahan');
    expect(stack.stackNames()).toEqual(['CheckPhone']);
  });
});
