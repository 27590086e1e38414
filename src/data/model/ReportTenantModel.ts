import { envelope } from './Paging';
import { f, record, type Infer } from './record';

/** One tenant of the chosen property. */
export const ReportTenants = record({
  id: f.int('id'),
  name: f.text('name'),
});
export type ReportTenants = Infer<typeof ReportTenants>;

export const ReportTenantData = record({
  tenants: f.list('tenants', ReportTenants),
  messages: f.text('messages'),
});
export type ReportTenantData = Infer<typeof ReportTenantData>;

/** The tenant choices of the report form for one property. */
export const ReportTenantModel = envelope(ReportTenantData);
export type ReportTenantModel = Infer<typeof ReportTenantModel>;
