import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { CashManagementListModel } from '../model/CashManagementListModel';
import type { Transaction } from '../model/Transaction';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { cashList } from '../resources/cash';

/** Totals and history of the cash screen: read once, when the app first asks for them, and again on the owner's pull. */
export class CashManagementListProvider extends ServerStateHolder {
  /** The totals come with the first page; the history's further pages follow it. */
  readonly list = this.pagedList<CashManagementListModel, Transaction>((page) => page.data?.items);

  constructor(
    _registry?: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.getCashManagementListData();
  }

  get cashManagementListModel(): CashManagementListModel | undefined {
    return this.list.value;
  }

  /** The history's rows loaded so far. */
  get history(): readonly Transaction[] | undefined {
    return this.list.rows;
  }

  getCashManagementListData(): Promise<void> {
    return this.list.read(cashList(this.repository));
  }

  /** The pull-to-refresh gesture: a read of its own (never one still waiting), whose answer replaces what is shown. */
  refresh(): Promise<void> {
    return this.list.read(cashList(this.repository), { afresh: true });
  }
}
