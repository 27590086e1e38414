import { f, record, type Infer } from './record';

/** One tenant card of the list (not the tenant of a transaction). */
export const Tenant = record({
  id: f.int('id'),
  name: f.text('name'),
  email: f.text('email'),
  propertyName: f.text('property_name'),
  propertyAddress: f.text('property_address'),
  phone: f.text('phone'),
  image: f.text('image', { noWrite: true }),
});
export type Tenant = Infer<typeof Tenant>;

export const TenantStatistics = record({
  total: f.int('total'),
  active: f.int('active'),
  inactive: f.int('inactive'),
});
export type TenantStatistics = Infer<typeof TenantStatistics>;

/** The rows, and the paging keys as received: a page whose links cannot be read still shows its rows. */
export const TenantItems = record({
  list: f.list('list', Tenant),
  links: f.any('links'),
  pagination: f.any('pagination'),
});
export type TenantItems = Infer<typeof TenantItems>;

export const TenantData = record({
  items: f.required('items', TenantItems),
  statistics: f.required('statistics', TenantStatistics),
});
export type TenantData = Infer<typeof TenantData>;

/**
 * The tenant list and search answer, read without the envelope's texts.
 * The counters and the rows are always shown together, so an answer lacking either cannot be read.
 */
export const TenantModel = record({
  data: f.required('data', TenantData),
});
export type TenantModel = Infer<typeof TenantModel>;
