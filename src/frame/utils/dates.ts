import { month_names } from '../config/constants';

// Dates are shown from their local parts: an ISO conversion would move the day east of Greenwich.

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The patterns the screens show dates and times in; English month names, 12-hour clock. */
export type DatePattern = 'DD-MMM-YYYY' | 'hh:mm a' | 'hh:mm A' | 'DD-MMM-YYYY hh:mm a' | 'YYYY-M-D';

const TOKENS = /YYYY|MMM|DD|hh|mm|M|D|a|A/g;

function token(date: Date, name: string): string {
  const hours = date.getHours();
  switch (name) {
    case 'YYYY':
      return String(date.getFullYear());
    case 'MMM':
      return (month_names[date.getMonth()] ?? '').slice(0, 3);
    case 'M':
      return String(date.getMonth() + 1);
    case 'DD':
      return twoDigits(date.getDate());
    case 'D':
      return String(date.getDate());
    case 'hh':
      return twoDigits(hours % 12 === 0 ? 12 : hours % 12);
    case 'mm':
      return twoDigits(date.getMinutes());
    case 'a':
      return hours < 12 ? 'am' : 'pm';
    default:
      return hours < 12 ? 'AM' : 'PM';
  }
}

/**
 * The date in one of the screens' patterns: "05-Mar-2026", "04:05 pm", "04:05 PM", "2026-3-5" (the
 * earnings request's day, without leading zeros).
 */
export function formatDate(date: Date, pattern: DatePattern): string {
  return pattern.replace(TOKENS, (name) => token(date, name));
}

// "2026-03-05", "2026-03-05 16:05", "2026-03-05 16:05:09", "2026-03-05T09:05:09.000000Z",
// "2026-03-05T16:05:09+07:00": a date, then an optional time, then an optional offset after the time.
const BACKEND_DATE =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Minutes east of Greenwich of an offset written "Z", "+07", "+0700" or "-03:30". */
function offsetMinutes(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * A date and time text of the backend as a moment in time, or undefined when it is not one.
 *
 * A text without an offset is the wall-clock time the backend wrote ("2026-03-05 16:05:00" shows as
 * 04:05 pm on every phone), never shifted by the phone's time zone; a text with an offset ("Z",
 * "+07:00") names an instant, shown in the phone's own time. Impossible dates (the 30th of February,
 * 25 o'clock) are no date.
 */
export function parseBackendDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const parts = BACKEND_DATE.exec(value.trim());
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map((p) => Number(p ?? '0')) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Number(`0.${parts[7] ?? '0'}`) * 1000;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  // Built from parts in UTC first, so the day check below does not depend on the phone's zone.
  const wall = new Date(Date.UTC(year, month - 1, day, hour, minute, second, Math.floor(millis)));
  if (wall.getUTCDate() !== day || wall.getUTCMonth() !== month - 1) return undefined;
  if (parts[8] !== undefined) return new Date(wall.getTime() - offsetMinutes(parts[8]) * 60_000);
  return new Date(year, month - 1, day, hour, minute, second, Math.floor(millis));
}

/** A backend date text in one of the patterns; an empty text when it is not a date. */
export function formatBackendDate(value: unknown, pattern: DatePattern): string {
  const date = parseBackendDate(value);
  return date ? formatDate(date, pattern) : '';
}

// The English relative-time words drivers know from other apps: "a few seconds ago", "5 minutes ago",
// "a day ago", "in 2 hours". Each unit is rounded, and a unit takes over at the usual thresholds
// (45 seconds, 45 minutes, 22 hours, 26 days, 11 months).
const DAYS_PER_MONTH = 146097 / 4800;

function relativeWords(ms: number): string {
  const seconds = Math.round(ms / 1000);
  const minutes = Math.round(ms / 60_000);
  const hours = Math.round(ms / 3_600_000);
  const days = Math.round(ms / 86_400_000);
  const months = Math.round(ms / 86_400_000 / DAYS_PER_MONTH);
  const years = Math.round(ms / 86_400_000 / DAYS_PER_MONTH / 12);
  if (seconds < 45) return 'a few seconds';
  if (minutes <= 1) return 'a minute';
  if (minutes < 45) return `${minutes} minutes`;
  if (hours <= 1) return 'an hour';
  if (hours < 22) return `${hours} hours`;
  if (days <= 1) return 'a day';
  if (days < 26) return `${days} days`;
  if (months <= 1) return 'a month';
  if (months < 11) return `${months} months`;
  if (years <= 1) return 'a year';
  return `${years} years`;
}

/** How long ago `then` was, in English words ("2 days ago"; a time ahead of `now` reads "in 2 days"). */
export function timeAgo(then: Date, now: Date = new Date()): string {
  const ms = then.getTime() - now.getTime();
  const words = relativeWords(Math.abs(ms));
  return ms > 0 ? `in ${words}` : `${words} ago`;
}

/** The age of a backend date text in English words; an empty text when it is not a date. */
export function backendTimeAgo(value: unknown, now: Date = new Date()): string {
  const date = parseBackendDate(value);
  return date ? timeAgo(date, now) : '';
}

/**
 * Day, month and year of the local calendar day, each joined by `separator` ("05/03/2026", "07-03-1990").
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
