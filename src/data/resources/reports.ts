import type { ReadSpec } from '../engine/ReadSlot';
import type { ReportPropertyModel } from '../model/ReportPropertyModel';
import type { ReportTenantModel } from '../model/ReportTenantModel';
import type { RepositoryFor } from '../network/repository/repository';
import { readOver } from './readOver';

export const reportKeys = {
  properties: ['reports', 'properties'] as const,
  tenants: (propertyId: number) => ['reports', 'tenants', propertyId] as const,
  /** A year's statement, summed on the device from the transaction history. */
  statement: (period: string) => ['reports', 'statement', period] as const,
};

export const reportProperties = (repository: RepositoryFor): ReadSpec<ReportPropertyModel> =>
  readOver(reportKeys.properties, repository, (r) => r.getReportPropertyList());

export const reportTenants = (repository: RepositoryFor, propertyId: number): ReadSpec<ReportTenantModel> =>
  readOver(reportKeys.tenants(propertyId), repository, (r) => r.getReportTenantList(propertyId));

/** A report is asked for with a POST and shows the overlay: a write in the engine's terms, with no offline copy. */
export const reportWrites = {
  details: (repository: RepositoryFor, body: Record<string, unknown>) => repository().getReportDetails(body),
};
