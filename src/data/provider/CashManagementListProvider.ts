import { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { CashManagementListModel } from '../model/CashManagementListModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

/** Totals and history of the cash screen: read once, when the app first asks for them. */
export class CashManagementListProvider extends ChangeNotifier {
  cashManagementListModel: CashManagementListModel | undefined;

  constructor(
    _registry?: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.getCashManagementListData();
  }

  async getCashManagementListData(): Promise<void> {
    const answer = await this.repository().getCashManagementListData();
    if (!answer || this.disposed) return;
    this.cashManagementListModel = answer;
    this.notifyListeners();
  }
}
