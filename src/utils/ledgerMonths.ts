/** One entry of the history as the charts and the statement read it; every field may be missing from an answer. */
export interface LedgerEntry {
  id?: number;
  date?: Date;
  type?: string;
  amount?: number;
  /** The property's name as the history gives it. */
  property?: string;
}

/** A calendar month; `month` counts from 0 as `Date` does. */
export interface Month {
  year: number;
  month: number;
}

export interface MonthTotals extends Month {
  income: number;
  expense: number;
}

/** One property's months and their sums; `property` undefined for entries that name none. */
export interface PropertyTotals {
  property: string | undefined;
  months: MonthTotals[];
  income: number;
  expense: number;
}

export const INCOME = 'income';
export const EXPENSE = 'expense';
export const WINDOW_MONTHS = 12;

const index = ({ year, month }: Month): number => year * 12 + month;

/** The month of a date in the device's calendar, as the history's days are written. */
export function monthOf(date: Date): Month {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The current month and the ones before it, oldest first. */
export function monthWindow(now: Date, count = WINDOW_MONTHS): Month[] {
  const last = index(monthOf(now));
  return Array.from({ length: count }, (_, i) => {
    const n = last - count + 1 + i;
    return { year: Math.floor(n / 12), month: ((n % 12) + 12) % 12 };
  });
}

/** January to December of a calendar year. */
export function yearWindow(year: number): Month[] {
  return Array.from({ length: 12 }, (_, month) => ({ year, month }));
}

/** The first moment of the window: an entry dated before it is outside. */
export function windowStart(window: readonly Month[]): Date {
  const [first] = window;
  return new Date(first.year, first.month, 1);
}

function positionIn(window: readonly Month[] | undefined, date: Date | undefined): number {
  if (!window) return 0;
  if (!date || window.length === 0) return -1;
  const at = index(monthOf(date)) - index(window[0]);
  return at >= 0 && at < window.length ? at : -1;
}

interface Counted<E> {
  entry: E;
  at: number;
  kind: typeof INCOME | typeof EXPENSE;
  amount: number;
}

/**
 * The entries the figures count, each with its month's place in the window: income or expense,
 * a whole amount, a date inside the window (any, without one), and an entry the history repeats
 * (same id) once.
 */
function counted<E extends LedgerEntry>(entries: readonly E[], window?: readonly Month[]): Counted<E>[] {
  const seen = new Set<number>();
  const out: Counted<E>[] = [];
  for (const entry of entries) {
    const { type, amount, id } = entry;
    if (type !== INCOME && type !== EXPENSE) continue;
    if (amount === undefined || !Number.isInteger(amount)) continue;
    const at = positionIn(window, entry.date);
    if (at < 0) continue;
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push({ entry, at, kind: type, amount });
  }
  return out;
}

const emptyMonths = (window: readonly Month[]): MonthTotals[] => window.map((m) => ({ ...m, income: 0, expense: 0 }));

function add(totals: { income: number; expense: number }, c: { kind: string; amount: number }): void {
  if (c.kind === INCOME) totals.income += c.amount;
  else totals.expense += c.amount;
}

/** Each month's income and expense: the sums of that month's counted entries of each type. */
export function monthlyTotals(entries: readonly LedgerEntry[], window: readonly Month[]): MonthTotals[] {
  const totals = emptyMonths(window);
  for (const c of counted(entries, window)) add(totals[c.at], c);
  return totals;
}

/**
 * The window per property, in the order of the properties' names, each with its months and the
 * window's sums; a property with no counted entry in the window has no row.
 */
export function propertyTotals(entries: readonly LedgerEntry[], window: readonly Month[]): PropertyTotals[] {
  const byName = new Map<string | undefined, PropertyTotals>();
  for (const c of counted(entries, window)) {
    const name = c.entry.property?.trim() ? c.entry.property : undefined;
    let row = byName.get(name);
    if (!row) byName.set(name, (row = { property: name, months: emptyMonths(window), income: 0, expense: 0 }));
    add(row.months[c.at], c);
    add(row, c);
  }
  // Entries naming no property come last.
  return [...byName.values()].sort((a, b) =>
    a.property === undefined ? 1 : b.property === undefined ? -1 : a.property.localeCompare(b.property),
  );
}

/** The sums of all the rows given: every property's months added up. */
export function allProperties(rows: readonly PropertyTotals[], window: readonly Month[]): Omit<PropertyTotals, 'property'> {
  const months = emptyMonths(window);
  const total = { months, income: 0, expense: 0 };
  for (const row of rows) {
    row.months.forEach((m, i) => {
      months[i].income += m.income;
      months[i].expense += m.expense;
    });
    total.income += row.income;
    total.expense += row.expense;
  }
  return total;
}

/** The income and expense of the entries given, whatever their dates, by the same rules as the months. */
export function entryTotals(entries: readonly LedgerEntry[]): { income: number; expense: number } {
  const totals = { income: 0, expense: 0 };
  for (const c of counted(entries)) add(totals, c);
  return totals;
}
