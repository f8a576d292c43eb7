/*
 * Covers the pure decisions around a running trip: whether a realtime value calls for a reload,
 * which route follows a load, and which navigation link or realtime path can be built from the
 * input. Unusable input is expected to come out as undefined or false, not as an exception.
 */
import { navigationUrl } from './navigationLinks';
import { parseTripRecord } from './records';
import { afterLoadRoute, shouldReload, tripPath } from './tripReload';

/**
 * shouldReload compares with strict inequality, so the text '2' must become a number on both
 * sides; otherwise the row with status 2 would reload.
 */
const loaded = parseTripRecord({ status: '2' });

describe('realtime reload', () => {
  it.each([
    ['another status', { status: 6 }, loaded, true],
    ['another status as text', { status: '3' }, loaded, true],
    ['the same status as a number', { status: 2 }, loaded, false],
    ['the same status as text', { status: '2' }, loaded, false],
    ['no value', null, loaded, false],
    ['a value without a status', { updated: 1 }, loaded, false],
    ['an unreadable status', { status: 'x' }, loaded, false],
    ['a value before the first load', { status: 6 }, undefined, false],
  ])('%s reloads: %s', (_case, value, record, reload) => {
    expect(shouldReload(value, record)).toBe(reload);
  });
});

describe('after a load', () => {
  it.each([
    [5, 'home', 'Bill'],
    [6, 'home', 'Home'],
    [7, 'home', 'Home'],
    [4, 'home', undefined],
    [undefined, 'home', undefined],
    [5, 'trips', undefined],
    [7, 'trips', undefined],
  ] as const)('status %p opened from %s goes to %p', (status, from, route) => {
    // The origin is tested before the status, so 5 leads to Bill from home but nowhere from trips.
    expect(afterLoadRoute(status, from)).toBe(route);
  });
});

describe('navigation links', () => {
  it.each([
    [{ latitude: -6.175392, longitude: 106.827153 }, 'google.navigation:q=-6.175392,106.827153&mode=d'],
    [{ latitude: 95, longitude: 106.8 }, undefined],
    [{ latitude: Infinity, longitude: 106.8 }, undefined],
    [undefined, undefined],
  ])('%j → %s', (target, url) => {
    expect(navigationUrl(target)).toBe(url);
  });
});

describe('the realtime path', () => {
  it.each([
    [103, 'trips/103'],
    ['103', 'trips/103'],
    ['103/../drivers', undefined],
    ['1.5', undefined],
    ['', undefined],
    [NaN, undefined],
    [undefined, undefined],
  ])('trip id %p listens at %p', (tripId, path) => {
    // NaN fails the finite check, stays a number and is refused as no string; '1.5' and the
    // slashed id fail on characters outside letters, digits, underscore and hyphen.
    expect(tripPath(tripId)).toBe(path);
  });
});
