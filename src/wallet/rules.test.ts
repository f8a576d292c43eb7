/*
 * Pins down two sets of wallet rules with tables: which typed withdrawal may be sent against a
 * balance, and how a day is written and its week found for the earnings screen. The date cases run
 * once per time zone, because they rest on local calendar fields.
 */
import { useTimeZone } from '../test/timeZone';
import { earningsDateText, shiftWeeks, weekOfDate } from './earningsDate';
import { canWithdraw, checkWithdrawal, INVALID_AMOUNT_TEXT } from './withdrawalRules';

describe('the withdrawal amount against a balance of 150000', () => {
  // Accepted text is sent unchanged, so 0150000 keeps its leading zero. The full balance is
  // allowed, one more is not.
  it.each([
    ['150000', { send: '150000' }],
    ['5000', { send: '5000' }],
    ['0150000', { send: '0150000' }],
    ['200000', { alert: 'Your maximum wallet balance is 150000' }],
    ['150001', { alert: 'Your maximum wallet balance is 150000' }],
    ['', { alert: INVALID_AMOUNT_TEXT }],
    ['0', { alert: INVALID_AMOUNT_TEXT }],
    ['000', { alert: INVALID_AMOUNT_TEXT }],
    ['abc', { alert: INVALID_AMOUNT_TEXT }],
    ['-5000', { alert: INVALID_AMOUNT_TEXT }],
    ['10.5', { alert: INVALID_AMOUNT_TEXT }],
    ['0x10', { alert: INVALID_AMOUNT_TEXT }],
    ['1e5', { alert: INVALID_AMOUNT_TEXT }],
    [' 5000', { alert: INVALID_AMOUNT_TEXT }],
  ])('%j: %j', (typed, outcome) => {
    expect(checkWithdrawal(typed, 150000)).toEqual(outcome);
  });

  it.each([
    [0, false],
    [-25000, false],
    [1, true],
  ])('a balance of %i opens the dialog: %s', (balance, opens) => {
    expect(canWithdraw(balance)).toBe(opens);
  });
});

describe.each(['Asia/Jakarta', 'UTC'])('the earnings date in %s', (zone) => {
  useTimeZone(zone);

  // Dates are built inside each test, once the zone is set: the local day is what is sent.
  it.each([
    [[2025, 0, 5, 23, 59], '2025-1-5'],
    [[2025, 11, 17, 0, 0], '2025-12-17'],
    [[2024, 1, 29, 12, 0], '2024-2-29'],
  ] as const)('%j is sent as %s', ([y, m, d, h, min], text) => {
    expect(earningsDateText(new Date(y, m, d, h, min))).toBe(text);
  });

  // 1 January 2025 is a Wednesday, so its week starts two days earlier, in the old year.
  it('a week runs Monday to Sunday, across a month end', () => {
    const days = weekOfDate(new Date(2025, 0, 1, 15)).map(earningsDateText);
    expect(days).toEqual([
      '2024-12-30',
      '2024-12-31',
      '2025-1-1',
      '2025-1-2',
      '2025-1-3',
      '2025-1-4',
      '2025-1-5',
    ]);
    // Sunday closes its week instead of opening the next, so the 5th still belongs to 30 December.
    expect(weekOfDate(new Date(2025, 0, 5)).map(earningsDateText)[0]).toBe('2024-12-30');
    expect(earningsDateText(shiftWeeks(new Date(2025, 0, 1), -1))).toBe('2024-12-25');
  });
});
