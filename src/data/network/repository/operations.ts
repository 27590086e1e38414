import { AddPropertyDataModel } from '../../model/AddPropertyDataModel';
import { AddTransactionModel } from '../../model/AddTransactionModel';
import { CashManagementListModel } from '../../model/CashManagementListModel';
import { DashboardModel } from '../../model/DashboardModel';
import { DocumentListModel } from '../../model/DocumentListModel';
import { LocationModel } from '../../model/LocationModel';
import { NotificationModel } from '../../model/NotificationModel';
import { PropertyDetailsModel } from '../../model/PropertyDetailsModel';
import { PropertyListModel } from '../../model/PropertyListModel';
import { isObject, ReadError } from '../../model/record';
import { ReportDetailsModel } from '../../model/ReportDetailsModel';
import { ReportPropertyModel } from '../../model/ReportPropertyModel';
import { ReportTenantModel } from '../../model/ReportTenantModel';
import { TenantModel } from '../../model/TenantModel';
import { TenantProperty } from '../../model/TenantProperty';
import { TenantsDetailsModel } from '../../model/TenantsDetailsModel';
import { TransactionDetailsModel } from '../../model/TransactionDetailsModel';
import { TransactionListModel } from '../../model/TransactionListModel';
import { UserModel } from '../../model/UserModel';
import { ApiProvider } from '../api/ApiProvider';
import type { BodyMap } from '../http/bodyEntries';
import type { BodyEncoding } from '../http/CallContext';
import { percentEncode } from '../http/formEncoding';
import { MethodType } from '../http/GenericHttp';

/** One server operation: verb, URL (from the endpoint table), body, its encoding and the reading of its answer. */
export interface Operation<A extends unknown[], R> {
  method: MethodType;
  /** Undefined when there is nothing to ask: the call resolves as a failed one, sending nothing. */
  url: (...args: A) => string | undefined;
  body?: (...args: A) => BodyMap;
  encoding: BodyEncoding;
  /** Turns the decoded answer, or undefined after a failed call, into the result. */
  read: (answer: unknown) => R;
}

/** A failed call and an answer of the wrong shape both come out as "no result". */
function orNothing<R>(read: () => R): R | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof ReadError) return undefined;
    throw e;
  }
}

const record =
  <R>(reader: { fromJson(json: unknown): R }) =>
  (answer: unknown): R | undefined =>
    orNothing(() => reader.fromJson(answer));
/** The decoded answer as it came, for the callers that judge it themselves. */
const raw = (answer: unknown): unknown => answer;
const yesNo = (answer: unknown): boolean => answer !== undefined;

/** "data"."properties" of the tenant form's answer, each read as a `TenantProperty`. */
const tenantProperties = (answer: unknown): TenantProperty[] | undefined =>
  orNothing(() => {
    if (!isObject(answer)) throw new ReadError('$: expected object');
    if (!isObject(answer.data)) throw new ReadError('$.data: expected object');
    const list = answer.data.properties ?? [];
    if (!Array.isArray(list)) throw new ReadError('$: expected a list');
    return list.map((v) => TenantProperty.fromJson(v));
  });

const segment = (value: string | number): string => `/${percentEncode(String(value))}`;
const search = (text: string): string => `?search=${percentEncode(text)}`;

/**
 * A further page of a list: the "next" address of the page before, followed only on the list's own
 * origin and path (the token travels with it), or a page number (of the search `text` when there
 * is one); undefined asks nothing.
 */
function pageOf(endpoint: string, next: string | number, text = ''): string | undefined {
  if (typeof next === 'number') return `${endpoint}${text ? `${search(text)}&` : '?'}page=${next}`;
  try {
    const url = new URL(next);
    const own = new URL(endpoint);
    return url.origin === own.origin && url.pathname === own.pathname ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The page-by-page read of a list at `endpoint`. */
const pages = <R>(endpoint: () => string, read: (answer: unknown) => R) =>
  get((next: string | number, text?: string) => pageOf(endpoint(), next, text), read);

function get<A extends unknown[], R>(url: (...args: A) => string | undefined, read: (answer: unknown) => R): Operation<A, R> {
  return { method: MethodType.get, url, encoding: 'none', read };
}

/** A POST whose first argument is its body: multipart as soon as it holds a file, else form-encoded. */
function post<A extends unknown[], R>(url: (...args: A) => string, read: (answer: unknown) => R): Operation<[BodyMap, ...A], R> {
  return { method: MethodType.post, url: (_body, ...rest) => url(...rest), body: (...args) => args[0], encoding: 'multipart-when-file', read };
}

/** Every operation of the app, under the names its callers use. */
export const operations = {
  login: post(() => ApiProvider.login, record(UserModel)),
  registration: post(() => ApiProvider.registration, record(UserModel)),
  forgetPass: post(() => ApiProvider.forgetPassword, raw),
  resetPass: post(() => ApiProvider.resetPassword, raw),
  updateProfile: post(() => ApiProvider.profileUpdate, record(UserModel)),
  getDashboardData: get(() => ApiProvider.dashboard, record(DashboardModel)),
  getPropertyData: get(() => ApiProvider.propertyList, record(PropertyListModel)),
  searchPropertyData: get((text: string) => ApiProvider.propertyList + search(text), record(PropertyListModel)),
  getAddPropertiesData: get(() => ApiProvider.addPropertyData, record(AddPropertyDataModel)),
  /** The raw answer; its "result" and "message" are the caller's to judge. */
  createProperty: post(() => ApiProvider.createPropertyData, raw),
  getCountryData: get(() => ApiProvider.getCountryData, record(LocationModel)),
  getDivisionsData: post(() => ApiProvider.getDivisionData, record(LocationModel)),
  getDistrictData: post(() => ApiProvider.getDistrictsData, record(LocationModel)),
  getAresData: post(() => ApiProvider.getAreaData, record(LocationModel)),
  getPropertyDetails: get((id: number) => `${ApiProvider.propertyDetails}${segment(id)}/details-list`, record(PropertyDetailsModel)),
  getTenantData: get(() => ApiProvider.searchTenant, record(TenantModel)),
  searchTenantData: get((text: string) => ApiProvider.tenant + search(text), record(TenantModel)),
  getTenantPage: pages(() => ApiProvider.tenant, record(TenantModel)),
  getTenantPropertiesData: get(() => ApiProvider.propertiesTenant, tenantProperties),
  addTenantData: post(() => ApiProvider.createTenant, yesNo),
  getTenantsDetails: get((id: number) => `${ApiProvider.tenantDetails}${segment(id)}/details-list`, record(TenantsDetailsModel)),
  tenantsEditBasicInfo: post((id: number) => `${ApiProvider.editTenant}${segment(id)}/basicinfo`, yesNo),
  getAddTransactionData: get(() => ApiProvider.addTransaction, record(AddTransactionModel)),
  createTransaction: post(() => ApiProvider.createTransactionData, yesNo),
  getTransactionListData: get(() => ApiProvider.transactionList, record(TransactionListModel)),
  searchTransactionData: get((text: string) => ApiProvider.transactionList + search(text), record(TransactionListModel)),
  getTransactionListPage: pages(() => ApiProvider.transactionList, record(TransactionListModel)),
  /** A page of the whole history at the page size asked for (the server may give fewer rows a page). */
  getTransactionHistoryPage: get(
    (page: number, perPage: number) => `${ApiProvider.transactionList}?page=${page}&per_page=${perPage}`,
    record(TransactionListModel),
  ),
  getTransactionDetails: get((id: number) => ApiProvider.transactionDetails + segment(id), record(TransactionDetailsModel)),
  getDocumentList: get(() => ApiProvider.documentList, record(DocumentListModel)),
  getDocumentPage: pages(() => ApiProvider.documentList, record(DocumentListModel)),
  getReportPropertyList: get(() => ApiProvider.getReportPropertyListData, record(ReportPropertyModel)),
  getReportTenantList: get((id: number) => ApiProvider.getReportTenantListData + segment(id), record(ReportTenantModel)),
  getReportDetails: post(() => ApiProvider.getReportDetails, record(ReportDetailsModel)),
  getCashManagementListData: get(() => ApiProvider.cashManagementList, record(CashManagementListModel)),
  getCashManagementPage: pages(() => ApiProvider.cashManagementList, record(CashManagementListModel)),
  getNotificationData: get(() => ApiProvider.notification, record(NotificationModel)),
};
