/*
 * Drives the code screen through its three flows and checks the route and the register slice each
 * one leaves behind. The first tests open the screen directly with params; the last one starts at
 * the phone check, with the backend's answers faked at the HTTP level, to follow the code from
 * answer to entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TextInput } from 'react-native';

import { api_url } from '../../frame/config/constants';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { captureConsole } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { CheckPhone } from './CheckPhone';
import { OTP } from './OTP';

const server = startMswServer();

// Fake timers throughout: a focus timer left by one test can then never fire inside the next one.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
});
afterEach(() => jest.useRealTimers());

/**
 * The code is a number here and a text in the "forgot" test, so both forms go through the
 * comparison. The register test reuses these params and changes only `from`.
 */
const fromCheck: RootStackParamList['OTP'] = {
  otp: 4821,
  phone_with_code: '+6281234567890',
  country_code: '+62',
  phone_number: '81234567890',
  id: 0,
  from: 'login',
};

/**
 * The stubs are the three screens a right code can lead to, one for each value of `from`.
 */
async function open(params: RootStackParamList['OTP']) {
  return renderStack({
    screens: { OTP },
    stubs: ['Password', 'CreateName', 'ResetPassword'],
    initial: 'OTP',
    params,
  });
}
const type = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('OTP'), text));
const next = () => act(() => fireEvent.press(screen.getByText('Lanjut')));

it('a wrong code shows the banner and keeps the entry; the corrected code leads on', async () => {
  const stack = await open(fromCheck);
  await type('482');
  await next();
  expect(screen.getByText('Kesalahan validasi')).toBeTruthy();
  expect(screen.getByText('Masukkan OTP yang valid')).toBeTruthy();
  expect(screen.getByLabelText('OTP').props.value).toBe('482');
  expect(stack.stackNames()).toEqual(['OTP']);
  // Outer spaces and a leading zero do no harm when the expected code is a number: ' 04821 '
  // matches 4821.
  await type(' 04821 ');
  await next();
  expect(stack.top()).toEqual({ name: 'Password', params: { phone_number: '+6281234567890' } });
});

it('"register" writes the number in its three forms into the register slice, then opens the first step', async () => {
  const stack = await open({ ...fromCheck, from: 'register' });
  await type('4821');
  await next();
  expect(stack.store.getState().register).toMatchObject({
    phone_number: '81234567890',
    phone_with_code: '+6281234567890',
    country_code: '+62',
  });
  expect(stack.top().name).toBe('CreateName');
});

it('"forgot" opens the new password with the driver id of the reset request', async () => {
  const stack = await open({
    otp: '0482',
    phone_with_code: '+62812',
    country_code: '+62',
    id: 7,
    from: 'forgot',
  });
  // With a text code the leading zero counts: '482' is refused for '0482', though the two are
  // equal as numbers.
  await type('482');
  await next();
  expect(stack.stackNames()).toEqual(['OTP']);
  await type('0482');
  await next();
  expect(stack.top()).toEqual({ name: 'ResetPassword', params: { id: 7 } });
  // Only the register flow writes to the slice; a reset leaves it empty.
  expect(stack.store.getState().register).toEqual({});
});

it('the entry takes the focus 100 ms after the screen shows', async () => {
  // The spy sits on the prototype that text inputs share, so it has to be restored in `finally`,
  // or a failing test would leave focus mocked for the next one.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
  try {
    await open(fromCheck);
    // 99 ms without a call and then 1 ms more pin the delay at exactly 100 ms.
    await act(() => jest.advanceTimersByTime(99));
    expect(focus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  } finally {
    focus.mockRestore();
  }
});

it("the one-time code reaches no log line, from the phone check's answers to the code screen", async () => {
  const out = captureConsole();
  try {
    // A failed phone check whose answer still carries the code, then one that goes through.
    const answers = [
      HttpResponse.json({ status: 0, message: 'down', result: { otp: 4821 } }, { status: 500 }),
      HttpResponse.json({ status: 1, result: { is_available: '1', otp: 4821 } }),
    ];
    // Each request takes the next answer from the list: the first press gets the 500, the second
    // the success.
    server.use(http.post(`${api_url}driver/check_phone`, () => answers.shift()));
    const stack = await renderStack({
      screens: { CheckPhone, OTP },
      stubs: ['Password'],
      initial: 'CheckPhone',
    });
    await act(() => fireEvent.changeText(screen.getByLabelText('No Telpon'), '081234567890'));
    for (let i = 0; i < 2; i += 1) {
      await act(() => fireEvent.press(screen.getByText('Login')));
      // With fake timers on, advancing by 0 ms moves no clock but lets due timers and waiting
      // promises run, so the answer arrives before the next press.
      await act(() => jest.advanceTimersByTimeAsync(0));
    }
    await waitFor(() => expect(stack.stackNames()).toEqual(['CheckPhone', 'OTP']));
    await type('1234');
    await next();
    await type('4821');
    await next();
    expect(stack.top().name).toBe('Password');
    // The log did see the failed check, only never its code.
    expect(out.text()).toContain('check_phone');
    // 4821 was both received in the answers and typed into the field, so this covers the two ways
    // it could get into a log.
    expect(out.text()).not.toContain('4821');
  } finally {
    out.restore();
  }
});
