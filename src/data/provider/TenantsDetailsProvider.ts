import { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { TenantsDetailsModel } from '../model/TenantsDetailsModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

/** One opening of a tenant's details: read at once, and again after a basic-information save. */
export class TenantsDetailsProvider extends ChangeNotifier {
  tenantsDetailsModel: TenantsDetailsModel | undefined;
  private read = 0;

  constructor(
    readonly id: number | undefined,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.tenantsDetailsData();
  }

  /** A tenant without an id has no details to read: the screen keeps its empty state. */
  async tenantsDetailsData(): Promise<void> {
    if (this.id === undefined) return;
    const read = ++this.read;
    const answer = await this.repository().getTenantsDetails(this.id);
    if (!answer || read !== this.read || this.disposed) return;
    this.tenantsDetailsModel = answer;
    this.notifyListeners();
  }
}
