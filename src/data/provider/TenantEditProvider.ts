import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { FormTexts } from '../../utils/FormTexts';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import { tenantEditBodyJson, type TenantEditBodyModel } from '../model/TenantEditBodyModel';
import { repositoryFor, type BodyMap, type RepositoryFor } from '../network/repository/repository';
import { tenantWrites } from '../resources/tenants';
import { TenantProvider } from './TenantProvider';

/** The earliest join date the picker offers. */
export const JOIN_DATE_MIN = '1990-01-01';

export type TenantEditKey = keyof TenantEditBodyModel;

const EDIT_KEYS: readonly TenantEditKey[] = [
  'name',
  'email',
  'phone',
  'occupation',
  'joinDate',
  'institution',
  'nid',
  'passport',
  'presentAddress',
  'nationality',
];

/** The basic-information editor: only what is changed in one opening of it is sent. */
export class TenantEditProvider extends ServerStateHolder {
  /** The editor's fields, the join date ("yyyy-MM-dd" from the picker) among them. */
  readonly texts = new FormTexts(EDIT_KEYS);
  private readonly save = this.saveAction((body: BodyMap, id: number) => tenantWrites.editBasicInfo(this.repository, body, id), false);

  constructor(
    private readonly registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
  }

  /** Each opening of the editor shows the tenant's values with nothing changed. */
  reset(shown: Partial<Record<TenantEditKey, string>> = {}): void {
    this.texts.fill(shown);
  }

  /**
   * Sends the changes. On success the tenant list is read again and `afterSave` runs (the
   * details screen reads its tenant again); resolves to whether it saved. Presses while a
   * save runs are ignored.
   */
  async tenantEditApi(id: number, afterSave?: () => void): Promise<boolean> {
    if (this.save.pending) return false;
    const saved = await this.save.run(tenantEditBodyJson(this.texts.changes()), id);
    if (!saved || this.disposed) return false;
    void this.registry.get(TenantProvider).tenantData();
    afterSave?.();
    return true;
  }
}
