/*
 * Checks the calendar arithmetic on months and years whose layout is known; months count from 0.
 */
import { monthGrid, shiftMonth, yearPage } from './calendar';

describe('the calendar grid', () => {
  it('lays a month out in weeks from Sunday, empty cells around it', () => {
    // March 2026 begins on a Sunday and has 31 days
    const march = monthGrid(2026, 2);
    // No empty cells before 31 days, then 4 after, make 35 cells: five weeks.
    expect(march).toHaveLength(5);
    expect(march[0]?.[0]?.getDate()).toBe(1);
    expect(march[4]?.map((d) => d?.getDate() ?? null)).toEqual([29, 30, 31, null, null, null, null]);
    // February 2024 is a leap month that begins on a Thursday
    const feb = monthGrid(2024, 1);
    expect(feb[0]?.slice(0, 5).map((d) => d?.getDate() ?? null)).toEqual([null, null, null, null, 1]);
    expect(feb.flat().filter(Boolean)).toHaveLength(29);
  });

  it('moves across years and pages of years', () => {
    // Month -1 of 2026 rolls over to December 2025.
    expect(shiftMonth(2026, 0, -1)).toEqual({ year: 2025, month: 11 });
    expect(shiftMonth(2025, 11, 1)).toEqual({ year: 2026, month: 0 });
    // 1990 leaves 10 when divided by 12, so its page starts at 1980.
    expect(yearPage(1990)).toEqual(Array.from({ length: 12 }, (_, i) => 1980 + i));
  });
});
