/*
 * Tests the password sign-in from the button press to its traces in storage, the app-wide values,
 * the rider store, the register slice and the stack. The login call and the loading of the
 * features are mocked, while the sign-in logic between them is real, so the order of its steps can
 * be read from the fakes. The failure cases check how far a sign-in got as well as which banner it
 * shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useRiderStore } from '../../frame/stores/useRiderStore';
import { loadDriverFiturs } from '../../frame/utils/loadDriverFiturs';
import { fakeStorage } from '../../platform/storage/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { call_login } from '../api';
import { Password } from './Password';

// Both modules are automocked: their functions return undefined until a test gives them a result.
jest.mock('../../frame/utils/loadDriverFiturs');
jest.mock('../api');

const login = jest.mocked(call_login);
/**
 * Builds a login answer with the fields at the top and the same body again under `raw`. The cast
 * to never lets partial bodies, such as one without a result, stand in for the full answer type.
 */
const envelope = (body: { status?: unknown; message?: string; result?: unknown }) =>
  ({ ...body, raw: body }) as never;

// The language provider reads the stored language: only the writes are the sign-in's.
const writes = () => fakeStorage.calls.filter((c) => c.op === 'setItem');

/**
 * Two values matter to the tests: vehicle_type 4 turns the rider flag on, and the null picture
 * shows how a missing value is stored.
 */
const driver = {
  id: 42,
  first_name: 'Budi',
  last_name: 'Santoso',
  phone_with_code: '+6281234567890',
  email: 'budi@example.com',
  profile_picture: null,
  name_relative: 'Sari',
  phone_relative: '0812',
  vehicle_type: 4,
};

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  login.mockReset();
  // mockReset also removes the implementation, so the resolved promise has to be set again before
  // each test.
  jest.mocked(loadDriverFiturs).mockReset().mockResolvedValue();
  // The rider store outlives a single test. Starting from type 2 and an inactive flag makes sure
  // that a 4 and a true seen later come from the sign-in under test.
  useRiderStore.setState({ vehicleType: 2, isRiderActive: false });
});

async function open() {
  return renderStack({
    screens: { Password },
    stubs: ['Home', 'Forgot'],
    initial: 'Password',
    params: { phone_number: '+6281234567890' },
  });
}
const typePassword = (text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText('Password'), text));
const pressLogin = () => act(() => fireEvent.press(screen.getByText('Login')));

it('an empty password: banner, no call', async () => {
  await open();
  await pressLogin();
  expect(screen.getByText('Validation error')).toBeTruthy();
  expect(screen.getByText('Please enter your password')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
});

it('signs in: seven keys in order, the app-wide values, rider store and register slice, then Home', async () => {
  login.mockResolvedValue(envelope({ status: 1, result: driver }));
  AppGlobals.fcm_token = 'push-1';
  const stack = await open();
  await typePassword('  rahasia ');
  await pressLogin();
  // The password goes out untrimmed, with its two leading spaces and the trailing one.
  expect(login).toHaveBeenCalledWith('+6281234567890', '  rahasia ', 'push-1');
  // Comparing the whole list fixes the order of the writes as well as their values. Storage holds
  // text, so id 42 becomes '42' and the null picture becomes ''.
  expect(writes()).toEqual([
    { op: 'setItem', key: 'id', value: '42' },
    { op: 'setItem', key: 'first_name', value: 'Budi' },
    { op: 'setItem', key: 'phone_with_code', value: '+6281234567890' },
    { op: 'setItem', key: 'email', value: 'budi@example.com' },
    { op: 'setItem', key: 'profile_picture', value: '' },
    { op: 'setItem', key: 'name_relative', value: 'Sari' },
    { op: 'setItem', key: 'phone_relative', value: '0812' },
  ]);
  // The app-wide copy keeps the values as they came: the id stays a number and the picture stays
  // null, unlike their stored forms.
  expect(AppGlobals).toMatchObject({ id: 42, first_name: 'Budi', profile_picture: null, vehicle_type: 4 });
  expect(useRiderStore.getState()).toMatchObject({ vehicleType: 4, isRiderActive: true });
  // An exact match: the phone number and the relative's details do not go into the slice.
  expect(stack.store.getState().register).toEqual({
    first_name: 'Budi',
    last_name: 'Santoso',
    email: 'budi@example.com',
  });
  // Home is pushed, not reset to, so Password still lies beneath it.
  expect(stack.stackNames()).toEqual(['Password', 'Home']);
  // The features load in the background, for the driver just signed in.
  expect(loadDriverFiturs).toHaveBeenCalledWith(42);
});

it('a driver id given as text is stored and kept as that text', async () => {
  login.mockResolvedValue(envelope({ status: 1, result: { ...driver, id: '42' } }));
  await open();
  await typePassword('x');
  await pressLogin();
  expect(fakeStorage.dump().id).toBe('42');
  // No conversion to a number takes place, so code that reads this id has to cope with both 42 and
  // '42'.
  expect(AppGlobals.id).toBe('42');
});

// The type counts as 4 whether it comes as a number, as in the shared driver record, or as text; 2
// and a missing type leave the flag off. The answers here also carry status '1' as text, which
// passes for success like the number 1.
it.each([
  ['4', true],
  [2, false],
  [undefined, false],
])('vehicle_type %j sets the rider flag: %s', async (vehicleType, rider) => {
  login.mockResolvedValue(envelope({ status: '1', result: { ...driver, vehicle_type: vehicleType } }));
  await open();
  await typePassword('x');
  await pressLogin();
  expect(useRiderStore.getState().isRiderActive).toBe(rider);
});

// The first row is a refusal and shows the backend's own message. The second has a successful
// status but no record, which must not count as a sign-in.
it.each([
  ['status 0: the backend message', { status: 0, message: 'Password salah', result: null }, 'Password salah'],
  [
    'no driver record',
    { status: 1, result: undefined },
    'Sorry something went wrong Invalid user data received from API',
  ],
])('%s; nothing stored, the screen stays', async (_case, body, message) => {
  login.mockResolvedValue(envelope(body));
  const stack = await open();
  await typePassword('rahasia');
  await pressLogin();
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  // Filtered to writes, because the language provider's reads are in the call list too.
  expect(writes()).toEqual([]);
  expect(stack.stackNames()).toEqual(['Password']);
  expect(screen.getByLabelText('Password').props.value).toBe('rahasia');
});

it('a failed request: its banner, the button back, the password kept', async () => {
  login.mockRejectedValue(new Error('Network Error'));
  await open();
  await typePassword('rahasia');
  await pressLogin();
  expect(screen.getByText('Sorry something went wrong when calling login api')).toBeTruthy();
  // The label is missing while a request runs, so finding it again shows that the loading state
  // has ended after the error.
  expect(screen.getByText('Login')).toBeTruthy();
  expect(screen.getByLabelText('Password').props.value).toBe('rahasia');
});

it('a failed storage write stops there: no app-wide values, no Home', async () => {
  login.mockResolvedValue(envelope({ status: 1, result: driver }));
  // Makes the write of 'email', the fourth of the seven keys, fail once.
  fakeStorage.failNext('setItem', new Error('disk full'), 'email');
  const stack = await open();
  await typePassword('rahasia');
  await pressLogin();
  expect(screen.getByText('Sorry something went wrong disk full')).toBeTruthy();
  // The failed write is recorded too, and the three keys after it are never tried: the writes run
  // one after another and stop at the first error.
  expect(writes().map((c) => c.key)).toEqual(['id', 'first_name', 'phone_with_code', 'email']);
  // The app-wide values are set only after the storage writes have gone through, so a failure
  // halfway leaves this id undefined.
  expect(AppGlobals.id).toBeUndefined();
  expect(stack.stackNames()).toEqual(['Password']);
  expect(loadDriverFiturs).not.toHaveBeenCalled();
});

it('while the call runs the loader stands in for the button', async () => {
  // Holding the resolver keeps the login pending until the test answers it, which gives time to
  // look at the loader.
  let answer: (v: never) => void = () => undefined;
  login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open();
  await typePassword('rahasia');
  await pressLogin();
  expect(screen.queryByText('Login')).toBeNull();
  expect(screen.getByTestId('button-loader')).toBeTruthy();
  // A refusal is used as the answer because it leaves the screen in place, so the button can be
  // seen coming back.
  await act(() => answer(envelope({ status: 0, message: 'no' })));
  expect(screen.getByText('Login')).toBeTruthy();
  expect(login).toHaveBeenCalledTimes(1);
});

it('an answer that comes after the driver left the screen signs nobody in', async () => {
  let answer: (v: never) => void = () => undefined;
  login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const stack = await open();
  await typePassword('rahasia');
  await pressLogin();
  // Takes Password off the stack while its request is still open.
  await act(() => stack.nav.resetTo('Forgot'));
  await act(() => answer(envelope({ status: 1, result: driver })));
  // The answer is a good one, yet nothing the screen does on an answer takes place: no write, no
  // app-wide id, no push to Home.
  expect(writes()).toEqual([]);
  expect(AppGlobals.id).toBeUndefined();
  expect(stack.stackNames()).toEqual(['Forgot']);
  expect(loadDriverFiturs).not.toHaveBeenCalled();
});

it('the password shows in no log line or banner, on a failed and on a successful sign-in', async () => {
  const out = captureConsole();
  try {
    // The two results are used up in order: the first press fails, the second signs in. The
    // password is typed just once, since a failure keeps it in the field.
    login.mockRejectedValueOnce(new Error('Network Error'));
    login.mockResolvedValueOnce(envelope({ status: 1, result: driver }));
    await open();
    await typePassword('hunter22');
    await pressLogin();
    expect(screen.queryByText(/hunter22/)).toBeNull();
    await pressLogin();
    expect(out.text()).not.toContain('hunter22');
    // The storage is searched as well as the log, after a sign-in that did write its keys.
    expect(JSON.stringify(fakeStorage.dump())).not.toContain('hunter22');
  } finally {
    out.restore();
  }
});

it('the eye shows and hides the password; the link opens the reset', async () => {
  const stack = await open();
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  // The label names what a press will do, so it reads "Show password" while the text is hidden.
  await act(() => fireEvent.press(screen.getByLabelText('Show password')));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  await act(() => fireEvent.press(screen.getByText('Forgot Password?')));
  expect(stack.top().name).toBe('Forgot');
});
