import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import { tenantEditBodyJson, type TenantEditBodyModel } from '../model/TenantEditBodyModel';
import { repositoryFor, type BodyMap, type RepositoryFor } from '../network/repository/repository';
import { TenantProvider } from './TenantProvider';

/** The earliest join date the picker offers. */
export const JOIN_DATE_MIN = '1990-01-01';

/** The basic-information editor: only what is changed in one opening of it is sent. */
export class TenantEditProvider extends ServerStateHolder {
  tenantEditBody: TenantEditBodyModel = {};
  /** The picked join date, "y-MM-dd". */
  joinDateText: string | undefined;
  private readonly save = this.saveAction((body: BodyMap, id: number) => this.repository().tenantsEditBasicInfo(body, id), false);

  constructor(
    private readonly registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
  }

  /** Each opening of the editor starts with nothing changed. */
  reset(): void {
    this.tenantEditBody = {};
    this.joinDateText = undefined;
    this.notifyListeners();
  }

  /** A field's whole text as typed. */
  change(change: Omit<Partial<TenantEditBodyModel>, 'joinDate'>): void {
    this.tenantEditBody = { ...this.tenantEditBody, ...change };
    this.notifyListeners();
  }

  /** A date "yyyy-MM-dd" from the picker (between 1990 and today, so always four year digits). */
  selectDate(date: string): void {
    this.joinDateText = date;
    this.tenantEditBody = { ...this.tenantEditBody, joinDate: date };
    this.notifyListeners();
  }

  /**
   * Sends the changes. On success the tenant list is read again and `afterSave` runs (the
   * details screen reads its tenant again); resolves to whether it saved. Presses while a
   * save runs are ignored.
   */
  async tenantEditApi(id: number, afterSave?: () => void): Promise<boolean> {
    if (this.save.pending) return false;
    const saved = await this.save.run(tenantEditBodyJson(this.tenantEditBody), id);
    if (!saved || this.disposed) return false;
    void this.registry.get(TenantProvider).tenantData();
    afterSave?.();
    return true;
  }
}
