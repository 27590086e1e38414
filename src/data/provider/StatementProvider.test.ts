/*
 * Runs StatementProvider against a made-up paged history and a fixed clock, so the sums don't
 * depend on the day the tests run. The page callback given to holder decides what each read gets:
 * entries, nothing, or entries with a note of where they came from. The constructor starts the
 * first read itself, so each test waits for the status to settle before it looks at the statement.
 */
import { expect, it, vi } from 'vitest';
import type { TransactionListModel } from '../model/TransactionListModel';
import type { CallContext, Repository } from '../network/repository/repository';
import { StatementProvider } from './StatementProvider';

/**
 * Months count from zero here, so this is 20 June 2026.
 */
const NOW = new Date(2026, 5, 20);
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

let nextId = 1;
const tx = (date: string, type: string, amount: number, property: string) => ({ id: nextId++, date: day(date), type, amount, property });

// Newest first, three pages of two.
const history = [
  tx('2026-06-10', 'income', 500, 'Banani'),
  tx('2026-02-01', 'expense', 120, 'Banani'),
  tx('2026-01-05', 'income', 300, 'Agrabad'),
  tx('2025-12-20', 'income', 900, 'Agrabad'),
  tx('2025-07-01', 'expense', 40, 'Banani'),
  tx('2025-03-01', 'income', 777, 'Banani'),
];

/**
 * The context of each read is passed on to page, so a test can report through context.served as a
 * repository would.
 */
function holder(page: (n: number, context: CallContext) => TransactionListModel | undefined) {
  const repository = (context: CallContext = {}) =>
    ({ getTransactionHistoryPage: async (n: number) => page(n, context) }) as unknown as Repository;
  return { h: new StatementProvider(repository, () => NOW) };
}

/**
 * Page 2 is slice(2, 4): the January 2026 and December 2025 entries, so the calendar year ends
 * inside it.
 */
const served = (n: number): TransactionListModel => ({
  data: { items: { list: history.slice((n - 1) * 2, n * 2), pagination: { currentPage: n, totalPages: 3, perPage: 2 } } },
});

it('sums this calendar year per property and for all, and the last twelve months on choice', async () => {
  const { h } = holder(served);
  await vi.waitFor(() => expect(h.status).toBe('ready'));
  const s = h.statement;
  expect(s?.properties.map((p) => [p.property, p.income, p.expense])).toEqual([
    ['Agrabad', 300, 0],
    ['Banani', 500, 120],
  ]);
  expect(s?.all).toMatchObject({ income: 800, expense: 120 });
  expect(s?.months).toHaveLength(12);
  expect(s?.served.fromCache).toBe(false);

  // The window now starts in July 2025: income gains 900 (800 to 1700), expense gains 40 (120 to
  // 160), and the March 2025 entry stays out.
  await h.choose({ kind: 'last12' });
  expect(h.statement?.all).toMatchObject({ income: 1700, expense: 160 });
});

// The year needs page 2 for its January entry, so losing that page must not leave a total of page
// 1 alone.
it('fails rather than show part of the period when a page cannot be read, and reads again on retry', async () => {
  let broken = true;
  const { h } = holder((n) => (n === 2 && broken ? undefined : served(n)));
  await vi.waitFor(() => expect(h.status).toBe('failed'));
  expect(h.statement).toBeUndefined();
  broken = false;
  await h.read();
  expect(h.status).toBe('ready');
});

it('says when the pages came from the device, as of the oldest of them', async () => {
  const { h } = holder((n, context) => {
    context.served?.({ fromCache: n > 1, at: 1000 + n });
    return served(n);
  });
  await vi.waitFor(() => expect(h.status).toBe('ready'));
  // Page 1 is older (1001) but did not come from the device, so the oldest device copy is page 2,
  // at 1002.
  expect(h.statement?.served).toEqual({ fromCache: true, at: 1002 });
});
