import type { PagedSpec } from '../engine/PagedList';
import type { ReadSpec } from '../engine/ReadSlot';
import type { TenantModel } from '../model/TenantModel';
import type { TenantProperty } from '../model/TenantProperty';
import type { TenantsDetailsModel } from '../model/TenantsDetailsModel';
import type { BodyMap, RepositoryFor } from '../network/repository/repository';
import { readOver } from './readOver';

/** The tenants' keys: the list and its searches share one root, so one invalidation reaches both. */
export const tenantKeys = {
  all: ['tenants'] as const,
  list: (text?: string) => (text === undefined ? (['tenants', 'list'] as const) : (['tenants', 'list', 'search', text] as const)),
  properties: ['tenants', 'properties'] as const,
  details: (id: number) => ['tenants', 'details', id] as const,
};

/** The full list, or a search for `text` (an empty text is searched too); their pages follow the first. */
export const tenantList = (repository: RepositoryFor, text?: string): PagedSpec<TenantModel> => ({
  key: tenantKeys.list(text),
  first: (context) => (text === undefined ? repository(context).getTenantData() : repository(context).searchTenantData(text)),
  page: (next, context) => repository(context).getTenantPage(next, text ?? ''),
});

/** The properties the add-tenant form offers. */
export const tenantProperties = (repository: RepositoryFor): ReadSpec<TenantProperty[]> =>
  readOver(tenantKeys.properties, repository, (r) => r.getTenantPropertiesData());

export const tenantDetails = (repository: RepositoryFor, id: number): ReadSpec<TenantsDetailsModel> =>
  readOver(tenantKeys.details(id), repository, (r) => r.getTenantsDetails(id));

export const tenantWrites = {
  add: (repository: RepositoryFor, body: BodyMap) => repository().addTenantData(body),
  editBasicInfo: (repository: RepositoryFor, body: BodyMap, id: number) => repository().tenantsEditBasicInfo(body, id),
};
