// Calendar texts in the demo merchant's time zone.

export const DAY_MS = 86_400_000;
export const MERCHANT_TIME_ZONE = 'Australia/Melbourne';

const dateFormat = new Intl.DateTimeFormat('en-AU', {
  timeZone: MERCHANT_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

const monthFormat = new Intl.DateTimeFormat('en-AU', {
  timeZone: MERCHANT_TIME_ZONE,
  month: 'long',
  year: 'numeric',
});

/** "dd/MM/yyyy" */
export function dateText(ms: number): string {
  const parts = Object.fromEntries(dateFormat.formatToParts(ms).map((part) => [part.type, part.value]));
  return `${parts.day}/${parts.month}/${parts.year}`;
}

/** The year ("2025") and month name ("March") under which a history groups an activity. */
export function yearAndMonth(ms: number): { year: string; month: string } {
  const parts = Object.fromEntries(monthFormat.formatToParts(ms).map((part) => [part.type, part.value]));
  return { year: parts.year, month: parts.month };
}

/** Midnight UTC of the day of `ms`, shifted by whole days. */
export const dayStart = (ms: number, shiftDays = 0): number =>
  Math.floor(ms / DAY_MS) * DAY_MS + shiftDays * DAY_MS;
