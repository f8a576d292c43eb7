/** Date texts as the backend writes them: local wall-clock time, "YYYY-MM-DD HH:mm:ss". */

const two = (n: number) => String(n).padStart(2, '0');

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function stampText(date: Date): string {
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The local midnight `days` days before `date`. */
export function daysBefore(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days);
}

/**
 * A calendar day sent as "Y-M-D", with or without leading zeros ("2025-1-5", "2025-01-05"); undefined
 * for anything else, a day that does not exist (2025-2-30) included.
 */
export function parseDay(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** Monday and Sunday of the date's week. */
export function weekOf(date: Date): { start: Date; end: Date } {
  const fromMonday = (date.getDay() + 6) % 7;
  const start = daysBefore(date, fromMonday);
  return { start, end: daysBefore(start, -6) };
}
