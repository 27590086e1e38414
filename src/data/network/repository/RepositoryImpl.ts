/*
 * Passes the state holders' calls on to one `RepositoryMethods` object, with arguments unchanged,
 * and returns its promise as it is, so results and rejections reach the caller just as that class
 * produces them. Verbs, addresses and the reading of answers are settled there, which is why the
 * models are imported here as types only. Nothing is kept between calls and no order of calls is
 * required. Some operations have a different name on the other side, so a rename here does not
 * imply one there.
 */
import type { AddPropertyDataModel } from '../../model/AddPropertyDataModel';
import type { AddTransactionModel } from '../../model/AddTransactionModel';
import type { CashManagementListModel } from '../../model/CashManagementListModel';
import type { DashboardModel } from '../../model/DashboardModel';
import type { DocumentListModel } from '../../model/DocumentListModel';
import type { LocationModel } from '../../model/LocationModel';
import type { NotificationModel } from '../../model/NotificationModel';
import type { PropertyDetailsModel } from '../../model/PropertyDetailsModel';
import type { PropertyListModel } from '../../model/PropertyListModel';
import type { ReportDetailsModel } from '../../model/ReportDetailsModel';
import type { ReportPropertyModel } from '../../model/ReportPropertyModel';
import type { ReportTenantModel } from '../../model/ReportTenantModel';
import type { TenantModel } from '../../model/TenantModel';
import type { TenantProperty } from '../../model/TenantProperty';
import type { TenantsDetailsModel } from '../../model/TenantsDetailsModel';
import type { TransactionDetailsModel } from '../../model/TransactionDetailsModel';
import type { TransactionListModel } from '../../model/TransactionListModel';
import type { UserModel } from '../../model/UserModel';
import { RepositoryMethods, type BodyMap } from './RepositoryMethods';

/** Files travel in bodies as `LocalFile`s; holders make them here, not from the HTTP layer. */
export { LocalFile } from '../http/LocalFile';

/**
 * What the state holders call, one instance per call. Every operation resolves to its record,
 * or undefined when the call failed or the answer could not be read (false for the yes/no
 * operations); none rejects. Bodies are maps, e.g. a body record's `toJson`.
 */
export class RepositoryImpl {
  /**
   * Has no instance fields of its own, so sharing it among the calls of this object carries
   * nothing from one call to the next.
   */
  private readonly methods = new RepositoryMethods();

  /**
   * Hands back the user record only; nothing is stored here, so keeping the signed-in user is left
   * to the caller.
   */
  login(body: BodyMap): Promise<UserModel | undefined> {
    return this.methods.login(body);
  }

  registration(body: BodyMap): Promise<UserModel | undefined> {
    return this.methods.registration(body);
  }

  /** The raw answer; success is the caller's to judge. */
  forgetPass(body: BodyMap): Promise<unknown> {
    return this.methods.forgetPass(body);
  }

  /** The raw answer; success is the caller's to judge. */
  resetPass(body: BodyMap): Promise<unknown> {
    return this.methods.resetPass(body);
  }

  updateProfile(body: BodyMap): Promise<UserModel | undefined> {
    return this.methods.updateProfile(body);
  }

  getDashboardData(): Promise<DashboardModel | undefined> {
    return this.methods.getDashboardData();
  }

  getPropertyData(): Promise<PropertyListModel | undefined> {
    return this.methods.getPropertyData();
  }

  /**
   * Takes the text as typed. It is percent-encoded further down, so encoding it here as well would
   * turn a space into %2520 instead of %20.
   */
  searchPropertyData(text: string): Promise<PropertyListModel | undefined> {
    return this.methods.searchPropertyData(text);
  }

  getAddPropertiesData(): Promise<AddPropertyDataModel | undefined> {
    return this.methods.getAddPropertyData();
  }

  /** The raw answer; its "result" and "message" are the caller's to judge. */
  createProperty(body: BodyMap): Promise<unknown> {
    return this.methods.createProperty(body);
  }

  getCountryData(): Promise<LocationModel | undefined> {
    return this.methods.getCountryData();
  }

  /**
   * A POST that carries a body, as are the district and area lookups, whereas `getCountryData` is
   * a GET without one.
   */
  getDivisionsData(body: BodyMap): Promise<LocationModel | undefined> {
    return this.methods.getDivisionData(body);
  }

  getDistrictData(body: BodyMap): Promise<LocationModel | undefined> {
    return this.methods.getDistrictData(body);
  }

  getAresData(body: BodyMap): Promise<LocationModel | undefined> {
    return this.methods.getAreaData(body);
  }

  /**
   * The id becomes part of the path: 42 asks for the details address followed by /42/details-list.
   */
  getPropertyDetails(id: number): Promise<PropertyDetailsModel | undefined> {
    return this.methods.getPropertyDetails(id);
  }

  getTenantData(): Promise<TenantModel | undefined> {
    return this.methods.getTenantData();
  }

  searchTenantData(text: string): Promise<TenantModel | undefined> {
    return this.methods.searchTenantData(text);
  }

  /**
   * Resolves to a plain array instead of a model. An answer without "properties" is read as an
   * empty list, so test for undefined, not for length, to detect a failure.
   */
  getTenantPropertiesData(): Promise<TenantProperty[] | undefined> {
    return this.methods.getTenantPropertiesData();
  }

  addTenantData(body: BodyMap): Promise<boolean> {
    return this.methods.addTenantData(body);
  }

  getTenantsDetails(id: number): Promise<TenantsDetailsModel | undefined> {
    return this.methods.getTenantsDetails(id);
  }

  /**
   * The id goes into the address and is not added to the body.
   */
  tenantsEditBasicInfo(body: BodyMap, id: number): Promise<boolean> {
    return this.methods.tenantsEditBasicInfo(body, id);
  }

  getAddTransactionData(): Promise<AddTransactionModel | undefined> {
    return this.methods.getAddTransactionData();
  }

  /**
   * True for any answer other than undefined, even one whose own fields report a refusal.
   */
  createTransaction(body: BodyMap): Promise<boolean> {
    return this.methods.createTransaction(body);
  }

  getTransactionListData(): Promise<TransactionListModel | undefined> {
    return this.methods.getTransactionListData();
  }

  searchTransactionData(text: string): Promise<TransactionListModel | undefined> {
    return this.methods.searchTransactionData(text);
  }

  /** A further page of the history: its number, or the "next" address of the page before. */
  getTransactionListPage(next: string | number): Promise<TransactionListModel | undefined> {
    return this.methods.getTransactionListPage(next);
  }

  getTransactionDetails(id: number): Promise<TransactionDetailsModel | undefined> {
    return this.methods.getTransactionDetails(id);
  }

  getDocumentList(): Promise<DocumentListModel | undefined> {
    return this.methods.getDocumentListData();
  }

  /**
   * The id-less counterpart of `getReportTenantList`, which needs an id for its path.
   */
  getReportPropertyList(): Promise<ReportPropertyModel | undefined> {
    return this.methods.getReportProperty();
  }

  getReportTenantList(id: number): Promise<ReportTenantModel | undefined> {
    return this.methods.getReportTenant(id);
  }

  /**
   * Unlike the two report lists, this is a POST, so the criteria travel in the body and not in the
   * address.
   */
  getReportDetails(body: BodyMap): Promise<ReportDetailsModel | undefined> {
    return this.methods.reportDetails(body);
  }

  getCashManagementListData(): Promise<CashManagementListModel | undefined> {
    return this.methods.getCashManagementListData();
  }

  getNotificationData(): Promise<NotificationModel | undefined> {
    return this.methods.getNotification();
  }

  /** Empties the offline copy of GET answers (sign-out). */
  clearResponseCache(): Promise<void> {
    return this.methods.clearResponseCache();
  }
}
