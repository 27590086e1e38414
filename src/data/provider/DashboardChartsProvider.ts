import { ChangeNotifier } from '../../utils/ChangeNotifier';
import {
  expenseByCategory,
  monthlyTotals,
  monthWindow,
  WINDOW_MONTHS,
  windowStart,
  type CategoryTotal,
  type LedgerEntry,
  type MonthTotals,
} from '../../utils/ledgerMonths';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { Items } from '../model/Paging';
import type { Transaction } from '../model/Transaction';
import type { TransactionListModel } from '../model/TransactionListModel';
import { RepositoryImpl } from '../network/repository/RepositoryImpl';

export type ChartsRepository = Pick<RepositoryImpl, 'getTransactionListData' | 'getTransactionListPage' | 'getReportDetails'>;

export type ChartStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** What one chart shows: the twelve months and the expense by category (undefined: the answers carry none). */
export interface ChartFigures {
  status: ChartStatus;
  months: MonthTotals[];
  categories: CategoryTotal[] | undefined;
}

const IDLE: ChartFigures = { status: 'idle', months: [], categories: undefined };

/** A history longer than this many pages is not read to its end: its figures would be partial. */
const MAX_PAGES = 500;

type Page = Items<Transaction> | undefined;

/** The "next" address, else the page after "current_page" while there are more. */
function nextPage(items: Page): string | number | undefined {
  const next: unknown = items?.links?.next;
  if (typeof next === 'string' && next !== '') return next;
  const { currentPage, totalPages } = items?.pagination ?? {};
  return currentPage !== undefined && totalPages !== undefined && currentPage < totalPages ? currentPage + 1 : undefined;
}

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

const lastDate = (list: readonly LedgerEntry[]): Date | undefined => list.findLast((e) => e.date)?.date;

function figures(entries: readonly LedgerEntry[], now: Date): ChartFigures {
  const window = monthWindow(now);
  return { status: 'ready', months: monthlyTotals(entries, window), categories: expenseByCategory(entries, window) };
}

/**
 * The figures of the charts: the owner's last twelve months from the transaction history (read
 * when the charts first draw, and only as far back as the months need when the history comes
 * newest first), and the same months per property from the report answer for it, which the
 * server filters by the property in one request.
 */
export class DashboardChartsProvider extends ChangeNotifier {
  history: ChartFigures = IDLE;
  private readonly properties = new Map<number, ChartFigures>();
  /** The dashboard answer the history was last read for. */
  private dashboard: object | undefined;
  private historyRead = 0;

  constructor(
    _registry: ProviderRegistry,
    private readonly repository: () => ChartsRepository = () => new RepositoryImpl(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Called with the dashboard's answer whenever the charts draw: the first call reads the
   * history, and a later answer (the dashboard read again) reads it again.
   */
  showFor(dashboard: object | undefined): void {
    if (this.history.status === 'idle') {
      this.dashboard = dashboard;
      void this.readHistory();
      return;
    }
    if (dashboard === undefined || dashboard === this.dashboard) return;
    // The dashboard's first answer arriving after the history's read began is no new answer.
    const first = this.dashboard === undefined;
    this.dashboard = dashboard;
    if (!first) void this.readHistory();
  }

  /** Reads the history again; the figures shown stay until the new ones are complete. */
  async readHistory(): Promise<void> {
    const read = ++this.historyRead;
    if (this.history.status !== 'ready') {
      this.history = { ...IDLE, status: 'loading' };
      this.notifyListeners();
    }
    const entries = await this.historyEntries();
    if (this.disposed || read !== this.historyRead) return;
    if (entries) this.history = figures(entries, this.now());
    else if (this.history.status !== 'ready') this.history = { ...IDLE, status: 'failed' };
    else return;
    this.notifyListeners();
  }

  /** The figures of one property; `showProperty` starts their read. */
  propertyFigures(id: number): ChartFigures {
    return this.properties.get(id) ?? IDLE;
  }

  /** Reads a property's months once; a read that failed is tried again on the next call. */
  showProperty(id: number): void {
    const status = this.properties.get(id)?.status;
    if (status === 'loading' || status === 'ready') return;
    void this.readProperty(id);
  }

  private async readProperty(id: number): Promise<void> {
    this.properties.set(id, { ...IDLE, status: 'loading' });
    this.notifyListeners();
    const answer = await this.repository().getReportDetails({ property_id: id, period: String(WINDOW_MONTHS) });
    if (this.disposed) return;
    this.properties.set(id, answer ? figures(answer.data?.transactions ?? [], this.now()) : { ...IDLE, status: 'failed' });
    this.notifyListeners();
  }

  /** Every entry back to the window's start; undefined when a page could not be read. */
  private async historyEntries(): Promise<Transaction[] | undefined> {
    const since = windowStart(monthWindow(this.now()));
    const entries: Transaction[] = [];
    // Pages shift when an entry is added while they are read: an entry seen before is not counted twice.
    const seen = new Set<number>();
    const asked = new Set<string | number>();
    const order = new DateOrder();
    let answer: TransactionListModel | undefined = await this.repository().getTransactionListData();
    for (;;) {
      if (!answer) return undefined;
      const items = answer.data?.items;
      const list = items?.list ?? [];
      order.add(list);
      for (const entry of list) {
        if (entry.id !== undefined && seen.has(entry.id)) continue;
        if (entry.id !== undefined) seen.add(entry.id);
        entries.push(entry);
      }
      const oldest = lastDate(list);
      // Newest first, a page that reaches before the window leaves nothing newer to read.
      if (order.newestFirst && oldest && oldest < since) return entries;
      const next = nextPage(items);
      // A page already read ends the history as the server tells it.
      if (next === undefined || asked.has(next)) return entries;
      if (asked.size + 1 >= MAX_PAGES) return undefined;
      asked.add(next);
      if (this.disposed) return undefined;
      answer = await this.repository().getTransactionListPage(next);
    }
  }
}
