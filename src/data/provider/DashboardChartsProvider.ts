import { monthlyTotals, monthWindow, propertyTotals, WINDOW_MONTHS, windowStart, type LedgerEntry, type MonthTotals, type PropertyTotals } from '../../utils/ledgerMonths';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { ReadSlot } from '../engine/ReadSlot';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import type { Transaction } from '../model/Transaction';
import { repositoryFor, type CallContext, type RepositoryFor } from '../network/repository/repository';
import { dashboardKeys } from '../resources/dashboard';
import { readHistory } from './transactionHistory';

export type ChartStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** What one chart shows: the twelve months, the same months per property, and whether there was any entry at all. */
export interface ChartFigures {
  status: ChartStatus;
  months: MonthTotals[];
  properties: PropertyTotals[];
  /** The answers held no entry at all (a new owner): there is nothing to draw. */
  empty: boolean;
}

const IDLE: ChartFigures = { status: 'idle', months: [], properties: [], empty: false };

function figures(entries: readonly LedgerEntry[], now: Date): ChartFigures {
  const window = monthWindow(now);
  return { status: 'ready', months: monthlyTotals(entries, window), properties: propertyTotals(entries, window), empty: entries.length === 0 };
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
    await this.historySlot.read({ key: dashboardKeys.chartHistory, read: (context) => this.historyEntries(context) });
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
  private async historyEntries(context: CallContext): Promise<Transaction[] | undefined> {
    const read = await readHistory(this.repository, context, { since: windowStart(monthWindow(this.now())) });
    return read?.entries;
  }
}
