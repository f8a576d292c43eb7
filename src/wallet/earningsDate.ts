import { formatDate } from '../frame/utils/dates';

/**
 * The date text the earnings endpoint takes: the local calendar year, month and day joined by "-",
 * without leading zeros (the 5th of January 2025 is "2025-1-5").
 */
export const earningsDateText = (date: Date): string => formatDate(date, 'YYYY-M-D');

/** The seven days, Monday first, of the week that holds the date (each at local midnight). */
export function weekOfDate(date: Date): Date[] {
  const fromMonday = (date.getDay() + 6) % 7;
  return Array.from(
    { length: 7 },
    (_, i) => new Date(date.getFullYear(), date.getMonth(), date.getDate() - fromMonday + i),
  );
}

/** The same day `weeks` weeks later (earlier when negative). */
export function shiftWeeks(date: Date, weeks: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + weeks * 7);
}
