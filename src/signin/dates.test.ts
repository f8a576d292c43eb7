/*
 * Checks the date texts and the calendar arithmetic on fixed days. The first case guards the
 * others: it proves that the time zone is one where a conversion through UTC would give a wrong
 * day.
 */
import { monthGrid, shiftMonth, yearPage } from './calendar';
import { formatDayMonthYear, formatShownDate } from './dates';

describe('dates from their local day, month and year', () => {
  // Jest runs in Asia/Jakarta: an ISO conversion moves a local midnight to the day before.
  it('the test runs where an ISO conversion would shift the day', () => {
    // Jakarta is seven hours ahead of UTC, so midnight on 5 March there is still 17:00 on 4 March
    // in UTC.
    expect(new Date(2026, 2, 5).toISOString().slice(0, 10)).toBe('2026-03-04');
  });

  // Months are zero-based in the constructor, so 2 means March. The rows cover zero padding, the
  // first day of a year and the last minute of one.
  it.each([
    [new Date(2026, 2, 5), '05/03/2026', '05-03-2026', '05 March, 2026'],
    [new Date(1990, 0, 1), '01/01/1990', '01-01-1990', '01 January, 1990'],
    [new Date(1999, 11, 31, 23, 59), '31/12/1999', '31-12-1999', '31 December, 1999'],
    [new Date(2000, 6, 7), '07/07/2000', '07-07-2000', '07 July, 2000'],
  ])('%s: expiry %s, birth %s, shown %s', (date, slashes, hyphens, shown) => {
    expect(formatDayMonthYear(date, '/')).toBe(slashes);
    expect(formatDayMonthYear(date, '-')).toBe(hyphens);
    expect(formatShownDate(date)).toBe(shown);
  });
});

describe('the calendar grid', () => {
  it('lays a month out in weeks from Sunday, empty cells around it', () => {
    // March 2026 begins on a Sunday and has 31 days
    const march = monthGrid(2026, 2);
    // 31 days from a Sunday fill four whole weeks and leave three days for a fifth.
    expect(march).toHaveLength(5);
    expect(march[0]?.[0]?.getDate()).toBe(1);
    expect(march[4]?.map((d) => d?.getDate() ?? null)).toEqual([29, 30, 31, null, null, null, null]);
    // February 2024 is a leap month that begins on a Thursday
    const feb = monthGrid(2024, 1);
    // Four blanks stand for Sunday to Wednesday. `?? null` makes the comparison accept either null
    // or undefined as an empty cell.
    expect(feb[0]?.slice(0, 5).map((d) => d?.getDate() ?? null)).toEqual([null, null, null, null, 1]);
    expect(feb.flat().filter(Boolean)).toHaveLength(29);
  });

  it('moves across years and pages of years', () => {
    expect(shiftMonth(2026, 0, -1)).toEqual({ year: 2025, month: 11 });
    expect(shiftMonth(2025, 11, 1)).toEqual({ year: 2026, month: 0 });
    // The page holding 1990 runs from 1980 to 1991, so it does not start at the requested year.
    expect(yearPage(1990)).toEqual(Array.from({ length: 12 }, (_, i) => 1980 + i));
  });
});
