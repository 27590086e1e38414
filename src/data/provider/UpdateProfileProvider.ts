import { reports } from '../../utils/appReports';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import { LocalAutProvider } from '../local/LocalAutProvider';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

export const PROFILE_NOT_KEPT = 'profile_not_kept';

/**
 * Both profile edits (basic information and password) go through one server operation whose
 * answer becomes the stored user. Resolves to whether it succeeded; the screen closes itself.
 */
export class UpdateProfileProvider extends ServerStateHolder {
  private readonly save = this.saveAction((body: Record<string, unknown>) => this.repository().updateProfile(body), undefined);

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
    // The server has the new details; only this device's copy is missing, and the owner is told so.
    void this.registry
      .get(LocalAutProvider)
      .updateUser(user)
      .catch((e: unknown) => {
        LocalAutProvider.reportWriteFailure(e);
        reports().failure(PROFILE_NOT_KEPT);
      });
    return true;
  }
}
