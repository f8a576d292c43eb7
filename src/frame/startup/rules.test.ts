/*
 * Checks the start-up decisions as tables of inputs and expected answers. The functions are called
 * directly, with no rendering and no fakes, so a row depends on nothing but its own values. Many
 * rows pair a number with the same number as text, because both forms must lead to the same
 * decision.
 */
import { mayTakePosition, needsForcedUpdate, routeAfterSplash, storePageUrl, zoneToKeep } from './rules';

describe('the forced update', () => {
  const latest = (version_code?: unknown) => ({ driver_android_latest_version: { version_code } });
  // The rows without a usable version use build 0: the version then counts as 0, and 0 > 0 is
  // false. Any higher fallback would force an update there.
  it.each([
    ['a greater version', latest(5), 4, true],
    ['an equal version', latest(4), 4, false],
    ['a smaller version', latest(3), 4, false],
    ['a greater version sent as text', latest('12'), 4, true],
    ['a smaller version sent as text', latest('3'), 4, false],
    ['a version that is no number', latest('new'), 0, false],
    ['no version code', latest(), 0, false],
    ['no version record', {}, 0, false],
    ['an unknown build number', latest(5), null, false],
  ])('%s → %s', (_case, settings, build, forced) => {
    expect(needsForcedUpdate(settings, build)).toBe(forced);
  });

  // With or without a trailing slash, the address must give exactly one slash before the path.
  it.each([
    ['https://store.example', 'https://store.example/store/apps/details?id=com.keru154.vavoru157'],
    ['https://store.example/', 'https://store.example/store/apps/details?id=com.keru154.vavoru157'],
  ])('opens the app page below %s', (address, page) => {
    expect(storePageUrl(address)).toBe(page);
  });
});

describe('after the splash', () => {
  it.each([
    ['12', 'Home'],
    [12, 'Home'],
    ['0', 'CheckPhone'],
    [0, 'CheckPhone'],
    ['abc', 'CheckPhone'],
    ['-3', 'CheckPhone'],
    [undefined, 'CheckPhone'],
  ])('the id %p opens %s', (id, route) => {
    expect(routeAfterSplash(id)).toBe(route);
  });

  it.each([
    ['granted', 'granted', true],
    ['granted', 'blocked', true],
    ['granted', 'denied', false],
    ['denied', 'granted', false],
    ['blocked', 'granted', false],
  ] as const)('fine %s, background %s: take a position %s', (fine, background, take) => {
    expect(mayTakePosition(fine, background)).toBe(take);
  });

  // The zone comes back in the form it was given: '7' stays text, and toBe would reject the number
  // 7.
  it.each([
    [3, 3],
    ['7', '7'],
    [0, undefined],
    [-1, undefined],
    ['0', undefined],
    [null, undefined],
    [undefined, undefined],
    ['zone', undefined],
  ])('the zone %p is kept as %p', (zone, kept) => {
    expect(zoneToKeep(zone)).toBe(kept);
  });
});
