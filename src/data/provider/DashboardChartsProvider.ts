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
import type { ReadSlot } from '../engine/ReadSlot';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import { nextPage } from '../model/Paging';
import type { Transaction } from '../model/Transaction';
import type { TransactionListModel } from '../model/TransactionListModel';
import { repositoryFor, type CallContext, type Repository, type RepositoryFor } from '../network/repository/repository';
import { dashboardKeys } from '../resources/dashboard';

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
export class DashboardChartsProvider extends ServerStateHolder {
  history: ChartFigures = IDLE;
  private readonly properties = new Map<number, { slot: ReadSlot<ChartFigures>; failed: boolean }>();
  /** The dashboard answer the history was last read for. */
  private dashboard: object | undefined;
  /** Every page of the history is one read of one slot: a newer read abandons (and aborts) the older. */
  private readonly historySlot = this.readSlot<Transaction[]>({
    landed: (entries) => (this.history = figures(entries, this.now())),
  });

  constructor(
    _registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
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
    if (this.history.status !== 'ready') {
      this.history = { ...IDLE, status: 'loading' };
      this.notifyListeners();
    }
    await this.historySlot.read({ key: dashboardKeys.chartHistory, read: (context) => this.historyEntries(this.repository(context)) });
    // Nothing landed and nothing newer is on its way: the read failed.
    if (this.disposed || this.historySlot.reading || this.history.status !== 'loading') return;
    this.history = { ...IDLE, status: 'failed' };
    this.notifyListeners();
  }

  /** The figures of one property; `showProperty` starts their read. */
  propertyFigures(id: number): ChartFigures {
    const entry = this.properties.get(id);
    if (!entry) return IDLE;
    if (entry.slot.value) return entry.slot.value;
    return { ...IDLE, status: entry.failed ? 'failed' : 'loading' };
  }

  /** Reads a property's months once; a read that failed is tried again on the next call. */
  showProperty(id: number): void {
    const known = this.properties.get(id);
    if (known && (known.slot.value || known.slot.reading)) return;
    const entry = known ?? { slot: this.readSlot<ChartFigures>(), failed: false };
    entry.failed = false;
    this.properties.set(id, entry);
    this.notifyListeners();
    void entry.slot
      .read({
        key: dashboardKeys.chartProperty(id),
        read: async (context: CallContext) => {
          const answer = await this.repository(context).getReportDetails({ property_id: id, period: String(WINDOW_MONTHS) });
          return answer && figures(answer.data?.transactions ?? [], this.now());
        },
      })
      .then(() => {
        if (this.disposed || entry.slot.value) return;
        entry.failed = true;
        this.notifyListeners();
      });
  }

  /** Every entry back to the window's start; undefined when a page could not be read. */
  private async historyEntries(repository: Repository): Promise<Transaction[] | undefined> {
    const since = windowStart(monthWindow(this.now()));
    const entries: Transaction[] = [];
    // Pages shift when an entry is added while they are read: an entry seen before is not counted twice.
    const seen = new Set<number>();
    const asked = new Set<string | number>();
    const order = new DateOrder();
    let answer: TransactionListModel | undefined = await repository.getTransactionListData();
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
      answer = await repository.getTransactionListPage(next);
    }
  }
}
