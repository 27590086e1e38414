import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import { LocalAutProvider } from '../local/LocalAutProvider';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { accountWrites } from '../resources/account';

/**
 * Both profile edits (basic information and password) go through one server operation whose
 * answer becomes the stored user. Resolves to whether it succeeded; the screen closes itself.
 */
export class UpdateProfileProvider extends ServerStateHolder {
  private readonly save = this.saveAction((body: Record<string, unknown>) => accountWrites.updateProfile(this.repository, body), undefined);

  constructor(
    private readonly registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
  }

  async updateProfile(body: Record<string, unknown>): Promise<boolean> {
    const user = await this.save.run(body);
    // Signed out while the answer was on its way: it must not sign the old account back in.
    if (!user || this.disposed) return false;
    if (import.meta.env.DEV) console.debug('Profile data updated');
    void this.registry.get(LocalAutProvider).updateUser(user).catch(LocalAutProvider.reportWriteFailure);
    return true;
  }
}
