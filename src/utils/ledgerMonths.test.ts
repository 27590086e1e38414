/*
 * Checks the month windows and the income and expense sums built on them, using entries small
 * enough to add up by hand. Dates are written as text and months are compared as `YYYY-MM` labels.
 * The entries that must be left out carry amounts that would visibly change a sum if a counting
 * rule let them through.
 */
import { describe, expect, it } from 'vitest';
import { allProperties, entryTotals, monthlyTotals, monthWindow, propertyTotals, windowStart, yearWindow, type LedgerEntry } from './ledgerMonths';

/**
 * Builds a local date from its parts, since `monthOf` reads the local calendar. `new
 * Date('2026-06-01')` would mean midnight UTC, which is still May 31 west of Greenwich and would
 * move the entry to another month.
 */
const day = (text: string): Date => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const entry = (date: string | undefined, type: string | undefined, amount: number | undefined): LedgerEntry => ({
  date: date === undefined ? undefined : day(date),
  type,
  amount,
});
const label = ({ year, month }: { year: number; month: number }) => `${year}-${String(month + 1).padStart(2, '0')}`;

describe('monthWindow', () => {
  it.each([
    ['mid-year', '2026-07-15', '2025-08', '2026-07'],
    ['in December', '2026-12-31', '2026-01', '2026-12'],
    ['in January, reaching into the year before', '2026-01-01', '2025-02', '2026-01'],
  ])('%s: twelve months, oldest first, ending with the current one', (_, now, first, last) => {
    const window = monthWindow(day(now));
    expect(window).toHaveLength(12);
    // For January 2026 the month index is 2026 * 12 + 0 = 24312. Eleven months earlier is 24301,
    // or 2025 * 12 + 1, which is February 2025.
    expect(label(window[0])).toBe(first);
    expect(label(window[11])).toBe(last);
    expect(new Set(window.map(label)).size).toBe(12);
  });

  it('starts at the first moment of its oldest month', () => {
    // Month 3 is April: a window ending in March 2026 opens in April 2025.
    expect(windowStart(monthWindow(day('2026-03-09')))).toEqual(new Date(2025, 3, 1));
  });
});

describe('monthlyTotals', () => {
  const window = monthWindow(day('2026-06-20'));
  // `cases` is declared below, which works because this body runs only once a test calls it.
  const at = (key: string) => monthlyTotals(cases, window).find((m) => label(m) === key);
  const cases: LedgerEntry[] = [
    entry('2026-06-01', 'income', 1000),
    entry('2026-06-30', 'income', 250),
    entry('2026-06-05', 'expense', 400),
    entry('2026-05-31', 'income', 7),
    entry('2025-07-01', 'expense', 90),
    // Outside the window, without a date, amount or known type: counted nowhere.
    entry('2025-06-30', 'income', 5000),
    entry('2026-07-01', 'income', 5000),
    entry(undefined, 'income', 5000),
    entry('2026-06-02', 'income', undefined),
    entry('2026-06-02', 'refund', 5000),
    entry('2026-06-02', undefined, 5000),
  ];

  it.each([
    ['the current month adds both incomes and its expense', '2026-06', 1250, 400],
    ['the last day of the month before stays in that month', '2026-05', 7, 0],
    ['the oldest month of the window is counted', '2025-07', 0, 90],
    ['a month without entries is zero', '2026-01', 0, 0],
  ])('%s', (_, key, income, expense) => {
    expect(at(key)).toMatchObject({ income, expense });
  });

  it('has one row per month of the window and counts nothing outside it', () => {
    const totals = monthlyTotals(cases, window);
    expect(totals.map(label)).toEqual(window.map(label));
    // The months must add up to the accepted entries alone, so one stray 5000 in any row fails
    // here.
    expect(totals.reduce((s, m) => s + m.income + m.expense, 0)).toBe(1250 + 400 + 7 + 90);
  });
});

describe('propertyTotals and entryTotals', () => {
  const window = monthWindow(day('2026-06-20'));
  const named = (date: string, type: string, amount: number, property?: string, id?: number): LedgerEntry => ({ ...entry(date, type, amount), property, id });
  const rows = [
    named('2026-06-01', 'income', 1000, 'Banani', 1),
    // The same entry again (a page shifted while read): counted once.
    named('2026-06-01', 'income', 1000, 'Banani', 1),
    named('2026-05-10', 'expense', 300, 'Banani', 2),
    named('2026-06-02', 'income', 50, 'Agrabad', 3),
    named('2026-06-02', 'expense', 20, undefined, 4),
    named('2026-06-02', 'income', 2.5, 'Agrabad', 5),
    named('2025-06-02', 'income', 999, 'Agrabad', 6),
  ];

  it('sums each property by month and for the window, by name, entries naming none last', () => {
    const totals = propertyTotals(rows, window);
    // Agrabad stays at 50 because 2.5 is not a whole amount and June 2025 lies one month before
    // the window. Banani counts id 1 once.
    expect(totals.map((p) => [p.property, p.income, p.expense])).toEqual([
      ['Agrabad', 50, 0],
      ['Banani', 1000, 300],
      [undefined, 0, 20],
    ]);
    expect(totals[1].months.find((m) => label(m) === '2026-05')).toMatchObject({ income: 0, expense: 300 });
    const all = allProperties(totals, window);
    expect(all).toMatchObject({ income: 1050, expense: 320 });
    expect(all.months.find((m) => label(m) === '2026-06')).toMatchObject({ income: 1050, expense: 20 });
  });

  it('gives a calendar year its twelve months, and sums rows whatever their dates by the same rules', () => {
    expect(yearWindow(2026).map(label)).toEqual(Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`));
    // Without a window the dates are not checked, so the 999 from June 2025 joins in. The repeated
    // id and the 2.5 are still left out.
    expect(entryTotals(rows)).toEqual({ income: 1000 + 50 + 999, expense: 320 });
  });
});
