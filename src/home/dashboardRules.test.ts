/*
 * Table tests for the dashboard's pure rules: the wallet tone and banner, the figures taken from
 * the feature list, and the route that resumes a trip. Plain values go in and results are compared
 * by deep equality, so nothing is rendered.
 */
import type { DriverFitur } from '../frame/stores/types';
import { fiturFigures, resumeTarget, showsLowBalance, walletTone } from './dashboardRules';

const fitur = (id: number, status: boolean, minim_saldo: number): DriverFitur => ({
  id,
  name: `F${id}`,
  status,
  autobid: 0,
  minim_saldo,
});

describe('the wallet chip and the low-balance banner', () => {
  // The tone compares with the fixed 50000 and the banner with the feature's minimum, so they can
  // disagree: 49999 against 10000 is low without a banner. The limits also differ at equality, as
  // 50000 is not low but a balance equal to the minimum shows the banner.
  it.each([
    ['before the first summary', undefined, 10000, 'unknown', false],
    ['just below 50000', 49999, 10000, 'low', false],
    ['exactly 50000', 50000, 10000, 'ok', false],
    ['equal to the minimum', 10000, 10000, 'low', true],
    ['below the minimum', 0, 10000, 'low', true],
    ['above a high minimum', 80000, 75000, 'ok', false],
    ['at a minimum of 0', 0, 0, 'low', true],
  ] as const)('%s', (_case, balance, minimum, tone, banner) => {
    expect([walletTone(balance), showsLowBalance(balance, minimum)]).toEqual([tone, banner]);
  });
});

describe('the minimum balance and the rider flag from the feature list', () => {
  // Id 4 is the rider feature here. Switched off, it loses its say and the first entry gives the
  // minimum, 7000 instead of 3000.
  it.each([
    [
      'the rider feature on',
      [fitur(1, true, 10000), fitur(4, true, 3000)],
      { riderActive: true, minimum: 3000 },
    ],
    [
      'the rider feature off: the first feature, off too',
      [fitur(2, false, 7000), fitur(4, false, 3000)],
      { riderActive: false, minimum: 7000 },
    ],
    [
      'no rider feature',
      [fitur(1, true, 10000), fitur(2, true, 5000)],
      { riderActive: false, minimum: 10000 },
    ],
    ['an empty list decides nothing', [], undefined],
  ])('%s', (_case, list, expected) => {
    expect(fiturFigures(list)).toEqual(expected);
  });
});

describe('resuming a running trip', () => {
  it.each([
    [901, 5, { route: 'SharedTrip', params: { trip_id: 901, from: 'home' } }],
    [901, 1, { route: 'Trip', params: { trip_id: 901, from: 'home' } }],
    ['902', 0, { route: 'Trip', params: { trip_id: '902', from: 'home' } }],
    [0, 5, undefined],
    ['0', 1, undefined],
    ['', 1, undefined],
    [null, 1, undefined],
    [undefined, 1, undefined],
  ])('booking_id %j, trip type %j', (booking, tripType, expected) => {
    expect(resumeTarget(booking, tripType)).toEqual(expected);
  });
});
