/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, render, screen } from '@testing-library/react-native';
import { http as rest, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { fakeDeviceInfo } from '../platform/device/fake';
import { fakeStorage } from '../platform/storage/fake';
import { resetAppGlobals } from '../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../test/console';
import { resetFakes } from '../test/fakes';
import { startMswServer } from '../test/msw';
import { api_url } from './config/constants';
import { navigationRef } from './navigation/nav';
import { Root } from './Root';
import { createAppStore } from './store/appStore';

// The device's insets never arrive in Jest. Here the app's own safe-area frame (given no metrics) hands
// out a bottom inset of 20; the navigation kit's fallback frame, which it only adds when it finds none,
// is given the initial window metrics, which have none.
jest.mock('react-native-safe-area-context', () => {
  // Jest lifts this mock above the imports, so the factory cannot use imported names and requires
  // what it needs itself.
  const mock = require('react-native-safe-area-context/jest/mock').default;
  const { createElement } = require('react');
  const device = {
    frame: { x: 0, y: 0, width: 390, height: 800 },
    insets: { top: 24, left: 0, right: 0, bottom: 20 },
  };
  return {
    ...mock,
    // Only a missing initialMetrics falls back to the device's values. A frame given metrics keeps
    // them, so the bottom inset a screen reads tells which of the two frames it sits in.
    SafeAreaProvider: ({ children, initialMetrics }: { children: unknown; initialMetrics?: unknown }) =>
      createElement(mock.SafeAreaProvider, { initialMetrics: initialMetrics ?? device }, children),
  };
});

// Loading the gesture library installs UI-thread bindings that Jest has no runtime for; a plain view stands in.
jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View };
});

const server = startMswServer();
let out: ConsoleCapture;

/**
 * Answers the calls made while the app starts. The settings answer waits for settingsAnswered, so
 * a test can hold the app on its first screen; by default that promise is already resolved and
 * nothing waits.
 */
function backend(latestVersion: number, settingsAnswered: Promise<void> = Promise.resolve()) {
  server.use(
    rest.get(`${api_url}driver/app_settings`, async () => {
      await settingsAnswered;
      return HttpResponse.json({
        status: 1,
        result: { driver_android_latest_version: { version_code: latestVersion } },
      });
    }),
    rest.post(`${api_url}driver/translate_driver_fiturs`, () => HttpResponse.json({ ok: true, result: [] })),
    rest.get(`${api_url}driver/get_driver`, () =>
      HttpResponse.json({ status: 1, result: { vehicle_type: 2 } }),
    ),
    rest.post(`${api_url}driver/get_location_zone`, () => HttpResponse.json({ zone: 0 })),
    rest.post(`${api_url}driver/is_malaysia`, () => HttpResponse.json({ status: 1, result: false })),
  );
}

/**
 * Each round lets one turn of the event loop pass inside act, so chained requests and the renders
 * they cause can follow one another. The count is fixed: a longer chain of steps would need more
 * rounds.
 */
async function settle() {
  for (let i = 0; i < 40; i += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
}

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  out = captureConsole();
  // The version codes given to backend are measured against this build: 0 is older and lets the
  // app go on, 2 is newer and leads to the update screen.
  fakeDeviceInfo.buildNumber = 1;
});
afterEach(() => out.restore());

describe('Root', () => {
  it('starts on the splash, whose first fix reaches the reducer store, then shows the tabs above the safe area', async () => {
    fakeStorage.seed({ id: '12', has_seen_location_disclosure: 'true' });
    let answerSettings: () => void = () => undefined;
    // A promise runs its executor at once, so answerSettings is already the real resolver when
    // backend receives the promise.
    backend(0, new Promise((resolve) => (answerSettings = resolve)));
    const store = createAppStore();
    await render(<Root store={store} />);
    expect(await screen.findByText('By Keru Dev')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    // Released only after the splash checks, which need the app still waiting for its settings.
    answerSettings();
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
    expect(store.getState().booking.initial_lat).toBe(-6.2);
    // The height takes in the bottom inset of 20 from the app's own frame; under the kit's
    // fallback frame, which has no inset, it would differ.
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style)).toMatchObject({ height: 84 });
  });

  it('shows the screens in the stored language', async () => {
    fakeStorage.seed({ lang: 'en' });
    backend(2);
    await render(<Root store={createAppStore()} />);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AppUpdate');
    expect(screen.getByText('Update New Version')).toBeTruthy();
  });
});
