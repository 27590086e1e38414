/*
 * Turns each server operation into a `GenericHttp` call and its answer into a model, a raw value
 * or a boolean. Most operations go through one of three private helpers: `record` reads a model
 * and maps a `ReadError` to undefined, `raw` hands the answer over unread, and `yesNo` reports
 * whether there was one. Addresses come from `ApiProvider`, with ids and search text
 * percent-encoded before they are appended. A fresh `GenericHttp` is made per call and the class
 * has no fields, so calls share no state through it.
 */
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
import { percentEncode } from '../http/formEncoding';
import { GenericHttp, MethodType, ReturnType } from '../http/GenericHttp';
import { clearResponseCache } from '../http/responseCache';

/**
 * Passed on so that `RepositoryImpl` can take the body type from here without importing from the
 * HTTP layer.
 */
export type { BodyMap };

/**
 * Matched by shape: the model classes themselves are passed as readers, through their static
 * `fromJson`.
 */
interface Reader<R> {
  fromJson(json: unknown): R;
}

const identity = (value: unknown): unknown => value;
/**
 * Only undefined counts as absent. Null, false, 0 and an empty string all give true, so true says
 * that an answer came, not that its content reports success.
 */
const present = (answer: unknown): boolean => answer !== undefined;

/** A failed call and an answer of the wrong shape both come out as "no result". */
async function orNothing<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    // The `await` is needed: returning the bare promise would leave this `try` before it settles,
    // and a rejection would bypass the `catch`.
    return await call;
  } catch (e) {
    // Only a shape error is absorbed; anything else is rethrown, so a programming mistake does not
    // pass for an empty result.
    if (e instanceof ReadError) return undefined;
    throw e;
  }
}

/**
 * Brings its own leading slash, so callers append it directly: 42 gives "/42". A slash inside the
 * value becomes %2F and cannot add a path level.
 */
const segment = (value: string | number): string => `/${percentEncode(String(value))}`;
/**
 * Starts the query with "?", so it fits only an address that has none yet. "a&b" gives
 * "?search=a%26b", which keeps the ampersand inside the value.
 */
const search = (text: string): string => `?search=${percentEncode(text)}`;

/** Whether a page address the server handed out points at this endpoint of the configured server. */
function sameEndpoint(address: string, endpoint: string): boolean {
  try {
    const url = new URL(address);
    const own = new URL(endpoint);
    // The origin covers scheme, host and port. The query is left out of the comparison, because it
    // is what differs from page to page.
    return url.origin === own.origin && url.pathname === own.pathname;
  } catch {
    // `new URL` throws on a relative or malformed address, which therefore counts as a different
    // endpoint.
    return false;
  }
}

/** "data"."properties" of the tenant form's answer. */
function tenantProperties(answer: unknown): unknown {
  if (!isObject(answer)) throw new ReadError('$: expected object');
  if (!isObject(answer.data)) throw new ReadError('$.data: expected object');
  // A missing or null "properties" is read as an empty list, while a missing "data" is an error.
  // Whether the value is a list is not checked here.
  return answer.data.properties ?? [];
}

/** One method per server operation: its verb, URL, body and the reading of its answer. */
export class RepositoryMethods {
  /**
   * `json` is omitted by the GET operations and then reaches the call as undefined. `R` is
   * inferred from the reader, so the model passed in fixes the result type.
   */
  private record<R>(reader: Reader<R>, method: MethodType, url: string, json?: BodyMap): Promise<R | undefined> {
    return orNothing(
      new GenericHttp().callApi<R>(method, url, identity, ReturnType.model, { json, showLoader: true, toJsonFunc: (v) => reader.fromJson(v) }),
    );
  }

  /** The decoded answer as it came, for the callers that judge it themselves. */
  private raw(url: string, json: BodyMap): Promise<unknown> {
    // Not wrapped in `orNothing`: the answer goes through `identity`, which cannot raise a
    // `ReadError`.
    return new GenericHttp().callApi<unknown>(MethodType.post, url, identity, ReturnType.model, {
      json,
      showLoader: true,
      toJsonFunc: identity,
    });
  }

  /**
   * Uses `ReturnType.type` with `present` in place of a reader, so no model is built.
   */
  private yesNo(url: string, json: BodyMap): Promise<boolean> {
    return new GenericHttp().callApi(MethodType.post, url, present, ReturnType.type, { json, showLoader: true });
  }

  login(body: BodyMap): Promise<UserModel | undefined> {
    return this.record(UserModel, MethodType.post, ApiProvider.login, body);
  }

  registration(body: BodyMap): Promise<UserModel | undefined> {
    return this.record(UserModel, MethodType.post, ApiProvider.registration, body);
  }

  forgetPass(body: BodyMap): Promise<unknown> {
    return this.raw(ApiProvider.forgetPassword, body);
  }

  resetPass(body: BodyMap): Promise<unknown> {
    return this.raw(ApiProvider.resetPassword, body);
  }

  updateProfile(body: BodyMap): Promise<UserModel | undefined> {
    return this.record(UserModel, MethodType.post, ApiProvider.profileUpdate, body);
  }

  getDashboardData(): Promise<DashboardModel | undefined> {
    return this.record(DashboardModel, MethodType.get, ApiProvider.dashboard);
  }

  getPropertyData(): Promise<PropertyListModel | undefined> {
    return this.record(PropertyListModel, MethodType.get, ApiProvider.propertyList);
  }

  /**
   * Same address and model as `getPropertyData`, with only the query added, so a change to the
   * list's shape affects both.
   */
  searchPropertyData(text: string): Promise<PropertyListModel | undefined> {
    return this.record(PropertyListModel, MethodType.get, ApiProvider.propertyList + search(text));
  }

  getAddPropertyData(): Promise<AddPropertyDataModel | undefined> {
    return this.record(AddPropertyDataModel, MethodType.get, ApiProvider.addPropertyData);
  }

  createProperty(body: BodyMap): Promise<unknown> {
    return this.raw(ApiProvider.createPropertyData, body);
  }

  getCountryData(): Promise<LocationModel | undefined> {
    return this.record(LocationModel, MethodType.get, ApiProvider.getCountryData);
  }

  getDivisionData(body: BodyMap): Promise<LocationModel | undefined> {
    return this.record(LocationModel, MethodType.post, ApiProvider.getDivisionData, body);
  }

  getDistrictData(body: BodyMap): Promise<LocationModel | undefined> {
    return this.record(LocationModel, MethodType.post, ApiProvider.getDistrictsData, body);
  }

  getAreaData(body: BodyMap): Promise<LocationModel | undefined> {
    return this.record(LocationModel, MethodType.post, ApiProvider.getAreaData, body);
  }

  getPropertyDetails(id: number): Promise<PropertyDetailsModel | undefined> {
    return this.record(PropertyDetailsModel, MethodType.get, `${ApiProvider.propertyDetails}${segment(id)}/details-list`);
  }

  getTenantData(): Promise<TenantModel | undefined> {
    return this.record(TenantModel, MethodType.get, ApiProvider.searchTenant);
  }

  /**
   * Built on the `tenant` entry, whereas `getTenantData` uses `searchTenant`; changing one table
   * entry does not move the other.
   */
  searchTenantData(text: string): Promise<TenantModel | undefined> {
    return this.record(TenantModel, MethodType.get, ApiProvider.tenant + search(text));
  }

  /**
   * Bypasses `record` because the result is a list: `tenantProperties` first picks the array out
   * of the answer, then `toJsonFunc` reads its items one by one.
   */
  getTenantPropertiesData(): Promise<TenantProperty[] | undefined> {
    return orNothing(
      new GenericHttp<TenantProperty>().callApi(MethodType.get, ApiProvider.propertiesTenant, tenantProperties, ReturnType.list, {
        showLoader: true,
        toJsonFunc: (v) => TenantProperty.fromJson(v),
      }),
    );
  }

  addTenantData(body: BodyMap): Promise<boolean> {
    return this.yesNo(ApiProvider.createTenant, body);
  }

  getTenantsDetails(id: number): Promise<TenantsDetailsModel | undefined> {
    return this.record(TenantsDetailsModel, MethodType.get, `${ApiProvider.tenantDetails}${segment(id)}/details-list`);
  }

  /**
   * For id 7 the path ends in /7/basicinfo.
   */
  tenantsEditBasicInfo(body: BodyMap, id: number): Promise<boolean> {
    return this.yesNo(`${ApiProvider.editTenant}${segment(id)}/basicinfo`, body);
  }

  getAddTransactionData(): Promise<AddTransactionModel | undefined> {
    return this.record(AddTransactionModel, MethodType.get, ApiProvider.addTransaction);
  }

  /**
   * Goes through `raw` and tests the answer afterwards, unlike the other boolean operations, which
   * use `yesNo`.
   */
  async createTransaction(body: BodyMap): Promise<boolean> {
    return present(await this.raw(ApiProvider.createTransactionData, body));
  }

  getTransactionListData(): Promise<TransactionListModel | undefined> {
    return this.record(TransactionListModel, MethodType.get, ApiProvider.transactionList);
  }

  searchTransactionData(text: string): Promise<TransactionListModel | undefined> {
    return this.record(TransactionListModel, MethodType.get, ApiProvider.transactionList + search(text));
  }

  /**
   * A further page of the list: a page number, or the answer's "next" address, which is followed
   * only on the list's own origin and path (the token travels with it).
   */
  async getTransactionListPage(next: string | number): Promise<TransactionListModel | undefined> {
    // The number 3 gives the list address with "?page=3"; a string is used as it stands, including
    // its query.
    const url = typeof next === 'number' ? `${ApiProvider.transactionList}?page=${next}` : next;
    // Must come before the request: a foreign or unreadable address ends here as undefined and
    // nothing is sent.
    if (!sameEndpoint(url, ApiProvider.transactionList)) return undefined;
    return this.record(TransactionListModel, MethodType.get, url);
  }

  getTransactionDetails(id: number): Promise<TransactionDetailsModel | undefined> {
    return this.record(TransactionDetailsModel, MethodType.get, ApiProvider.transactionDetails + segment(id));
  }

  getDocumentListData(): Promise<DocumentListModel | undefined> {
    return this.record(DocumentListModel, MethodType.get, ApiProvider.documentList);
  }

  getReportProperty(): Promise<ReportPropertyModel | undefined> {
    return this.record(ReportPropertyModel, MethodType.get, ApiProvider.getReportPropertyListData);
  }

  /**
   * The id is a path segment, not a query value: 5 appends "/5".
   */
  getReportTenant(id: number): Promise<ReportTenantModel | undefined> {
    return this.record(ReportTenantModel, MethodType.get, ApiProvider.getReportTenantListData + segment(id));
  }

  reportDetails(body: BodyMap): Promise<ReportDetailsModel | undefined> {
    return this.record(ReportDetailsModel, MethodType.post, ApiProvider.getReportDetails, body);
  }

  getCashManagementListData(): Promise<CashManagementListModel | undefined> {
    return this.record(CashManagementListModel, MethodType.get, ApiProvider.cashManagementList);
  }

  getNotification(): Promise<NotificationModel | undefined> {
    return this.record(NotificationModel, MethodType.get, ApiProvider.notification);
  }

  /** Forgets every stored GET answer, so the next account sees none of them. */
  clearResponseCache(): Promise<void> {
    // Calls the imported function, not this method: inside a class body the bare name refers to
    // the module's import.
    return clearResponseCache();
  }
}
