import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { CashManagementListModel } from '../model/CashManagementListModel';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

/** Totals and history of the cash screen: read once, when the app first asks for them, and again on the owner's pull. */
export class CashManagementListProvider extends ServerStateHolder {
  private readonly slot = this.readSlot<CashManagementListModel>('cashManagement');

  constructor(
    _registry?: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.getCashManagementListData();
  }

  get cashManagementListModel(): CashManagementListModel | undefined {
    return this.slot.value;
  }

  getCashManagementListData(): Promise<void> {
    return this.slot.read([], (context) => this.repository(context).getCashManagementListData());
  }

  /** The pull-to-refresh gesture: one read, whose answer replaces what is shown. */
  refresh(): Promise<void> {
    return this.getCashManagementListData();
  }
}
