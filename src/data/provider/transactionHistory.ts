import { readEveryPage, type ListPage } from '../engine/everyPage';
import type { LedgerEntry } from '../../utils/ledgerMonths';
import { nextPage } from '../model/Paging';
import type { Transaction } from '../model/Transaction';
import type { TransactionListModel } from '../model/TransactionListModel';
import type { CallContext, RepositoryFor, Served } from '../network/repository/repository';

/** Rows asked for a page: the server gives at most what it allows, and says so in "per_page". */
export const HISTORY_PAGE_SIZE = 100;

/**
 * The order of the history so far, from its dated entries: newest first is known only once a date
 * has fallen and none has risen (a page of one day tells nothing).
 */
class DateOrder {
  private last: Date | undefined;
  private fell = false;
  private rose = false;

  add(list: readonly LedgerEntry[]): void {
    for (const { date } of list) {
      if (!date) continue;
      if (this.last && date < this.last) this.fell = true;
      if (this.last && date > this.last) this.rose = true;
      this.last = date;
    }
  }

  get newestFirst(): boolean {
    return this.fell && !this.rose;
  }
}

function listPage(answer: TransactionListModel | undefined): ListPage<Transaction> | undefined {
  if (!answer) return undefined;
  const items = answer.data?.items;
  const { totalPages, perPage, currentPage } = items?.pagination ?? {};
  // Numbers are trusted only when they describe this answer as the first of its pages.
  const counted = currentPage === 1 || currentPage === undefined;
  return {
    rows: items?.list ?? [],
    next: nextPage(items),
    totalPages: counted ? totalPages : undefined,
    perPage: counted ? perPage : undefined,
  };
}

export interface HistoryRead {
  entries: Transaction[];
  /** Where the pages came from: from the device's copies when any did, as of the oldest of them. */
  served: Served;
}

/**
 * Every entry of the owner's history back to `since` (the whole history without it), read in
 * large pages, the rest in parallel once their count is known; undefined when a page cannot be
 * read. The call's context is told where the pages came from.
 */
export async function readHistory(
  repository: RepositoryFor,
  context: CallContext,
  options: { since?: Date; progress?: (count: number) => void } = {},
): Promise<HistoryRead | undefined> {
  let fromCache = false;
  let at = Date.now();
  const call = () =>
    repository({
      signal: context.signal,
      served: (s) => {
        if (!s.fromCache) return;
        at = fromCache ? Math.min(at, s.at) : s.at;
        fromCache = true;
      },
    });
  const order = new DateOrder();
  const { since } = options;
  const entries = await readEveryPage<Transaction>({
    first: async () => listPage(await call().getTransactionHistoryPage(1, HISTORY_PAGE_SIZE)),
    numbered: async (page, perPage) => listPage(await call().getTransactionHistoryPage(page, perPage)),
    linked: async (next) => listPage(await call().getTransactionListPage(next)),
    rowKey: (row) => row.id,
    // Newest first, a page that reaches before `since` leaves nothing newer to read.
    enough: (rows) => {
      order.add(rows);
      const oldest = rows.findLast((e) => e.date)?.date;
      return Boolean(since && order.newestFirst && oldest && oldest < since);
    },
    progress: options.progress,
  });
  if (!entries) return undefined;
  const served = { fromCache, at };
  context.served?.(served);
  return { entries, served };
}
