/**
 * ISO 8601 dates as the server sends them and as the app writes them back.
 * `Date.parse` is not used: it reads a bare date as UTC, rejects the basic form and accepts
 * free-form texts that the server never means.
 */

/** A date read from a text with a zone designator: its calendar date is the UTC one. */
export class ZonedDate extends Date {}

// Calendar date, then an optional time of day with fraction, then an optional zone.
// Each part may use the extended form (with separators) or the basic form (without).
const ISO = new RegExp(
  '^(\\d{4})(-?)(\\d{2})\\2(\\d{2})' +
    '(?:[T ](\\d{2})(?:(:?)(\\d{2})(?:\\6(\\d{2})(?:[.,](\\d+))?)?)?' +
    '(Z|[+-]\\d{2}(?::?\\d{2})?)?)?$',
  'i',
);

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/** Minutes east of UTC, or undefined when out of range. */
function zoneOffset(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Reads an ISO 8601 calendar date with optional time and zone. With a zone the result is a
 * `ZonedDate` at that instant; without one it is a plain `Date` in local time.
 * Returns undefined for anything else, including dates that do not exist (2023-02-30).
 */
export function parseIsoDate(text: string): Date | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[3]);
  const day = Number(m[4]);
  const hour = m[5] === undefined ? 0 : Number(m[5]);
  const minute = m[7] === undefined ? 0 : Number(m[7]);
  const second = m[8] === undefined ? 0 : Number(m[8]);
  const millis = m[9] === undefined ? 0 : Number(m[9].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[10];
  if (zone === undefined) {
    // One call into the time zone rules rather than one a field: a list reads thousands of dates.
    if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, millis);
    const local = new Date(0);
    // setFullYear keeps years below 100 as written (the Date constructor maps them to 19xx).
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    return local;
  }
  const offset = zoneOffset(zone);
  if (offset === undefined) return undefined;
  if (year >= 100) return new ZonedDate(Date.UTC(year, month - 1, day, hour, minute - offset, second, millis));
  const zoned = new ZonedDate(0);
  zoned.setUTCFullYear(year, month - 1, day);
  zoned.setUTCHours(hour, minute - offset, second, millis);
  return zoned;
}

function pad(n: number, width: number): string {
  return (n < 0 ? '-' : '') + String(Math.abs(n)).padStart(width, '0');
}

/**
 * The calendar date as "yyyy-MM-dd": in UTC for a date read with a zone, in local time for
 * any other date (a bare date from the server, or one the user picked).
 */
export function formatCalendarDate(date: Date): string {
  const utc = date instanceof ZonedDate;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}
