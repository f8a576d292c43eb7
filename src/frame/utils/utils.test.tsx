/*
 * Covers the small helpers for money texts, driver ids, snapshot fields, the current position and
 * the map camera. The currency and id cases steer the code through the shared AppGlobals, which is
 * reset before each test so that no flag or id carries over. The position case queues its outcomes
 * on a fake location service, and the camera case runs on fake timers.
 */
import { fakeLocation } from '../../platform/location/fake';
import type { DataSnapshot } from '../../platform/realtime/types';
import { resetAppGlobals } from '../../test/appGlobals';
import { AppGlobals } from '../globals/AppGlobals';
import { driverIdText, getIdDriver, isSignedInId, sameDriverId } from './driverId';
import { formatCurrency, formatKnownAmount, formatNumber } from './format';
import { getCurrentLocation, onCenter } from './position';
import { getValueOfSnapshot, readSnapshotField } from './snapshot';

/**
 * The expected texts hold a no-break space between the currency sign and the digits; an ordinary
 * blank would fail the exact comparison.
 */
const NBSP = '\u00a0';
beforeEach(() => resetAppGlobals());

describe('formatCurrency', () => {
  // Input that cannot be read as money shows as zero instead of failing: '1e5' gives Rp 0, not
  // 100.000.
  it.each<[unknown, string]>([
    [10000, `Rp${NBSP}10.000`],
    ['10000', `Rp${NBSP}10.000`],
    ['15000.00', `Rp${NBSP}15.000`],
    [' 2500 ', `Rp${NBSP}2.500`],
    [1234567, `Rp${NBSP}1.234.567`],
    [2.5, `Rp${NBSP}3`],
    [null, `Rp${NBSP}0`],
    [undefined, `Rp${NBSP}0`],
    ['', `Rp${NBSP}0`],
    ['abc', `Rp${NBSP}0`],
    ['1e5', `Rp${NBSP}0`],
    [NaN, `Rp${NBSP}0`],
    [Infinity, `Rp${NBSP}0`],
  ])('%p → %p', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });

  // Here an unreadable amount gives an empty text, so a real '0' can still be told from a missing
  // one.
  it.each<[unknown, string]>([
    [72000, `Rp${NBSP}72.000`],
    ['0', `Rp${NBSP}0`],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['Rp 75.000', ''],
    [{ amount: 1 }, ''],
  ])('an amount read from an answer, %p, shows as %p', (value, text) => {
    expect(formatKnownAmount(value)).toBe(text);
  });

  it('keeps the minus sign of a negative amount and rounds halves away from zero', () => {
    expect(formatCurrency(-10000)).toBe(`-Rp${NBSP}10.000`);
    expect(formatCurrency(-2.5)).toBe(`-Rp${NBSP}3`);
  });

  // Rupiah round to whole units and ringgit to two decimals, and the sign is judged after
  // rounding: -0.4 becomes 0 without a minus, while -0.5 becomes -1 and keeps it.
  it.each<[unknown, boolean, string]>([
    [-0, false, `Rp${NBSP}0`],
    ['-0.00', false, `Rp${NBSP}0`],
    [-0.4, false, `Rp${NBSP}0`],
    [-0.5, false, `-Rp${NBSP}1`],
    [-0.004, true, `RM${NBSP}0.00`],
    [-0.005, true, `-RM${NBSP}0.01`],
  ])(
    'an amount of %p that rounds to nothing shows without a minus sign (ringgit %p)',
    (value, ringgit, text) => {
      Object.assign(AppGlobals, { is_malaysia: ringgit });
      expect(formatCurrency(value)).toBe(text);
    },
  );

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('Malaysia flag %p: ringgit %p', (flag, ringgit) => {
    // Object.assign accepts a value of unknown type, which lets the rows put 1 or 'true' into the
    // flag; just a strict true selects ringgit.
    Object.assign(AppGlobals, { is_malaysia: flag });
    const text = formatCurrency(10000);
    if (ringgit) expect(text).toBe(`RM${NBSP}10,000.00`);
    else expect(text).toBe(`Rp${NBSP}10.000`);
  });
});

describe('formatNumber', () => {
  // Without a digit count two decimals are shown. Dots part the thousands and a comma the
  // decimals, so 1234.567 with 2 digits gives 1.234,57.
  it.each<[number | string, number | undefined, string]>([
    [10000, undefined, '10.000,00'],
    [10000, 0, '10.000'],
    [15000, 2, '15.000,00'],
    [1234.567, 2, '1.234,57'],
    [0.5, 1, '0,5'],
    [-1500, 0, '-1.500'],
  ])('%p with %p digits → %p', (value, digits, text) => {
    expect(digits === undefined ? formatNumber(value) : formatNumber(value, digits)).toBe(text);
  });
});

describe('driver ids', () => {
  // Five digits is a minimum width, not a limit: 7 is padded to 00007, while 123456 keeps all six.
  it.each<[unknown, string]>([
    [0, 'TQ-00000'],
    ['7', 'TQ-00007'],
    [42, 'TQ-00042'],
    ['12345', 'TQ-12345'],
    [123456, 'TQ-123456'],
  ])('getIdDriver with id %p → %p', (id, code) => {
    Object.assign(AppGlobals, { id });
    expect(getIdDriver()).toBe(code);
  });

  // Ids compare as numbers, so '042' equals 42. A value that is no number matches nothing, not
  // even itself, and null does not pass for 0.
  it.each<[unknown, unknown, boolean]>([
    [42, '42', true],
    ['42', 42, true],
    ['042', 42, true],
    [42, 43, false],
    ['abc', 'abc', false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('sameDriverId(%p, %p) → %p', (a, b, same) => {
    expect(sameDriverId(a, b)).toBe(same);
  });

  it.each<[unknown, string]>([
    [42, '42'],
    ['42', '42'],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
  ])('driverIdText(%p) → %p', (id, text) => {
    expect(driverIdText(id)).toBe(text);
  });

  // Zero counts as nobody signed in, whether it comes as a number or a text.
  it.each<[unknown, boolean]>([
    ['42', true],
    [1, true],
    ['0', false],
    [0, false],
    ['abc', false],
    ['', false],
  ])('isSignedInId(%p) → %p', (id, signedIn) => {
    expect(isSignedInId(id)).toBe(signedIn);
  });
});

/**
 * A bare snapshot around one value. Its child() is always empty, so a helper can reach the value
 * only through val().
 */
function snap(value: unknown): DataSnapshot {
  return {
    key: 'k',
    exists: () => value !== null,
    val: () => value,
    child: () => snap(null),
    forEach: () => false,
  };
}

describe('snapshot fields', () => {
  // The last two columns are the loose and the strict reading. They part on 0, false and '', which
  // the loose one turns into null, and on a missing key, where the strict one gives undefined.
  it.each<[unknown, string, unknown, unknown]>([
    [{ online_status: 1 }, 'online_status', 1, 1],
    [{ online_status: 0 }, 'online_status', null, 0],
    [{ live: false }, 'live', null, false],
    [{ text: '' }, 'text', null, ''],
    [{ a: 1 }, 'missing', null, undefined],
    [null, 'a', null, undefined],
    ['text', 'a', null, undefined],
  ])('%j [%s] → %p (as stored: %p)', (value, key, loose, strict) => {
    expect(getValueOfSnapshot(snap(value), key)).toBe(loose);
    expect(readSnapshotField(snap(value), key)).toBe(strict);
  });

  it('a missing snapshot reads as nothing', () => {
    expect(getValueOfSnapshot(undefined, 'a')).toBeNull();
    expect(readSnapshotField(null, 'a')).toBeUndefined();
  });
});

describe('position and map', () => {
  beforeEach(() => fakeLocation.reset());

  it('getCurrentLocation gives the fix, or fails with the service message after logging it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The outcomes are used up in order: the first call gets the fix, the second the error.
    fakeLocation.queueFix({ latitude: -6.1, longitude: 106.7 }, new Error('Location permission denied'));
    await expect(getCurrentLocation()).resolves.toMatchObject({ latitude: -6.1, longitude: 106.7 });
    await expect(getCurrentLocation()).rejects.toThrow('Location permission denied');
    // One line for two calls: success logs nothing.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('onCenter moves the camera 100 ms later; without a map or position it only logs', () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const animateToRegion = jest.fn();
    onCenter({ current: { animateToRegion } }, { latitude: -6.2, longitude: 106.8 });
    // Stopping at 99 ms and then adding 1 pins the delay at exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(animateToRegion).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(animateToRegion).toHaveBeenCalledWith(
      { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.005, longitudeDelta: 0.0052 },
      1000,
    );
    // Each of these three calls logs at once and returns before starting a timer, so after 200 ms
    // more the camera has still moved only once.
    onCenter(undefined, { latitude: 1, longitude: 1 });
    onCenter({ current: null }, { latitude: 1, longitude: 1 });
    onCenter({ current: { animateToRegion } }, null);
    jest.advanceTimersByTime(200);
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(3);
    const failing = jest.fn(() => {
      throw new Error('map gone');
    });
    onCenter({ current: { animateToRegion: failing } }, { latitude: 1, longitude: 1 });
    // The camera throws inside the timer callback, where no caller of onCenter could catch it. The
    // helper has to log it itself, which makes the fourth line.
    expect(() => jest.advanceTimersByTime(100)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(4);
    log.mockRestore();
    jest.useRealTimers();
  });
});
