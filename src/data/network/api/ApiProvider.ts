/*
 * Turns endpoint names into full addresses by joining a fixed path to `baseUrl()` inside a getter.
 * Importing this module therefore cannot fail on a bad address; reading an endpoint can, with
 * `BaseUrlError`. Each path starts with a slash and the base has no trailing one, so the join
 * yields exactly one slash.
 */
import { baseUrl } from './baseUrl';

// Suffixes under the base URL, which already ends in "/api".
const PATHS = {
  login: '/login',
  registration: '/register',
  forgetPassword: '/email/forgot-password',
  resetPassword: '/email/reset-password',
  profileUpdate: '/profile-update',
  dashboard: '/dashboard',
  propertyList: '/property/list',
  addPropertyData: '/property/create',
  createPropertyData: '/property/store',
  propertyDetails: '/property',
  getCountryData: '/countries',
  getDivisionData: '/divisions',
  getDistrictsData: '/districts',
  getAreaData: '/area',
  tenant: '/tenant',
  searchTenant: '/tenant',
  tenantDetails: '/tenant',
  propertiesTenant: '/tenant/create',
  createTenant: '/tenant/store',
  editTenant: '/tenant/update',
  addTransaction: '/transaction/create',
  createTransactionData: '/transaction/store',
  transactionList: '/transaction',
  transactionDetails: '/transaction/details',
  documentList: '/documents',
  getReportPropertyListData: '/reports/properties',
  getReportTenantListData: '/reports/property-wise-tenants',
  getReportDetails: '/reports/search',
  cashManagementList: '/cash-management/list',
  notification: '/notifications',
} as const;

/**
 * Derived from the path table, so a new entry there extends this type and gains its getter without
 * further edits. Several names may share one path, as `tenant`, `searchTenant` and `tenantDetails`
 * do.
 */
export type ApiName = keyof typeof PATHS;

/** The endpoint table: one absolute URL per name, read from the base URL at each use. */
export const ApiProvider = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.entries(PATHS).map(([name, path]) => [name, { get: () => baseUrl() + path, enumerable: true }]),
    ),
  ),
) as { readonly [K in ApiName]: string };
