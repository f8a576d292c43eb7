/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http as rest, HttpResponse, type JsonBodyType } from 'msw';

import { fakeDeviceInfo } from '../../platform/device/fake';
import { fakeLocation } from '../../platform/location/fake';
import { fakePush } from '../../platform/push/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { api_url } from '../config/constants';
import { AppGlobals } from '../globals/AppGlobals';
import { LANG_STORAGE_KEY } from '../i18n/LanguageProvider';
import { useDeviceStore } from '../stores/useDeviceStore';
import { useGeolocationStore } from '../stores/useGeolocationStore';
import { useRiderStore } from '../stores/useRiderStore';
import { useStore } from '../stores/useStore';
import * as disclosureLoader from './disclosureLoader';
import * as sequenceLoader from './sequenceLoader';

// The dashboard under "Home" has its own suites: here it is a stub, so its location fix and listeners
// do not mix with what the splash stored.
jest.mock('../../home/screens/Dashboard', () => {
  // The require sits inside the factory because Jest hoists `jest.mock` above the imports, so an
  // imported `Text` would not be ready when the factory runs.
  const { Text } = require('react-native');
  return { Dashboard: () => <Text>Dashboard</Text> };
});

const server = startMswServer();
let out: ConsoleCapture;
const car = { id: 2, name: 'Mobil', status: true, autobid: 0, minim_saldo: 50000 };
const fix = { latitude: -6.175, longitude: 106.827, accuracy: 8, heading: 90, speed: 1 };
/**
 * The name 'Keru' differs from the built-in 'Keru Driver', so a test can tell fetched settings
 * from the fallback. The empty version record counts as version code 0, which is not greater than
 * a build number of 1, so these settings force no update.
 */
const settings = { app_name: 'Keru', default_currency_symbol: 'Rp', driver_android_latest_version: {} };

/**
 * A handler may return a plain value, which `asResponse` wraps as a JSON answer with status 200,
 * or a ready `Response`, which passes through untouched. The second form is how tests give other
 * statuses, empty bodies and network errors.
 */
type Handler = () => Response | Promise<Response> | JsonBodyType;
const asResponse = async (h: Handler) => {
  const value = await h();
  return value instanceof Response ? value : HttpResponse.json(value);
};
/**
 * Stands for a server that takes the request and does not answer, so what ends the call is the
 * caller's own time-out. The return after the endless delay is there for the `Handler` type.
 */
const silent: Handler = async () => {
  await delay('infinite');
  return {};
};

/** The backend of these tests; each endpoint answers as the test says, else as a healthy backend does. */
function backend(
  answers: Partial<Record<'settings' | 'fiturs' | 'driver' | 'zone' | 'country', Handler>> = {},
) {
  // The outer call fixes the endpoint and its healthy answer; the inner function is what msw runs
  // for each request. `??` falls back to the healthy handler when the test left that endpoint out.
  const pick = (name: keyof typeof answers, otherwise: Handler) => () =>
    asResponse(answers[name] ?? otherwise);
  // msw puts handlers added by `use` ahead of earlier ones, so a test's own `backend({...})`
  // overrides the healthy one installed in `beforeEach`. Each call registers all five endpoints,
  // so those a test does not name answer healthily again.
  server.use(
    rest.get(
      `${api_url}driver/app_settings`,
      pick('settings', () => ({ status: 1, result: settings })),
    ),
    rest.post(
      `${api_url}driver/translate_driver_fiturs`,
      pick('fiturs', () => ({ ok: true, result: [car] })),
    ),
    rest.get(
      `${api_url}driver/get_driver`,
      pick('driver', () => ({ status: 1, result: { vehicle_type: 2 } })),
    ),
    rest.post(
      `${api_url}driver/get_location_zone`,
      pick('zone', () => ({ zone: 3 })),
    ),
    rest.post(
      `${api_url}driver/is_malaysia`,
      pick('country', () => ({ status: 1, result: true })),
    ),
  );
}

/** Lets answers, storage and promises run, without moving the clock. */
async function flush(rounds = 30) {
  // Each round gives the event loop one real turn inside `act`, so React applies the state updates
  // it causes. This relies on `setImmediate` staying unfaked in `beforeEach`; with a faked one the
  // promise would not resolve and the test would hang. Many rounds are needed because one answer
  // often starts the next request or storage read.
  for (let i = 0; i < rounds; i += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
}

/**
 * Fires the timers that fall due within `ms`, then flushes, since a timer that ends a wait usually
 * sets off more promises and requests. Tests use it in pairs such as 9999 then 1 to pin a time-out
 * to the exact millisecond.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await flush();
}

/**
 * Renders the app and flushes with the clock still at 0. With a backend that answers at once, the
 * start-up has therefore run to its end when this returns, and tests that expect a wait must call
 * `advance`. `names` reads the navigation state at each call, so it can be used again after later
 * steps.
 */
async function launch() {
  const stack = await renderStack({ app: true });
  await flush();
  const names = () => (stack.ref.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...stack, names };
}

/**
 * A query rather than a `getBy` lookup, so a missing disclosure gives null to assert on instead of
 * throwing.
 */
const disclosure = () => screen.queryByText('Location Access for Keru Driver');
/** What the splash asked of device storage: the language provider's read of the chosen language left out. */
const splashStorageCalls = () => fakeStorage.calls.filter((c) => c.key !== LANG_STORAGE_KEY);
const locationOps = () => fakeLocation.calls.map((c) => c.op);

beforeEach(() => {
  // Time-outs stand still until a test advances them, while the three functions left real keep
  // promises, msw and `flush` running.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetFakes();
  resetAppGlobals();
  // The `true` replaces the whole state instead of merging into it, so keys set by an earlier test
  // do not survive. The stores are module-level and shared by the tests of this suite.
  useStore.setState(useStore.getInitialState(), true);
  useRiderStore.setState(useRiderStore.getInitialState(), true);
  useGeolocationStore.setState(useGeolocationStore.getInitialState(), true);
  useDeviceStore.setState(useDeviceStore.getInitialState(), true);
  out = captureConsole();
  // The default launch is a phone that has seen the disclosure, has no stored driver id and gets
  // one fix at once, so it ends on "CheckPhone". Seeding must follow `resetFakes`, and tests that
  // need a first launch clear the flag with `fakeStorage.reset()`.
  fakeStorage.seed({ has_seen_location_disclosure: 'true' });
  fakeLocation.queueFix(fix);
  backend();
});
afterEach(() => {
  out.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the splash', () => {
  it('shows the logo, the maker line and the version name, and keeps the push token and device id', async () => {
    // With the settings unanswered, the values checked below cannot depend on that answer: the
    // token, the device id and the version are in place while the call is still open.
    backend({ settings: silent });
    await launch();
    expect(screen.getByText('By Keru Dev')).toBeTruthy();
    expect(screen.getByText('v 0.1.0')).toBeTruthy();
    expect(AppGlobals.fcm_token).toBe('fake-push-token');
    expect(AppGlobals.device_id).toBe('fake-device-id');
    expect(useDeviceStore.getState().device).toBe('fake-device-id');
    // The settings call gives up on the silent backend, so the start-up ends inside this test.
    await advance(10000);
    expect(AppGlobals.app_name).toBe('Keru Driver');
  });

  it('leaves both absent when push registration and the device id fail, and still goes on', async () => {
    fakePush.registerOutcome = new Error('refused');
    fakeDeviceInfo.uniqueId = new Error('no id');
    const { names } = await launch();
    expect(AppGlobals.fcm_token).toBeUndefined();
    expect(AppGlobals.device_id).toBeUndefined();
    expect(useDeviceStore.getState().device).toBe(false);
    expect(names()).toEqual(['Splash', 'CheckPhone']);
  });
});

describe('the app settings and the forced update', () => {
  it('replaces the stack with the store page when the store holds a newer build, and asks nothing more', async () => {
    fakeDeviceInfo.buildNumber = 1;
    backend({
      // The version code is text here on purpose: `needsForcedUpdate` counts it by its numeric
      // value, so '2' is 2 and 2 > 1 forces the update.
      settings: () => ({ status: 1, result: { driver_android_latest_version: { version_code: '2' } } }),
    });
    // Clearing the disclosure flag makes a start-up that wrongly went on easy to notice, and the
    // 10000 ms below give any late step time to show up in the storage and location calls.
    fakeStorage.reset();
    const { ref } = await launch();
    await advance(10000);
    expect(ref.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['AppUpdate', { url: 'http://localhost:8080/store/apps/details?id=com.keru154.vavoru157' }],
    ]);
    expect(splashStorageCalls()).toEqual([]);
    expect(fakeLocation.calls).toEqual([]);
    expect(AppGlobals.id).toBeUndefined();
  });

  // The cases trace `needsForcedUpdate`: 1 > 1 and 0 > 3 are false, a missing code counts as 0 and
  // 0 > 1 is false, and a null build number returns false before the 9 is looked at.
  it.each([
    ['the same build', { version_code: 1 }, 1],
    ['an older build', { version_code: 0 }, 3],
    ['no version code', {}, 1],
    ['an unknown build number', { version_code: 9 }, null],
  ])('goes on with %s', async (_case, latest, build) => {
    fakeDeviceInfo.buildNumber = build;
    backend({ settings: () => ({ status: 1, result: { driver_android_latest_version: latest } }) });
    const { names } = await launch();
    expect(names()).toEqual(['Splash', 'CheckPhone']);
  });

  it('takes the app name and currency of fetched settings', async () => {
    await launch();
    expect(AppGlobals).toMatchObject({ app_name: 'Keru', currency: 'Rp', lang: 'en' });
  });

  // Each carries a newer build and another name, which the built-in settings must not take.
  const newer = { app_name: 'Other', driver_android_latest_version: { version_code: 9 } };
  // Each case must fail for its own reason. The 203 is a success status for HTTP, yet
  // `call_settings` accepts exactly 200. Were either body used, 9 > 1 would open the store page
  // and the name would become 'Other'.
  it.each<[string, Handler]>([
    ['an HTTP error', () => HttpResponse.json({ status: 1, result: newer }, { status: 500 })],
    ['a status other than 200', () => HttpResponse.json({ status: 1, result: newer }, { status: 203 })],
    ['no answer', () => HttpResponse.error()],
  ])('falls back to the built-in settings on %s, without a forced update', async (_case, answer) => {
    fakeDeviceInfo.buildNumber = 1;
    backend({ settings: answer });
    const { names } = await launch();
    expect(AppGlobals.app_name).toBe('Keru Driver');
    expect(AppGlobals.currency).toBeUndefined();
    expect(names()).toEqual(['Splash', 'CheckPhone']);
  });

  it('abandons a settings call that has not answered after 10000 ms', async () => {
    backend({ settings: silent });
    const { names } = await launch();
    await advance(9999);
    // No storage call yet at 9999 ms shows that the stored driver is read after the settings call
    // has settled, not beside it.
    expect(splashStorageCalls()).toEqual([]);
    expect(names()).toEqual(['Splash']);
    await advance(1);
    expect(AppGlobals.app_name).toBe('Keru Driver');
    expect(names()).toEqual(['Splash', 'CheckPhone']);
  });
});

describe('the disclosure and the permissions', () => {
  it('shows the disclosure on the first launch; its button stores the flag, then both permissions are asked', async () => {
    fakeStorage.reset();
    const { names } = await launch();
    expect(disclosure()).toBeTruthy();
    expect(fakeLocation.calls).toEqual([]);
    // The press runs `onAgree`, which hides the modal and resolves the promise that
    // `askDisclosure` handed to the sequence. Until then the sequence is parked, which is why no
    // location call exists above.
    await fireEvent.press(screen.getByText('Next'));
    await flush();
    expect(disclosure()).toBeNull();
    expect(fakeStorage.dump()).toEqual({ has_seen_location_disclosure: 'true' });
    // Cut to two calls because the position request follows once both permissions are granted. The
    // order matters: foreground permission comes before background.
    expect(fakeLocation.calls.slice(0, 2)).toEqual([
      {
        op: 'requestForegroundPermission',
        rationale: {
          title: 'Location Permission',
          message: 'Keru Driver needs your location to dispatch rides and navigate routes.',
          buttonPositive: 'OK',
        },
      },
      { op: 'requestBackgroundPermission' },
    ]);
    expect(names()).toEqual(['Splash', 'CheckPhone']);
  });

  it('on the next launch asks for both permissions without the disclosure', async () => {
    await launch();
    expect(disclosure()).toBeNull();
    expect(locationOps()).toEqual([
      'requestForegroundPermission',
      'requestBackgroundPermission',
      'getCurrentPosition',
    ]);
  });

  // Just the exact text 'true' counts as seen. The second column is whether the disclosure shows,
  // and the last line of the test checks its mirror image: location is asked for exactly when the
  // disclosure does not hold the sequence up.
  it.each([
    ['"true"', false, 'true'],
    ['"false"', true, 'false'],
    ['empty', true, ''],
    ['absent', true, undefined],
  ])('with the stored flag %s, the disclosure shows: %s', async (_case, shows, flag) => {
    fakeStorage.reset();
    if (flag !== undefined) fakeStorage.seed({ has_seen_location_disclosure: flag });
    await launch();
    expect(disclosure() !== null).toBe(shows);
    expect(locationOps().length > 0).toBe(!shows);
  });

  it('shows the disclosure when the flag cannot be read', async () => {
    // The flag is still stored as 'true' from `beforeEach`, so the disclosure appears because the
    // read failed, not because the flag is missing.
    fakeStorage.failNext('getItem', new Error('io'), 'has_seen_location_disclosure');
    await launch();
    expect(disclosure()).toBeTruthy();
  });

  it('leaves without asking for location when the flag cannot be written', async () => {
    fakeStorage.reset();
    fakeStorage.failNext('setItem', new Error('disk full'), 'has_seen_location_disclosure');
    const { names } = await launch();
    await fireEvent.press(screen.getByText('Next'));
    await flush();
    expect(names()).toEqual(['Splash', 'CheckPhone']);
    expect(fakeLocation.calls).toEqual([]);
  });

  it('leaves without asking for location when the disclosure cannot be drawn', async () => {
    fakeStorage.reset();
    // The rejection passes through `askDisclosure` into the sequence before `setDisclosure` runs,
    // so no modal is mounted and nobody could press its button. The sequence has to leave by
    // itself.
    const load = jest
      .spyOn(disclosureLoader, 'loadDisclosure')
      .mockRejectedValueOnce(new Error('chunk failed to load'));
    const { names } = await launch();
    expect(load).toHaveBeenCalled();
    expect(disclosure()).toBeNull();
    expect(names()).toEqual(['Splash', 'CheckPhone']);
    expect(fakeLocation.calls).toEqual([]);
  });

  it('takes a position when background location is answered with never-ask-again', async () => {
    // `mayTakePosition('granted', 'blocked')` is true, unlike 'denied', which the table below
    // covers.
    fakeLocation.answers.background = 'blocked';
    const { store } = await launch();
    expect(locationOps()).toContain('getCurrentPosition');
    expect(store.getState().booking.initial_lat).toBe(fix.latitude);
  });

  it.each([
    ['fine location is refused', 'denied', 'granted', ['requestForegroundPermission']],
    ['fine location is blocked', 'blocked', 'granted', ['requestForegroundPermission']],
    [
      'background location is refused',
      'granted',
      'denied',
      ['requestForegroundPermission', 'requestBackgroundPermission'],
    ],
  ] as const)('leaves without a position when %s', async (_case, fine, background, asked) => {
    fakeLocation.answers = { foreground: fine, background };
    const { names, store } = await launch();
    expect(locationOps()).toEqual(asked);
    expect(names()).toEqual(['Splash', 'CheckPhone']);
    expect(store.getState().booking).toEqual({});
  });
});

describe('the first position', () => {
  it('stores the fix, looks up the zone, and leaves once the country lookup has answered', async () => {
    let answerCountry: () => void = () => undefined;
    backend({
      country: async () => {
        // Parks the answer until the test calls `answerCountry`, which receives the promise's
        // `resolve` when the request arrives. This lets the test look at the state between the fix
        // and the country answer.
        await new Promise<void>((resolve) => (answerCountry = resolve));
        return { status: 1, result: true };
      },
    });
    const { names, store } = await launch();
    expect(store.getState().booking).toEqual({
      initial_region: { latitude: -6.175, longitude: 106.827, latitudeDelta: 0.005, longitudeDelta: 0.0052 },
      initial_lat: -6.175,
      initial_lng: 106.827,
    });
    expect(useGeolocationStore.getState().location).toEqual({
      ...fix,
      altitude: null,
      altitudeAccuracy: null,
    });
    expect(AppGlobals.zone_area).toBe(3);
    // The zone is not waited for; the country lookup is.
    await advance(4999);
    expect(names()).toEqual(['Splash']);
    expect(AppGlobals.is_malaysia).toBeUndefined();
    answerCountry();
    await flush();
    expect(names()).toEqual(['Splash', 'CheckPhone']);
    // Rupiah whatever the lookup says.
    expect(AppGlobals.is_malaysia).toBe(false);
  });

  it('leaves at 8000 ms without a fix; a later fix is still stored and does not navigate again', async () => {
    let deliver: () => void = () => undefined;
    // Drops the fix queued in `beforeEach`; otherwise that one would be delivered at once and the
    // pending promise queued next would not be the first taken.
    fakeLocation.reset();
    fakeLocation.queueFix(new Promise((resolve) => (deliver = () => resolve(fix))));
    fakeStorage.seed({ id: '12' });
    const { names, store, ref } = await launch();
    await advance(7999);
    expect(names()).toEqual(['Splash']);
    await advance(1);
    expect(names()).toEqual(['Home']);
    // The route key, not the name, identifies this "Home". A second stack reset would show the
    // same name under a new key, so comparing keys at the end catches a repeated navigation.
    const home = ref.getRootState()?.routes[0]?.key;
    expect(store.getState().booking).toEqual({});
    deliver();
    await flush();
    expect(store.getState().booking.initial_lat).toBe(fix.latitude);
    expect(useGeolocationStore.getState().location).toMatchObject({ latitude: fix.latitude });
    expect(AppGlobals.zone_area).toBe(3);
    expect(ref.getRootState()?.routes.map((r) => r.key)).toEqual([home]);
  });

  it('leaves at once when the fix fails', async () => {
    fakeLocation.reset();
    fakeLocation.queueFix(new Error('Location request timed out'));
    const { names, store } = await launch();
    expect(names()).toEqual(['Splash', 'CheckPhone']);
    expect(store.getState().booking).toEqual({});
  });

  // `zoneToKeep` drops 0 because a zone must be above 0, and drops a missing `zone` because it is
  // no number. In all three cases the start-up still reaches the phone screen.
  it.each<[string, Handler]>([
    ['zone 0', () => ({ zone: 0 })],
    ['no zone', () => ({ status: 0, message: 'outside' })],
    ['a failed lookup', () => HttpResponse.error()],
  ])('keeps no zone for %s', async (_case, answer) => {
    backend({ zone: answer });
    const { names } = await launch();
    expect(AppGlobals.zone_area).toBeUndefined();
    expect(names()).toEqual(['Splash', 'CheckPhone']);
  });

  // The 502 fails for its empty body, not its status: `lookupByPosition` reads the body whatever
  // the status and throws when the trimmed text is empty.
  it.each<[string, Handler]>([
    ['fails', () => HttpResponse.error()],
    ['answers without a body', () => new HttpResponse(null, { status: 502 })],
  ])(
    'leaves at once and logs it when the country lookup %s, the country flag as it was',
    async (_case, answer) => {
      backend({ country: answer });
      const { names } = await launch();
      expect(AppGlobals.is_malaysia).toBeUndefined();
      expect(names()).toEqual(['Splash', 'CheckPhone']);
      expect(out.text()).toContain('is_malaysia failed');
    },
  );
});

describe('leaving the splash', () => {
  it('restores a stored driver with features and vehicle type, then resets the stack to "Home"', async () => {
    fakeStorage.seed({
      id: '12',
      first_name: 'Budi',
      online_status: '1',
      name_relative: 'Siti',
      phone_relative: '0812',
    });
    const { names } = await launch();
    expect(names()).toEqual(['Home']);
    // Two stored keys change form on the way: `online_status` arrives as `live_status`, and the
    // relative's name and phone together show up as `relative_ready`.
    expect(AppGlobals).toMatchObject({
      id: '12',
      first_name: 'Budi',
      live_status: '1',
      relative_ready: true,
      vehicle_type: 2,
    });
    expect(useStore.getState().fiturs).toEqual([car]);
    expect(useRiderStore.getState().vehicleType).toBe(2);
  });

  it('without a stored driver asks for neither the feature list nor the driver record', async () => {
    // The handlers note each request as it arrives, so an empty list proves that no request was
    // made, which empty stores alone would not.
    const asked: string[] = [];
    backend({
      fiturs: () => {
        asked.push('fiturs');
        return { ok: true, result: [car] };
      },
      driver: () => {
        asked.push('driver');
        return { status: 1, result: { vehicle_type: 2 } };
      },
    });
    const { names } = await launch();
    expect(names()).toEqual(['Splash', 'CheckPhone']);
    expect(asked).toEqual([]);
    expect(useStore.getState().fiturs).toEqual([]);
    expect(AppGlobals.vehicle_type).toBeUndefined();
  });

  it('keeps no features when their answer is not ok', async () => {
    fakeStorage.seed({ id: '12' });
    backend({ fiturs: () => ({ ok: false, result: [car] }) });
    const { names } = await launch();
    expect(useStore.getState().fiturs).toEqual([]);
    expect(names()).toEqual(['Home']);
  });

  // None of these is an id above 0: '0' is not greater, 'abc' has no numeric value, and undefined
  // leaves the key out of storage altogether.
  it.each([['0'], ['abc'], [undefined]])(
    'opens "CheckPhone" above the splash for the stored id %p',
    async (id) => {
      if (id !== undefined) fakeStorage.seed({ id });
      const { names } = await launch();
      expect(names()).toEqual(['Splash', 'CheckPhone']);
    },
  );

  it('fetches the start-up code a second time at once when the first fetch fails', async () => {
    // After the one queued rejection the spy falls through to the real loader, so the second call,
    // made by `.catch(loadStartupSequence)`, succeeds and `loadFailed` stays false.
    const load = jest
      .spyOn(sequenceLoader, 'loadStartupSequence')
      .mockRejectedValueOnce(new Error('chunk failed to load'));
    const { names } = await launch();
    expect(load).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['Splash', 'CheckPhone']);
    expect(screen.queryByRole('button', { name: 'Lanjutkan' })).toBeNull();
  });

  it('offers to try again when the start-up code cannot be fetched twice, and goes on once it can', async () => {
    // Two rejections use up the first call and its immediate repeat. The button calls `start`
    // directly, past the `started` guard in the effect, and its call is the third and succeeds.
    const load = jest
      .spyOn(sequenceLoader, 'loadStartupSequence')
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockRejectedValueOnce(new Error('chunk failed to load'));
    const { names } = await launch();
    expect(screen.getByText('Maaf, terjadi kesalahan')).toBeTruthy();
    expect(names()).toEqual(['Splash']);
    await fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan' }));
    await flush();
    expect(load).toHaveBeenCalledTimes(3);
    expect(names()).toEqual(['Splash', 'CheckPhone']);
  });

  it('shows the splash again on going back from "CheckPhone", without starting over', async () => {
    // The splash stays in the stack under "CheckPhone", so going back reveals the same screen. The
    // request count shows that its start-up did not run again.
    let settingsAsked = 0;
    backend({
      settings: () => {
        settingsAsked += 1;
        return { status: 1, result: settings };
      },
    });
    const { names, nav } = await launch();
    await act(() => nav.goBack());
    await flush();
    expect(names()).toEqual(['Splash']);
    expect(screen.getByText('By Keru Dev')).toBeTruthy();
    expect(settingsAsked).toBe(1);
  });

  it('goes on from a failed storage read with the fetched settings, to the phone screen', async () => {
    fakeStorage.seed({ id: '12' });
    // An id of 12 is stored, yet one failed key is enough to lead to the phone screen instead of
    // "Home". The settings fetched earlier are kept.
    fakeStorage.failNext('getItem', new Error('io'), 'email');
    const { names } = await launch();
    expect(AppGlobals.app_name).toBe('Keru');
    expect(names()).toEqual(['Splash', 'CheckPhone']);
  });

  it('waits 5 s each for a silent feature list, driver record and country lookup, then opens "Home"', async () => {
    fakeStorage.seed({ id: '12' });
    // Answers long after anyone waits for them, so nothing is left pending once the test is over.
    const late: Handler = async () => {
      await delay(40000);
      return {};
    };
    backend({ fiturs: late, driver: late, country: late });
    // The waits run one after another: the feature list until 5000 ms, the driver record until
    // 10000 ms, then permissions, fix and the country lookup until 15000 ms. The checks at one
    // millisecond before and at each limit would fail if two waits overlapped.
    const { names } = await launch();
    await advance(4999);
    expect(out.text()).not.toContain('translate_driver_fiturs failed');
    await advance(1);
    expect(out.text()).toContain('translate_driver_fiturs failed');
    await advance(4999);
    expect(locationOps()).toEqual([]);
    await advance(1);
    expect(locationOps()).toContain('getCurrentPosition');
    expect(AppGlobals.vehicle_type).toBeUndefined();
    expect(useStore.getState().fiturs).toEqual([]);
    await advance(4999);
    expect(names()).toEqual(['Splash']);
    await advance(1);
    expect(out.text()).toContain('is_malaysia failed');
    expect(names()).toEqual(['Home']);
    await advance(40000);
  });

  // The record is asked for at 0 ms, given up at 5000 ms and answered at 7000 ms, when "Home" is
  // already open. The late answer fills the vehicle type only while it is still undefined:
  // undefined becomes 4, but a 2 stays 2.
  it.each([
    { case: 'fills the vehicle type and the rider store', before: undefined, after: 4 },
    { case: 'leaves a vehicle type set meanwhile', before: 2, after: 2 },
  ])('a driver record that answers after the 5 s wait $case', async ({ before, after }) => {
    fakeStorage.seed({ id: '12' });
    backend({
      driver: async () => {
        await delay(7000);
        return { status: 1, result: { vehicle_type: 4 } };
      },
    });
    const { names } = await launch();
    await advance(5000);
    expect(names()).toEqual(['Home']);
    expect(AppGlobals.vehicle_type).toBeUndefined();
    expect(useRiderStore.getState().isRiderActive).toBe(false);
    // Plays the part of code that sets the vehicle type between the time-out and the late answer;
    // for the first case it leaves the value undefined.
    AppGlobals.vehicle_type = before;
    await advance(2000);
    expect(AppGlobals.vehicle_type).toBe(after);
    // The rider store follows the kept value: active with the late 4, still inactive when the 2
    // was left in place.
    expect(useRiderStore.getState().isRiderActive).toBe(after === 4);
  });
});
