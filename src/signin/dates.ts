import { month_names } from '../frame/config';

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Day, month and year of the local calendar day, each joined by `separator` ("05/03/2026", "07-03-1990").
 * Built from the local parts: an ISO conversion would move the day east of Greenwich.
 */
export function formatDayMonthYear(date: Date, separator: '/' | '-'): string {
  return [twoDigits(date.getDate()), twoDigits(date.getMonth() + 1), String(date.getFullYear())].join(
    separator,
  );
}

/** The date as the date-of-birth field shows it: "07 March, 1990" (English month names). */
export function formatShownDate(date: Date): string {
  return `${twoDigits(date.getDate())} ${month_names[date.getMonth()] ?? ''}, ${date.getFullYear()}`;
}

/** The same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
