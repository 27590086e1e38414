import { ServerStateHolder } from '../engine/ServerStateHolder';
import type { ReportDetailsModel } from '../model/ReportDetailsModel';
import type { ReportProperty, ReportPropertyModel } from '../model/ReportPropertyModel';
import type { ReportTenantModel, ReportTenants } from '../model/ReportTenantModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { reportProperties, reportTenants, reportWrites } from '../resources/reports';

/** The periods the form offers, sent as a number of months. */
export const REPORT_PERIODS = ['12', '6', '3', '1'] as const;
export type ReportPeriod = (typeof REPORT_PERIODS)[number];

/**
 * The report form of one screen opening: property and tenant choices and the search. Reads the
 * properties as soon as it is created.
 */
export class ReportProvider extends ServerStateHolder {
  reportDetailsModel: ReportDetailsModel | undefined;
  reportProperties: ReportProperty[] = [];
  reportTenants: ReportTenants[] = [];
  selectedProperty: ReportProperty | undefined;
  selectedTenant: ReportTenants | undefined;

  private readonly propertyList = this.readSlot<ReportPropertyModel>({
    landed: (answer) => (this.reportProperties = answer.data?.properties ?? []),
  });
  private readonly tenantList = this.readSlot<ReportTenantModel>({
    landed: (answer) => (this.reportTenants = answer.data?.tenants ?? []),
  });
  private readonly search = this.saveAction(
    (body: Record<string, unknown>) => reportWrites.details(this.repository, body),
    undefined,
  );

  constructor(private readonly repository: RepositoryFor = repositoryFor) {
    super();
    void this.propertyData();
  }

  get reportPropertyModel(): ReportPropertyModel | undefined {
    return this.propertyList.value;
  }

  get reportTenantModel(): ReportTenantModel | undefined {
    return this.tenantList.value;
  }

  propertyData(): Promise<void> {
    return this.propertyList.read(reportProperties(this.repository));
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
    this.reportTenants = [];
    this.selectedTenant = undefined;
    this.notifyListeners();
    const { id } = property;
    if (id === undefined) {
      this.tenantList.abandon();
      return;
    }
    await this.tenantList.read(reportTenants(this.repository, id));
  }

  /**
   * Runs the search; resolves to the answer when it has transactions to show, else undefined.
   * A press while a search runs is ignored, so one tap opens at most one report.
   */
  async reportDetails(period: ReportPeriod): Promise<ReportDetailsModel | undefined> {
    if (this.search.pending) return undefined;
    const answer = await this.search.run({
      property_id: this.selectedProperty?.id ?? null,
      tenant_id: this.selectedTenant?.id ?? null,
      period,
    });
    if (!answer || this.disposed) return undefined;
    this.reportDetailsModel = answer;
    this.notifyListeners();
    return answer.data?.transactions.length ? answer : undefined;
  }
}
