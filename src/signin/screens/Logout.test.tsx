/*
 * Runs the Logout screen on a stack above Home, with the offline call mocked, and follows one
 * sign-out until that call settles, once with an answer and once with an error.
 */
import { act, screen } from '@testing-library/react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { fakeStorage } from '../../platform/storage/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { call_change_online_status } from '../api';
import { Logout } from './Logout';

// Only the status call is replaced; the rest of the api module stays real.
jest.mock('../api', () => ({
  ...jest.requireActual<object>('../api'),
  call_change_online_status: jest.fn(),
}));

const offline = jest.mocked(call_change_online_status);

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  AppGlobals.id = 42;
  // Seeds more than the id, so the empty dump later shows that the language and the disclosure
  // flag go too.
  fakeStorage.seed({ id: '42', lang: 'en', has_seen_location_disclosure: 'true' });
  offline.mockReset();
});

async function open() {
  return renderStack({ screens: { Logout }, stubs: ['Home', 'CheckPhone'], initial: 'Home' });
}

it('shows "Loading...", clears the storage, sends the offline call once and ends on the phone screen alone', async () => {
  // The resolver is kept outside the promise, so the checks before `answer` run while the call is
  // still pending.
  let answer: (v: unknown) => void = () => undefined;
  offline.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const stack = await open();
  await act(() => stack.nav.pushRoute('Logout'));
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(offline).toHaveBeenCalledWith({ id: 42, online_status: 0 });
  // Already empty here: clearing the storage does not wait for the backend.
  expect(fakeStorage.dump()).toEqual({});
  await act(() => answer({ status: 1 }));
  // Home lay beneath Logout and is gone as well, so going back cannot reach it.
  expect(stack.stackNames()).toEqual(['CheckPhone']);
  expect(offline).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/server could not be told/)).toBeNull();
});

it('a failed offline call still ends on the phone screen, with a banner in the language in use (English here)', async () => {
  offline.mockRejectedValue(new Error('timeout of 30000ms exceeded'));
  const stack = await open();
  await act(() => stack.nav.pushRoute('Logout'));
  await act(() => Promise.resolve());
  expect(stack.stackNames()).toEqual(['CheckPhone']);
  expect(
    screen.getByText('You are signed out, but the server could not be told that you went offline.'),
  ).toBeTruthy();
});
