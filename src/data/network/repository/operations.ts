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
import { baseUrl } from '../api/baseUrl';
import type { BodyMap } from '../http/bodyEntries';
import type { BodyEncoding } from '../http/CallContext';
import { percentEncode } from '../http/formEncoding';
import { MethodType } from '../http/GenericHttp';
import { SAVED_UNREAD } from '../http/HttpHelper';

/** One server operation: verb, URL (from the endpoint table), body, its encoding and the reading of its answer. */
export interface Operation<A extends unknown[], R> {
  method: MethodType;
  /** Undefined when there is nothing to ask: the call resolves as a failed one, sending nothing. */
  url: (...args: A) => string | undefined;
  body?: (...args: A) => BodyMap;
  encoding: BodyEncoding;
  /** Reads a successful answer; throws `ReadError` when it cannot, and the call counts as failed. */
  read: (answer: unknown) => R;
  /** The result of a failed call. */
  failed: R;
  /** Set for a save: what a 2xx whose answer could not be read comes to (saved all the same). */
  unread?: R;
}

type Reader<R> = { fromJson(json: unknown): R };

const record =
  <R>(reader: Reader<R>) =>
  (answer: unknown): R =>
    reader.fromJson(answer);
/** The decoded answer object as it came, for the callers that judge it themselves. */
const raw = (answer: unknown): Record<string, unknown> => {
  if (!isObject(answer)) throw new ReadError('$: expected object');
  return answer;
};

/** "data"."properties" of the tenant form's answer, each read as a `TenantProperty`. */
const tenantProperties = (answer: unknown): TenantProperty[] => {
  if (!isObject(answer)) throw new ReadError('$: expected object');
  if (!isObject(answer.data)) throw new ReadError('$.data: expected object');
  const list = answer.data.properties ?? [];
  if (!Array.isArray(list)) throw new ReadError('$: expected a list');
  return list.map((v) => TenantProperty.fromJson(v));
};

const segment = (value: string | number): string => `/${percentEncode(String(value))}`;
const search = (text: string): string => `?search=${percentEncode(text)}`;

/**
 * A further page of the list at `endpoint`: a page number (of the search `text` when there is
 * one), or a "next" address, resolved against the API's address and followed only on the list's
 * own origin and path (the token travels with it); undefined asks nothing.
 */
export function pageOf(endpoint: string, next: string | number, text = '', api = baseUrl()): string | undefined {
  if (typeof next === 'number') return `${endpoint}${text ? `${search(text)}&` : '?'}page=${next}`;
  try {
    const url = new URL(next, `${api}/`);
    const own = new URL(endpoint);
    return url.origin === own.origin && url.pathname === own.pathname ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A list's answer with its "next" as the app will follow it: resolved, or dropped when it leads off
 * the list's own path, so that the answer's page numbers, when it has them, lead on instead.
 */
function ownNext(endpoint: string, answer: unknown): unknown {
  if (!isObject(answer) || !isObject(answer.data) || !isObject(answer.data.items)) return answer;
  const { data } = answer;
  const items = data.items as Record<string, unknown>;
  const links = items.links;
  if (!isObject(links) || typeof links.next !== 'string' || links.next === '') return answer;
  const next = pageOf(endpoint, links.next) ?? null;
  if (next === links.next) return answer;
  // A copy: the answer as received is what the offline copy keeps.
  return { ...answer, data: { ...data, items: { ...items, links: { ...links, next } } } };
}

/** A page of a list at `endpoint` (its first page too), read by `reader`. */
const listed =
  <R>(endpoint: () => string, reader: Reader<R>) =>
  (answer: unknown): R =>
    reader.fromJson(ownNext(endpoint(), answer));

/** The page-by-page read of a list at `endpoint`. */
const pages = <R>(endpoint: () => string, reader: Reader<R>) =>
  get((next: string | number, text?: string) => pageOf(endpoint(), next, text), listed(endpoint, reader));

function get<A extends unknown[], R>(url: (...args: A) => string | undefined, read: (answer: unknown) => R): Operation<A, R | undefined> {
  return { method: MethodType.get, url, encoding: 'none', read, failed: undefined };
}

/** A POST whose first argument is its body: multipart as soon as it holds a file, else form-encoded. */
function post<A extends unknown[], R>(url: (...args: A) => string, read: (answer: unknown) => R): Operation<[BodyMap, ...A], R | undefined> {
  return {
    method: MethodType.post,
    url: (_body, ...rest) => url(...rest),
    body: (...args) => args[0],
    encoding: 'multipart-when-file',
    read,
    failed: undefined,
  };
}

/** A save: a POST whose every 2xx is saved; one whose answer cannot be read comes out as `SAVED_UNREAD`. */
function save<A extends unknown[], R>(
  url: (...args: A) => string,
  read: (answer: unknown) => R,
): Operation<[BodyMap, ...A], R | typeof SAVED_UNREAD | undefined> {
  return { ...post(url, read), unread: SAVED_UNREAD };
}

/** A save told as yes or no: true for every 2xx, whatever its answer holds. */
function saveYesNo<A extends unknown[]>(url: (...args: A) => string): Operation<[BodyMap, ...A], boolean> {
  return { ...post(url, () => true), read: () => true, failed: false, unread: true };
}

const tenants = () => ApiProvider.tenant;
const transactions = () => ApiProvider.transactionList;
const documents = () => ApiProvider.documentList;
const cash = () => ApiProvider.cashManagementList;

/** Every operation of the app, under the names its callers use. */
export const operations = {
  login: post(() => ApiProvider.login, record(UserModel)),
  registration: post(() => ApiProvider.registration, record(UserModel)),
  forgetPass: post(() => ApiProvider.forgetPassword, raw),
  resetPass: post(() => ApiProvider.resetPassword, raw),
  updateProfile: save(() => ApiProvider.profileUpdate, record(UserModel)),
  getDashboardData: get(() => ApiProvider.dashboard, record(DashboardModel)),
  getPropertyData: get(() => ApiProvider.propertyList, record(PropertyListModel)),
  searchPropertyData: get((text: string) => ApiProvider.propertyList + search(text), record(PropertyListModel)),
  getAddPropertiesData: get(() => ApiProvider.addPropertyData, record(AddPropertyDataModel)),
  /** The raw answer; its "result" and "message" are the caller's to judge. */
  createProperty: save(() => ApiProvider.createPropertyData, raw),
  getCountryData: get(() => ApiProvider.getCountryData, record(LocationModel)),
  getDivisionsData: post(() => ApiProvider.getDivisionData, record(LocationModel)),
  getDistrictData: post(() => ApiProvider.getDistrictsData, record(LocationModel)),
  getAresData: post(() => ApiProvider.getAreaData, record(LocationModel)),
  getPropertyDetails: get((id: number) => `${ApiProvider.propertyDetails}${segment(id)}/details-list`, record(PropertyDetailsModel)),
  getTenantData: get(() => ApiProvider.searchTenant, listed(tenants, TenantModel)),
  searchTenantData: get((text: string) => ApiProvider.tenant + search(text), listed(tenants, TenantModel)),
  getTenantPage: pages(tenants, TenantModel),
  getTenantPropertiesData: get(() => ApiProvider.propertiesTenant, tenantProperties),
  addTenantData: saveYesNo(() => ApiProvider.createTenant),
  getTenantsDetails: get((id: number) => `${ApiProvider.tenantDetails}${segment(id)}/details-list`, record(TenantsDetailsModel)),
  tenantsEditBasicInfo: saveYesNo((id: number) => `${ApiProvider.editTenant}${segment(id)}/basicinfo`),
  getAddTransactionData: get(() => ApiProvider.addTransaction, record(AddTransactionModel)),
  createTransaction: saveYesNo(() => ApiProvider.createTransactionData),
  getTransactionListData: get(() => ApiProvider.transactionList, listed(transactions, TransactionListModel)),
  searchTransactionData: get((text: string) => ApiProvider.transactionList + search(text), listed(transactions, TransactionListModel)),
  getTransactionListPage: pages(transactions, TransactionListModel),
  /** A page of the whole history at the page size asked for (the server may give fewer rows a page). */
  getTransactionHistoryPage: get(
    (page: number, perPage: number) => `${ApiProvider.transactionList}?page=${page}&per_page=${perPage}`,
    record(TransactionListModel),
  ),
  getTransactionDetails: get((id: number) => ApiProvider.transactionDetails + segment(id), record(TransactionDetailsModel)),
  getDocumentList: get(() => ApiProvider.documentList, listed(documents, DocumentListModel)),
  getDocumentPage: pages(documents, DocumentListModel),
  getReportPropertyList: get(() => ApiProvider.getReportPropertyListData, record(ReportPropertyModel)),
  getReportTenantList: get((id: number) => ApiProvider.getReportTenantListData + segment(id), record(ReportTenantModel)),
  getReportDetails: post(() => ApiProvider.getReportDetails, record(ReportDetailsModel)),
  getCashManagementListData: get(() => ApiProvider.cashManagementList, listed(cash, CashManagementListModel)),
  getCashManagementPage: pages(cash, CashManagementListModel),
  getNotificationData: get(() => ApiProvider.notification, record(NotificationModel)),
};
