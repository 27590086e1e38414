import { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { DashboardDummyData } from '../model/DashboardDummyData';
import type { DashboardModel } from '../model/DashboardModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

/** The start page's data: read once for the life of the app, never again. */
export class DashBoardProvider extends ChangeNotifier {
  /** In grid order; the position is what the grid's navigation goes by. */
  readonly quickActions: readonly DashboardDummyData[] = [
    // The tenants picture on "add property" and the property picture twice are the artwork as drawn.
    { title: 'Add_property', image: 'assets/dashboard/add_tennats_icon.png' },
    { title: 'Tenants', image: 'assets/dashboard/add_property_img.png' },
    { title: 'Add_Transaction', image: 'assets/dashboard/add_transaction_icon.png' },
    { title: 'Add_Document', image: 'assets/dashboard/add_document_icon.png' },
    { title: 'Report', image: 'assets/dashboard/report_icon.png' },
    { title: 'Add_Tenants', image: 'assets/dashboard/add_property_img.png' },
  ];
  dashboardModel: DashboardModel | undefined;

  constructor(
    _registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.dashboardData();
  }

  async dashboardData(): Promise<void> {
    const answer = await this.repository().getDashboardData();
    if (!answer || this.disposed) return;
    this.dashboardModel = answer;
    this.notifyListeners();
  }
}
