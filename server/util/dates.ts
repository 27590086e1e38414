const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of `d` as "yyyy-MM-dd". */
export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function today(now = new Date()): string {
  return isoDate(now);
}

/** Reads "yyyy-MM-dd" (or "yyyy/MM/dd") into a local date; undefined when it is no real day. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date;
}

/** Shifts a "yyyy-MM-dd" day by whole months, keeping the day within the target month. */
export function addMonths(day: string, months: number): string {
  const d = parseDay(day);
  if (!d) throw new Error(`not a day: ${day}`);
  const target = new Date(d.getFullYear(), d.getMonth() + months, 1);
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(d.getDate(), last));
  return isoDate(target);
}

export function addDays(day: string, days: number): string {
  const d = parseDay(day);
  if (!d) throw new Error(`not a day: ${day}`);
  d.setDate(d.getDate() + days);
  return isoDate(d);
}

/** Whole months from `from` to `to` (both "yyyy-MM-dd"), at least 1. */
export function monthsBetween(from: string, to: string): number {
  const a = parseDay(from);
  const b = parseDay(to);
  if (!a || !b) return 1;
  const months = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  return Math.max(1, months + (b.getDate() >= a.getDate() ? 0 : -1));
}

/** "yyyy-MM-dd" as the display text "12 Mar 2025". */
export function displayDay(day: string): string {
  const d = parseDay(day);
  return d ? `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}` : day;
}

/** A stored timestamp (ISO text) as "12 Mar 2025, 09:05". */
export function displayTime(iso: string): string {
  const d = new Date(iso);
  return `${displayDay(isoDate(d))}, ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The age of a timestamp in words: "just now", "5 minutes ago", "3 days ago". */
export function timeAgo(iso: string, now = new Date()): string {
  const seconds = Math.max(0, Math.floor((now.getTime() - new Date(iso).getTime()) / 1000));
  const steps: [number, string][] = [
    [365 * 86400, 'year'],
    [30 * 86400, 'month'],
    [7 * 86400, 'week'],
    [86400, 'day'],
    [3600, 'hour'],
    [60, 'minute'],
  ];
  for (const [size, unit] of steps) {
    const n = Math.floor(seconds / size);
    if (n >= 1) return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
  }
  return 'just now';
}

/** The local calendar day of a stored timestamp. */
export function dayOf(iso: string): string {
  return isoDate(new Date(iso));
}
