import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import type { DashboardDummyData } from '../model/DashboardDummyData';
import type { DashboardModel } from '../model/DashboardModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { dashboardFigures } from '../resources/dashboard';

/** The start page's data: read once for the life of the app, and again on the owner's pull. */
export class DashBoardProvider extends ServerStateHolder {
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
  private readonly figures = this.readSlot<DashboardModel>();

  constructor(
    _registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.dashboardData();
  }

  get dashboardModel(): DashboardModel | undefined {
    return this.figures.value;
  }

  dashboardData(): Promise<void> {
    return this.figures.read(dashboardFigures(this.repository));
  }

  /** The pull-to-refresh gesture: a read of its own (never one still waiting), whose answer replaces the figures shown. */
  refresh(): Promise<void> {
    return this.figures.read(dashboardFigures(this.repository), { afresh: true });
  }
}
