/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http, HttpResponse } from 'msw';

import { api_url } from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { createAppStore } from '../frame/store/appStore';
import { resetOnSignOut } from '../frame/stores/signOutResets';
import { useOnewayDashboardStore } from '../frame/stores/useOnewayDashboardStore';
import { useRiderStore } from '../frame/stores/useRiderStore';
import { useStore } from '../frame/stores/useStore';
import { fakeStorage } from '../platform/storage/fake';
import { resetAppGlobals } from '../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../test/console';
import { startMswServer } from '../test/msw';
import { keepSignedInDriver } from './signIn';
import { signOut } from './signOut';

const server = startMswServer();
let out: ConsoleCapture;
/**
 * Put in the store before each test so that the second-driver test can show it is gone after
 * sign-out.
 */
const firstDriversFitur = { id: 2, name: 'Mobil', status: true, autobid: 1, minim_saldo: 50000 };

// The resets come first, as they would wipe the values set after them. What follows puts driver 42
// in memory, in the device storage and in the two stores.
beforeEach(() => {
  out = captureConsole();
  fakeStorage.reset();
  resetAppGlobals();
  Object.assign(AppGlobals, {
    id: '42',
    first_name: 'Budi',
    live_status: '1',
    fcm_token: 'push-1',
    device_id: 'device-1',
    zone_area: 3,
  });
  fakeStorage.seed({ id: '42', first_name: 'Budi', online_status: '1', lang: 'en' });
  useStore.setState({ fiturs: [firstDriversFitur] });
  useOnewayDashboardStore.setState({ onewayFlag: true });
});
afterEach(() => out.restore());

/**
 * Returns the list at once and fills it as requests arrive, so read it after signOut has resolved.
 * The answer is a function, so each request gets a fresh response.
 */
function offlineCalls(answer: () => Response): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(`${api_url}driver/change_online_status`, async ({ request }) => {
      bodies.push(await request.text());
      return answer();
    }),
  );
  return bodies;
}

it('tells the backend the signed-in id is offline while the storage is being cleared', async () => {
  const bodies = offlineCalls(() => HttpResponse.json({ status: 1 }));
  const done = signOut();
  // Checked before awaiting: signOut runs up to its first await within the call itself, so memory
  // is already offline while the request is pending.
  expect(AppGlobals.live_status).toBe(0);
  await expect(done).resolves.toBe(true);
  // Compared as raw text, which pins the id as the string "42" and the status as the number 0.
  expect(bodies).toEqual(['{"id":"42","online_status":0}']);
  // Clearing takes the seeded language too, not just the driver's own keys.
  expect(fakeStorage.dump()).toEqual({});
  // the app-wide values stay, the driver's id included
  expect(AppGlobals).toMatchObject({ id: '42', fcm_token: 'push-1', device_id: 'device-1', zone_area: 3 });
});

it.each([
  ['an HTTP failure', () => HttpResponse.json({ status: 0 }, { status: 500 })],
  ['no answer', () => HttpResponse.error()],
])('%s: reported as not told, the storage cleared all the same', async (_case, answer) => {
  offlineCalls(answer);
  await expect(signOut()).resolves.toBe(false);
  expect(fakeStorage.dump()).toEqual({});
});

it('a second driver signing in right after keeps a record that survives, and none of the first driver', async () => {
  offlineCalls(() => HttpResponse.json({ status: 1 }));
  const store = createAppStore();
  // Deliberately not awaited, so the new driver's writes are issued while the clearing may still
  // be running; they survive only because the storage keeps its operations in order.
  const signedOut = signOut();
  // the next sign-in starts before the clearing has been seen through
  await keepSignedInDriver({ id: 8, first_name: 'Siti', vehicle_type: 4 }, store.dispatch);
  await signedOut;
  // Fields the second driver lacks are written as empty texts, and the first driver's
  // online_status is gone.
  expect(fakeStorage.dump()).toEqual({
    id: '8',
    first_name: 'Siti',
    phone_with_code: '',
    email: '',
    profile_picture: '',
    name_relative: '',
    phone_relative: '',
  });
  expect(useStore.getState().fiturs).toEqual([]);
  expect(useOnewayDashboardStore.getState().onewayFlag).toBe(false);
  expect(useRiderStore.getState().isRiderActive).toBe(true);
  // Memory keeps the id as the number 8, while the storage holds '8'.
  expect(AppGlobals).toMatchObject({ id: 8, fcm_token: 'push-1', device_id: 'device-1', zone_area: 3 });
});

it('empties the stores that registered a sign-out reset, whether or not the backend answers', async () => {
  // The call fails here, yet the reset must still run: signOut runs the resets before it sends the
  // request.
  offlineCalls(() => HttpResponse.error());
  const reset = jest.fn();
  resetOnSignOut(reset);
  await signOut();
  expect(reset).toHaveBeenCalledTimes(1);
});
