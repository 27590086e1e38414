/** One entry of the history as the charts read it; every field may be missing from an answer. */
export interface LedgerEntry {
  date?: Date;
  type?: string;
  amount?: number;
  /** Only where an answer carries one. */
  category?: string;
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

export interface CategoryTotal {
  category: string;
  amount: number;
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

/** The first moment of the window: an entry dated before it is outside. */
export function windowStart(window: readonly Month[]): Date {
  const [first] = window;
  return new Date(first.year, first.month, 1);
}

function positionIn(window: readonly Month[], date: Date | undefined): number {
  if (!date || window.length === 0) return -1;
  const at = index(monthOf(date)) - index(window[0]);
  return at >= 0 && at < window.length ? at : -1;
}

/** Each month's income and expense: the sums of that month's entries of each type, as the server sent them. */
export function monthlyTotals(entries: readonly LedgerEntry[], window: readonly Month[]): MonthTotals[] {
  const totals = window.map((m) => ({ ...m, income: 0, expense: 0 }));
  for (const entry of entries) {
    const at = positionIn(window, entry.date);
    if (at < 0 || entry.amount === undefined) continue;
    if (entry.type === INCOME) totals[at].income += entry.amount;
    else if (entry.type === EXPENSE) totals[at].expense += entry.amount;
  }
  return totals;
}

/**
 * The window's expense per category, largest first; undefined when the entries carry no
 * categories at all, so that a chart says so rather than guess.
 */
export function expenseByCategory(entries: readonly LedgerEntry[], window: readonly Month[]): CategoryTotal[] | undefined {
  if (!entries.some((e) => e.category !== undefined)) return undefined;
  const sums = new Map<string, number>();
  for (const entry of entries) {
    if (entry.type !== EXPENSE || entry.category === undefined || entry.amount === undefined) continue;
    if (positionIn(window, entry.date) < 0) continue;
    sums.set(entry.category, (sums.get(entry.category) ?? 0) + entry.amount);
  }
  return [...sums].map(([category, amount]) => ({ category, amount })).sort((a, b) => b.amount - a.amount);
}
