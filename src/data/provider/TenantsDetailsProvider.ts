import { ServerStateHolder } from '../engine/ServerStateHolder';
import type { TenantsDetailsModel } from '../model/TenantsDetailsModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { tenantDetails } from '../resources/tenants';

/** One opening of a tenant's details: read at once, and again after a basic-information save. */
export class TenantsDetailsProvider extends ServerStateHolder {
  private readonly details = this.readSlot<TenantsDetailsModel>();

  constructor(
    readonly id: number | undefined,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.tenantsDetailsData();
  }

  get tenantsDetailsModel(): TenantsDetailsModel | undefined {
    return this.details.value;
  }

  /** A tenant without an id has no details to read: the screen keeps its empty state. */
  async tenantsDetailsData(): Promise<void> {
    const { id } = this;
    if (id === undefined) return;
    await this.details.read(tenantDetails(this.repository, id), { afresh: true });
  }
}
