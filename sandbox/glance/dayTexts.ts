/** Days as the calendar names them, "YYYY-MM-DD", counted in UTC like the form pages' dates. */
const DAY_MS = 24 * 60 * 60 * 1000;

/** A real day written "YYYY-MM-DD" ("2026-02-30" is none). */
export function isDayText(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** Today, read from `Date.now()` so a fake clock moves it. */
export const todayText = (): string => new Date(Date.now()).toISOString().slice(0, 10);

export const addDays = (day: string, days: number): string =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/** How many days `to` comes after `from` (negative when before). */
export const daysBetween = (from: string, to: string): number =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
