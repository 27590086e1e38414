import {
  allProperties,
  monthWindow,
  propertyTotals,
  windowStart,
  yearWindow,
  type Month,
  type PropertyTotals,
} from '../../utils/ledgerMonths';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import { repositoryFor, type RepositoryFor, type Served } from '../network/repository/repository';
import { readHistory } from './transactionHistory';
import { reportKeys } from '../resources/reports';

/** A calendar year, or the twelve months up to the current one. */
export type StatementPeriod = { kind: 'year'; year: number } | { kind: 'last12' };

/** Calendar years offered besides the last twelve months: this one and the ones before. */
export const STATEMENT_YEARS = 3;

export interface Statement {
  period: StatementPeriod;
  months: Month[];
  /** Each property with an entry in the period, by name. */
  properties: PropertyTotals[];
  all: Omit<PropertyTotals, 'property'>;
  /** From the device's copies of the pages when any came from there, as of the oldest. */
  served: Served;
}

export type StatementStatus = 'loading' | 'ready' | 'failed';

const keyOf = (p: StatementPeriod): string => (p.kind === 'year' ? String(p.year) : p.kind);

/**
 * The statement of one period, per property and for all of them, summed on the device from every
 * page of the transaction history the period needs. A page that cannot be read fails the
 * statement: no partial period is shown as whole.
 */
export class StatementProvider extends ServerStateHolder {
  period: StatementPeriod;
  status: StatementStatus = 'loading';
  /** Entries read so far while the pages come in; undefined when no read runs. */
  reading: number | undefined;
  private readonly slot = this.readSlot<Statement>();

  constructor(
    private readonly repository: RepositoryFor = repositoryFor,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.period = { kind: 'year', year: now().getFullYear() };
    void this.read();
  }

  /** The periods offered, this year first. */
  get periods(): StatementPeriod[] {
    const year = this.now().getFullYear();
    return [...Array.from({ length: STATEMENT_YEARS }, (_, i) => ({ kind: 'year' as const, year: year - i })), { kind: 'last12' }];
  }

  /** The statement of the period chosen, once it is read. */
  get statement(): Statement | undefined {
    const value = this.slot.value;
    return value && this.status !== 'failed' && keyOf(value.period) === keyOf(this.period) ? value : undefined;
  }

  choose(period: StatementPeriod): Promise<void> {
    this.period = period;
    return this.read();
  }

  /** Reads the chosen period again (a retry, or the first read). */
  async read(): Promise<void> {
    const period = this.period;
    const months = period.kind === 'year' ? yearWindow(period.year) : monthWindow(this.now());
    this.status = 'loading';
    this.reading = 0;
    this.notifyListeners();
    let landed = false;
    await this.slot.read({ key: reportKeys.statement(keyOf(period)), read: async (context) => {
      const read = await readHistory(this.repository, context, {
        since: windowStart(months),
        progress: (count) => {
          this.reading = count;
          this.notifyListeners();
        },
      });
      if (!read) return undefined;
      landed = true;
      const properties = propertyTotals(read.entries, months);
      return { period, months, properties, all: allProperties(properties, months), served: read.served };
    } });
    // A later choice has its own read on its way.
    if (this.disposed || period !== this.period) return;
    this.reading = undefined;
    this.status = landed ? 'ready' : 'failed';
    this.notifyListeners();
  }
}
