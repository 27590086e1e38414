import { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { ReportDetailsModel } from '../model/ReportDetailsModel';
import type { ReportProperty, ReportPropertyModel } from '../model/ReportPropertyModel';
import type { ReportTenantModel, ReportTenants } from '../model/ReportTenantModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

/** The periods the form offers, sent as a number of months. */
export const REPORT_PERIODS = ['12', '6', '3', '1'] as const;
export type ReportPeriod = (typeof REPORT_PERIODS)[number];

/**
 * The report form of one screen opening: property and tenant choices and the search. Reads the
 * properties as soon as it is created.
 */
export class ReportProvider extends ChangeNotifier {
  reportPropertyModel: ReportPropertyModel | undefined;
  reportTenantModel: ReportTenantModel | undefined;
  reportDetailsModel: ReportDetailsModel | undefined;
  reportProperties: ReportProperty[] = [];
  reportTenants: ReportTenants[] = [];
  selectedProperty: ReportProperty | undefined;
  selectedTenant: ReportTenants | undefined;

  private tenantRead = 0;
  private searching = false;

  constructor(private readonly repository: RepositoryFor = repositoryFor) {
    super();
    void this.propertyData();
  }

  async propertyData(): Promise<void> {
    const answer = await this.repository().getReportPropertyList();
    if (!answer || this.disposed) return;
    this.reportPropertyModel = answer;
    this.reportProperties = answer.data?.properties ?? [];
    this.notifyListeners();
  }

  selectProperty(property: ReportProperty): void {
    this.selectedProperty = property;
    void this.tenantsDataByPropertyId(property);
  }

  selectTenant(tenant: ReportTenants): void {
    this.selectedTenant = tenant;
    this.notifyListeners();
  }

  /** Empties the tenant choice at once; only the answer for the latest chosen property is applied. */
  async tenantsDataByPropertyId(property: ReportProperty): Promise<void> {
    const read = ++this.tenantRead;
    this.reportTenants = [];
    this.selectedTenant = undefined;
    this.notifyListeners();
    if (property.id === undefined) return;
    const answer = await this.repository().getReportTenantList(property.id);
    if (!answer || this.disposed || read !== this.tenantRead) return;
    this.reportTenantModel = answer;
    this.reportTenants = answer.data?.tenants ?? [];
    this.notifyListeners();
  }

  /**
   * Runs the search; resolves to the answer when it has transactions to show, else undefined.
   * A press while a search runs is ignored, so one tap opens at most one report.
   */
  async reportDetails(period: ReportPeriod): Promise<ReportDetailsModel | undefined> {
    if (this.searching) return undefined;
    this.searching = true;
    try {
      const answer = await this.repository().getReportDetails({
        property_id: this.selectedProperty?.id ?? null,
        tenant_id: this.selectedTenant?.id ?? null,
        period,
      });
      if (!answer || this.disposed) return undefined;
      this.reportDetailsModel = answer;
      this.notifyListeners();
      return answer.data?.transactions.length ? answer : undefined;
    } finally {
      this.searching = false;
    }
  }
}
