import { useTimeZone } from '../../test/timeZone';
import {
  backendTimeAgo,
  formatBackendDate,
  formatDate,
  formatDayMonthYear,
  formatShownDate,
  parseBackendDate,
  timeAgo,
} from './dates';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Texts with an offset name an instant: what they show depends on the phone's zone.
const ZONES = [
  {
    zone: 'Asia/Jakarta',
    offset: -420,
    instants: [
      ['2026-03-05T09:05:00.000000Z', '05-Mar-2026 04:05 pm'],
      ['2026-03-05T23:30:00+07:00', '05-Mar-2026 11:30 pm'],
      ['2026-03-05T20:00:00-0500', '06-Mar-2026 08:00 am'],
    ],
    // five in the morning in Greenwich is noon in Jakarta
    ageOfGreenwichFive: 'a few seconds ago',
  },
  {
    zone: 'UTC',
    offset: 0,
    instants: [
      ['2026-03-05T09:05:00.000000Z', '05-Mar-2026 09:05 am'],
      ['2026-03-05T23:30:00+07:00', '05-Mar-2026 04:30 pm'],
      ['2026-03-05T20:00:00-0500', '06-Mar-2026 01:00 am'],
    ],
    ageOfGreenwichFive: '7 hours ago',
  },
] as const;

describe.each(ZONES)('dates in $zone', ({ zone, offset, instants, ageOfGreenwichFive }) => {
  useTimeZone(zone);
  // A function and not a constant, so that noon is worked out when a test runs, in the zone in
  // force by then. Months count from 0: 2 is March.
  const noon = () => new Date(2026, 2, 5, 12, 0, 0);

  it('runs in that zone', () => {
    // getTimezoneOffset counts minutes west of Greenwich, so Jakarta at UTC+7 gives -420. If the
    // zone did not take effect, this test would tell, instead of the others passing in the wrong
    // zone.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(offset);
  });

  // The second and third rows hold the edges of the 12-hour clock: hour 0 shows as 12 am and hour
  // 12 as 12 pm.
  it.each([
    [[2026, 2, 5, 16, 5], '05-Mar-2026', '04:05 pm', '04:05 PM', '2026-3-5'],
    [[2026, 11, 17, 0, 9], '17-Dec-2026', '12:09 am', '12:09 AM', '2026-12-17'],
    [[2025, 8, 30, 12, 0], '30-Sep-2025', '12:00 pm', '12:00 PM', '2025-9-30'],
    [[2026, 0, 1, 23, 59], '01-Jan-2026', '11:59 pm', '11:59 PM', '2026-1-1'],
  ] as const)('local %j shows as %s, %s, %s; the request day is %s', (parts, day, lower, upper, request) => {
    const [year, month, day0, hour, minute] = parts;
    const date = new Date(year, month, day0, hour, minute);
    expect(formatDate(date, 'DD-MMM-YYYY')).toBe(day);
    expect(formatDate(date, 'hh:mm a')).toBe(lower);
    expect(formatDate(date, 'hh:mm A')).toBe(upper);
    expect(formatDate(date, 'DD-MMM-YYYY hh:mm a')).toBe(`${day} ${lower}`);
    expect(formatDate(date, 'YYYY-M-D')).toBe(request);
  });

  it.each([
    ['2026-12-17 16:05:00', '17-Dec-2026 04:05 pm'],
    ['2026-12-17 16:05', '17-Dec-2026 04:05 pm'],
    ['2026-12-17T16:05:59.123', '17-Dec-2026 04:05 pm'],
    ['2026-03-05', '05-Mar-2026 12:00 am'],
    [' 2026-3-5 07:00:00 ', '05-Mar-2026 07:00 am'],
  ])('the wall-clock text %j shows as written: %s', (text, shown) => {
    expect(formatBackendDate(text, 'DD-MMM-YYYY hh:mm a')).toBe(shown);
  });

  // For example 20:00 at -0500 is 01:00 UTC on the next day, which is 08:00 am on 6 March in
  // Jakarta.
  it.each(instants)('the instant %j shows in the phone zone: %s', (text, shown) => {
    expect(formatBackendDate(text, 'DD-MMM-YYYY hh:mm a')).toBe(shown);
  });

  it('ages a wall-clock text against the phone clock and an instant by its offset', () => {
    expect(backendTimeAgo('2026-03-05 10:00:00', noon())).toBe('2 hours ago');
    expect(backendTimeAgo('2026-03-05T05:00:00Z', noon())).toBe(ageOfGreenwichFive);
  });

  // Date would roll 30 February over to 2 March without complaint, so the parser compares day and
  // month after building it. Hour 24 is refused too, and a number is not read as a timestamp.
  it.each([
    ['an empty text', ''],
    ['words', 'yesterday'],
    ['the 30th of February', '2026-02-30 10:00:00'],
    ['a thirteenth month', '2026-13-01'],
    ['25 o’clock', '2026-03-05 25:00:00'],
    ['an hour of 24', '2026-03-05 24:00:00'],
    ['a number', 1772690400],
    ['nothing', null],
    ['a record', { date: '2026-03-05' }],
    ['an invalid Date', new Date(Number.NaN)],
  ])('%s is no date and shows nothing', (_what, value) => {
    expect(parseBackendDate(value)).toBeUndefined();
    expect(formatBackendDate(value, 'DD-MMM-YYYY')).toBe('');
    expect(backendTimeAgo(value, noon())).toBe('');
  });

  // The rows sit on both sides of the thresholds. 89 seconds round to 1 minute and 90 to 2; 400
  // days are about 13 months, past the limit of 11, and round to 1 year. A difference of 0 reads
  // as past.
  it.each([
    [0, 'a few seconds ago'],
    [10 * SECOND, 'a few seconds ago'],
    [44 * SECOND, 'a few seconds ago'],
    [45 * SECOND, 'a minute ago'],
    [89 * SECOND, 'a minute ago'],
    [90 * SECOND, '2 minutes ago'],
    [5 * MINUTE, '5 minutes ago'],
    [44 * MINUTE, '44 minutes ago'],
    [45 * MINUTE, 'an hour ago'],
    [2 * HOUR, '2 hours ago'],
    [21 * HOUR, '21 hours ago'],
    [22 * HOUR, 'a day ago'],
    [3 * DAY, '3 days ago'],
    [25 * DAY, '25 days ago'],
    [26 * DAY, 'a month ago'],
    [60 * DAY, '2 months ago'],
    [400 * DAY, 'a year ago'],
    [800 * DAY, '2 years ago'],
    [-2 * HOUR, 'in 2 hours'],
    [-10 * SECOND, 'in a few seconds'],
  ])('%i ms before now reads %s', (before, words) => {
    // Taken once, so that both dates are measured from the same moment.
    const now = noon();
    expect(timeAgo(new Date(now.getTime() - before), now)).toBe(words);
  });

  // Midnight is the telling case: 1 January 1990, 00:00 in Jakarta is still 31 December 1989 in
  // UTC, so formatting through UTC would show the wrong day and year.
  it.each([
    [[2026, 2, 5, 0, 0], '05/03/2026', '05-03-2026', '05 March, 2026'],
    [[1990, 0, 1, 0, 0], '01/01/1990', '01-01-1990', '01 January, 1990'],
    [[1999, 11, 31, 23, 59], '31/12/1999', '31-12-1999', '31 December, 1999'],
  ] as const)('the local day %j: expiry %s, birth %s, shown %s', (parts, slashes, hyphens, shown) => {
    const [year, month, day0, hour, minute] = parts;
    const date = new Date(year, month, day0, hour, minute);
    expect(formatDayMonthYear(date, '/')).toBe(slashes);
    expect(formatDayMonthYear(date, '-')).toBe(hyphens);
    expect(formatShownDate(date)).toBe(shown);
  });

  it.each(Array.from({ length: 12 }, (_, month) => month))(
    'month %i is shown by its English name and its first three letters, as the calendar names it',
    (month) => {
      const date = new Date(2001, month, 15);
      const name = date.toLocaleString('en-US', { month: 'long' });
      expect(formatShownDate(date)).toBe(`15 ${name}, 2001`);
      expect(formatDate(date, 'DD-MMM-YYYY')).toBe(`15-${name.slice(0, 3)}-2001`);
    },
  );
});
