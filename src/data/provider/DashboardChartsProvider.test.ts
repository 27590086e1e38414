/*
 * Runs the charts' holder against a fake repository with the clock fixed at 20 June 2026, so the
 * twelve-month window does not move with the real date. `tx` makes entries, `pages` cuts them into
 * answers, `repository` wraps those in spies and `holder` builds the object under test from them.
 * The tests then look at `history` or `propertyFigures` and count the spies' calls. The call
 * counts matter as much as the sums: they show where paging stops and which reads are joined or
 * repeated. `nextId` runs on through the whole file, so separately made entries do not share an
 * id.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { ReportDetailsModel } from '../model/ReportDetailsModel';
import type { TransactionListModel } from '../model/TransactionListModel';
import type { Repository } from '../network/repository/repository';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';
import { DashboardChartsProvider } from './DashboardChartsProvider';

/**
 * Months count from 0 here, so 5 is June.
 */
const NOW = new Date(2026, 5, 20);

let nextId = 1;
/** Fits both the history's and the report's entry. */
interface Entry {
  id: number;
  date: Date;
  type: string;
  amount: number;
}

const tx = (date: string, type: string, amount: number): Entry => {
  // Built from its parts, the date is local midnight. Parsing '2026-06-01' as a string would give
  // UTC midnight, which is still 31 May west of Greenwich and would land in the wrong month.
  const [y, m, d] = date.split('-').map(Number);
  return { id: nextId++, date: new Date(y, m - 1, d), type, amount };
};

/**
 * 'links' hands over the next page's address; 'pagination' gives just the current page and the
 * total, so the next number has to be worked out.
 */
type Paging = 'links' | 'pagination';

/** The history cut into pages of `size`, each pointing at the next the way `paging` says. */
function pages(history: Entry[], size: number, paging: Paging = 'links'): TransactionListModel[] {
  // 50 entries by 10 make 5 pages. An empty history still makes one page with an empty list,
  // because an answer without entries differs from no answer.
  const count = Math.max(1, Math.ceil(history.length / size));
  return Array.from({ length: count }, (_, i) => ({
    data: {
      items: {
        list: history.slice(i * size, (i + 1) * size),
        ...(paging === 'links'
          ? { links: { next: i + 1 < count ? `https://api.example/api/transaction?page=${i + 2}` : undefined } }
          : { pagination: { currentPage: i + 1, totalPages: count } }),
      },
    },
  }));
}

function repository(list: TransactionListModel[], report?: ReportDetailsModel) {
  // The next page is asked for by number or by address; '...?page=3' gives 3, which is `list[2]`.
  const pageOf = (next: string | number) => (typeof next === 'number' ? next : Number(new URL(next).searchParams.get('page')));
  // A page past the end of `list`, or a report left out, resolves to undefined, which the holder
  // takes as a failed read.
  const repo = {
    getTransactionHistoryPage: vi.fn(async (page: number, _perPage: number): Promise<TransactionListModel | undefined> => list[page - 1]),
    getTransactionListPage: vi.fn(async (next: string | number): Promise<TransactionListModel | undefined> => list[pageOf(next) - 1]),
    getReportDetails: vi.fn(async (_body: Record<string, unknown>): Promise<ReportDetailsModel | undefined> => report),
  };
  return repo;
}

function holder(repo: Partial<Repository>) {
  return new DashboardChartsProvider(new ProviderRegistry(), fakeRepositoryFor(repo), () => NOW);
}

/**
 * `m` counts from 1 as in the date strings, while the figures count from 0: `month(h, 2026, 6)`
 * finds the entry with month 5.
 */
const month = (h: DashboardChartsProvider, y: number, m: number) =>
  h.history.months.find((x) => x.year === y && x.month === m - 1);

// Newest first: 30 entries in the window, then 20 older ones.
const recent = Array.from({ length: 30 }, (_, i) => tx(`2026-06-${String(20 - (i % 20)).padStart(2, '0')}`, i % 3 ? 'income' : 'expense', 100));
// The days made above run from 20 down to 1 and then from 20 down to 11, so they need sorting
// before they are truly newest first.
recent.sort((a, b) => Number(b.date) - Number(a.date));
/**
 * May 2025 lies before the window, and the amount of 999 would stand out in a sum it had slipped
 * into.
 */
const older = Array.from({ length: 20 }, () => tx('2025-05-01', 'income', 999));
const newestFirst = [...recent, ...older];

describe('the history read', () => {
  it.each<[string, Paging]>([
    ['"next" addresses', 'links'],
    ['"current_page" and "total_pages"', 'pagination'],
  ])('follows %s only until a page reaches before the window', async (_, paging) => {
    const repo = repository(pages(newestFirst, 10, paging));
    const h = holder(repo);
    await h.readHistory();
    // Pages 1–3 are the window's; page 4 holds only older entries and ends the read.
    expect(repo.getTransactionListPage).toHaveBeenCalledTimes(3);
    expect(h.history.status).toBe('ready');
    // Of the 30 recent entries the 10 whose index divides by 3 are expenses and the other 20
    // income, at 100 each: 1000 and 2000.
    expect(month(h, 2026, 6)).toMatchObject({ income: 2000, expense: 1000 });
    expect(month(h, 2025, 5)).toBeUndefined();
  });

  it('reads every page when the history does not come newest first', async () => {
    // The first two pages now hold nothing but entries from before the window. Stopping there
    // would miss all the recent ones, so the four pages after the first are read too.
    const oldestFirst = [...newestFirst].reverse();
    const repo = repository(pages(oldestFirst, 10));
    const h = holder(repo);
    await h.readHistory();
    expect(repo.getTransactionListPage).toHaveBeenCalledTimes(4);
    expect(month(h, 2026, 6)).toMatchObject({ income: 2000, expense: 1000 });
  });

  it('counts an entry that two pages carry once, and stops at a page already asked for', async () => {
    // `b` is on both pages with the same id: 10 + 5 gives 15, where counting it twice would give
    // 20. The second page also names itself as the next one, which would loop without the stop.
    const [a, b] = [tx('2026-06-02', 'income', 10), tx('2026-06-01', 'income', 5)];
    const repo = repository([
      { data: { items: { list: [a, b], links: { next: 'https://api.example/api/transaction?page=2' } } } },
      { data: { items: { list: [b], links: { next: 'https://api.example/api/transaction?page=2' } } } },
    ]);
    const h = holder(repo);
    await h.readHistory();
    expect(repo.getTransactionListPage).toHaveBeenCalledTimes(1);
    expect(month(h, 2026, 6)).toMatchObject({ income: 15 });
  });

  it('shows no partial figures: a page that cannot be read (or is refused) fails the read, and a later read keeps what was shown', async () => {
    const list = pages(newestFirst, 10);
    const repo = repository(list);
    // Applies to one call, the one for page 2; the first page has been read by then, and its
    // entries must not show.
    repo.getTransactionListPage.mockResolvedValueOnce(undefined);
    const h = holder(repo);
    await h.readHistory();
    expect(h.history).toMatchObject({ status: 'failed', months: [] });

    await h.readHistory();
    expect(h.history.status).toBe('ready');
    // This time the first page fails while figures are shown. The status stays 'ready' throughout,
    // so `readHistory` never reaches its 'failed' branch and the months remain.
    repo.getTransactionHistoryPage.mockResolvedValueOnce(undefined);
    await h.readHistory();
    expect(month(h, 2026, 6)).toMatchObject({ income: 2000 });
  });

  it('reads the pages after the first by number, a few at a time, once the answer gives their count and size', async () => {
    const history = Array.from({ length: 95 }, (_, i) => tx('2026-06-01', 'income', i));
    const size = 10;
    let running = 0;
    // The highest number of requests under way at once; the 1 ms wait below keeps them open long
    // enough to overlap.
    let most = 0;
    const repo = {
      // The server gives pages of its own size, whatever is asked.
      getTransactionHistoryPage: vi.fn(async (page: number, _asked: number): Promise<TransactionListModel> => {
        const perPage = size;
        running++;
        most = Math.max(most, running);
        await new Promise((r) => setTimeout(r, 1));
        running--;
        return { data: { items: { list: history.slice((page - 1) * perPage, page * perPage), pagination: { currentPage: page, totalPages: 10, perPage } } } };
      }),
    };
    const h = holder(repo);
    await h.readHistory();
    // The size the server says it gave, not the one asked for.
    expect(repo.getTransactionHistoryPage.mock.calls.slice(1).map(([, perPage]) => perPage)).toEqual(Array(9).fill(size));
    expect(most).toBeGreaterThan(1);
    expect(most).toBeLessThanOrEqual(4);
    // The amounts are 0 to 94, so the sum is 4465 only if no page is lost or read into the total
    // twice.
    expect(month(h, 2026, 6)?.income).toBe((94 * 95) / 2);
  });

  it('ends the read at a page that adds no new row, whatever page count the answer claims', async () => {
    const first = [tx('2026-06-02', 'income', 10)];
    const repo = {
      getTransactionHistoryPage: vi.fn(
        async (page: number): Promise<TransactionListModel> => ({
          data: { items: { list: page === 1 ? first : [], pagination: { currentPage: page, totalPages: 1_000_000, perPage: 1 } } },
        }),
      ),
    };
    const h = holder(repo);
    await h.readHistory();
    // The first page plus one group of at most four; the claimed million pages must not drive the
    // loop.
    expect(repo.getTransactionHistoryPage.mock.calls.length).toBeLessThanOrEqual(5);
    expect(h.history.status).toBe('ready');
    expect(month(h, 2026, 6)?.income).toBe(10);
  });

  it('tells a new owner apart, and sums the months per property', async () => {
    const empty = holder(repository(pages([], 10)));
    await empty.readHistory();
    expect(empty.history).toMatchObject({ status: 'ready', empty: true });

    const named = [
      { ...tx('2026-06-02', 'income', 10), property: 'Banani' },
      { ...tx('2026-05-02', 'expense', 4), property: 'Banani' },
      { ...tx('2026-06-03', 'income', 7), property: 'Agrabad' },
    ];
    const h = holder(repository(pages(named, 10)));
    await h.readHistory();
    expect(h.history.empty).toBe(false);
    // Agrabad comes first although Banani leads the history, so the order is checked along with
    // the sums. Banani's 10 and 4 come from two different months.
    expect(h.history.properties.map(({ property, income, expense }) => ({ property, income, expense }))).toEqual([
      { property: 'Agrabad', income: 7, expense: 0 },
      { property: 'Banani', income: 10, expense: 4 },
    ]);
  });
});

describe('showFor', () => {
  it('reads on the first call and again only for a later dashboard answer; the figures stay while it reads', async () => {
    const repo = repository(pages(recent, 50));
    const h = holder(repo);
    const first = {};
    // The charts can draw before the dashboard has answered, and the history is read all the same.
    h.showFor(undefined);
    await vi.waitFor(() => expect(h.history.status).toBe('ready'));
    // The dashboard's first answer is just remembered, and the same object again changes nothing,
    // so the count stays at 1.
    h.showFor(first);
    h.showFor(first);
    expect(repo.getTransactionHistoryPage).toHaveBeenCalledTimes(1);

    // Answers are compared by identity, so another empty object counts as a new one.
    h.showFor({});
    expect(h.history.status).toBe('ready');
    await vi.waitFor(() => expect(repo.getTransactionHistoryPage).toHaveBeenCalledTimes(2));
  });

  it('joins a read still on its way rather than asking twice', async () => {
    const repo = repository(pages([tx('2026-06-01', 'income', 1)], 10));
    // The promise below swaps in its own resolver at once; until then this stand-by keeps the
    // variable callable.
    let release: (v: TransactionListModel) => void = () => undefined;
    repo.getTransactionHistoryPage.mockReturnValueOnce(new Promise((r) => (release = r)));
    const h = holder(repo);
    const first = h.readHistory();
    const second = h.readHistory();
    // A second request would have been answered from the list with an income of 1, so 999 shows
    // that both calls shared the held one.
    release(pages([tx('2026-06-01', 'income', 999)], 10)[0]);
    await Promise.all([first, second]);
    expect(repo.getTransactionHistoryPage).toHaveBeenCalledTimes(1);
    expect(month(h, 2026, 6)).toMatchObject({ income: 999 });
  });
});

describe('a property', () => {
  it('asks the report for the property over twelve months, once', async () => {
    const report: ReportDetailsModel = { data: { transactions: [tx('2026-06-03', 'income', 700), tx('2026-02-03', 'expense', 50)] } };
    const repo = repository([], report);
    const h = holder(repo);
    h.showProperty(7);
    // The entry is registered before the request is answered, so 'loading' can be seen straight
    // after the call.
    expect(h.propertyFigures(7).status).toBe('loading');
    await vi.waitFor(() => expect(h.propertyFigures(7).status).toBe('ready'));
    h.showProperty(7);
    expect(repo.getReportDetails).toHaveBeenCalledTimes(1);
    expect(repo.getReportDetails).toHaveBeenCalledWith({ property_id: 7, period: '12' });
    const months = h.propertyFigures(7).months;
    // Months count from 0: 5 is June and 1 is February. Twelve months hold each number once, so
    // the year is not needed.
    expect(months.find((m) => m.month === 5)).toMatchObject({ income: 700, expense: 0 });
    expect(months.find((m) => m.month === 1)).toMatchObject({ income: 0, expense: 50 });
    // Asking for figures starts no read; a property never shown stays idle.
    expect(h.propertyFigures(8).status).toBe('idle');
  });

  it('tries a failed read again on the next call', async () => {
    const repo = repository([]);
    const h = holder(repo);
    h.showProperty(3);
    await vi.waitFor(() => expect(h.propertyFigures(3).status).toBe('failed'));
    h.showProperty(3);
    // Checked without waiting, so the second request has to go out within the call itself.
    expect(repo.getReportDetails).toHaveBeenCalledTimes(2);
  });
});
