/*
 * Checks the location adapter against a mocked expo-location, and the in-memory fake against its
 * own script. The adapter is loaded with requireActual, since the suite otherwise gets the fake.
 * The mocked module's functions return nothing until a test gives them a one-time outcome, so each
 * adapter test sets its outcome before calling the adapter. The fake's test needs no mock, because
 * it builds its own instance.
 */
import * as Location from 'expo-location';

import { createFakeLocation } from './fake';
import { answerOf } from './shared';

// The adapter itself, not the fake that jest.setup.tsx puts in its place everywhere else.
const { location } = jest.requireActual<typeof import('.')>('.');

// High is 4 here so that the assertions below can expect accuracy 4 in the options the adapter
// passes on.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
const coords = {
  latitude: -6.2,
  longitude: 106.8,
  accuracy: 3,
  altitude: 1,
  altitudeAccuracy: 1,
  heading: 90,
  speed: 2,
};

describe('phone adapter', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('permission %j → %s', (response, answer) => {
    expect(answerOf(response)).toBe(answer);
  });

  it('one fix asks for high accuracy and gives the coordinates; a failure keeps its message', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValueOnce({ coords, timestamp: 1 });
    await expect(location.getCurrentPosition()).resolves.toEqual(coords);
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
    mocked.getCurrentPositionAsync.mockRejectedValueOnce(
      new Error('Location request failed due to unsatisfied device settings'),
    );
    await expect(location.getCurrentPosition()).rejects.toThrow('unsatisfied device settings');
  });

  it('a watch stopped before it started is ended as soon as it starts, and delivers nothing', async () => {
    const remove = jest.fn();
    // Holds the callback the adapter registers, so the test can send a fix after the watch was
    // stopped.
    let deliver: ((l: Location.LocationObject) => void) | undefined;
    mocked.watchPositionAsync.mockImplementationOnce((_o, cb) => {
      deliver = cb;
      return Promise.resolve({ remove });
    });
    const onFix = jest.fn();
    const stop = location.watchPosition(onFix, jest.fn(), { distanceFilter: 5, interval: 800 });
    stop();
    // The adapter learns of its subscription in a promise callback, which runs only after this
    // test yields. When stop() ran there was no subscription to remove yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
    deliver?.({ coords, timestamp: 2 });
    expect(onFix).not.toHaveBeenCalled();
    expect(mocked.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: 4, distanceInterval: 5, timeInterval: 800 },
      expect.any(Function),
      expect.any(Function),
    );
  });
});

describe('fake', () => {
  it('answers permissions as scripted, gives queued fixes and errors, and feeds running watches', async () => {
    const fake = createFakeLocation();
    fake.answers.background = 'blocked';
    await expect(fake.requestBackgroundPermission()).resolves.toBe('blocked');
    // Outcomes leave the queue in order: the first call gets latitude 1 with makeFix's defaults
    // for the rest, the second rejects.
    fake.queueFix({ latitude: 1 }, new Error('denied'));
    await expect(fake.getCurrentPosition()).resolves.toMatchObject({ latitude: 1 });
    await expect(fake.getCurrentPosition()).rejects.toThrow('denied');
    const fixes: number[] = [];
    const stop = fake.watchPosition((f) => fixes.push(f.latitude), jest.fn());
    fake.emit({ latitude: 2 });
    stop();
    fake.emit({ latitude: 3 });
    expect(fixes).toEqual([2]);
    expect(fake.activeWatches()).toBe(0);
  });
});
