import { reports } from '../session/appReports';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import { LocalAutProvider } from '../local/LocalAutProvider';
import { UserModel } from '../model/UserModel';
import { repositoryFor, SAVED_UNREAD, type RepositoryFor } from '../network/repository/repository';
import { accountWrites } from '../resources/account';

export const PROFILE_NOT_KEPT = 'profile_not_kept';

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
    const answer = await this.save.run(body);
    // Signed out while the answer was on its way: it must not sign the old account back in.
    if (!answer || this.disposed) return false;
    // Saved, but the answer could not be read: the stored user takes what was sent.
    const user = answer === SAVED_UNREAD ? this.sentOver(body) : answer;
    if (!user) return true;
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

  private sentOver(body: Record<string, unknown>): UserModel | undefined {
    const current = this.registry.get(LocalAutProvider).getUser();
    const sent = Object.entries(UserModel.tryFromJson(body) ?? {}).filter(([, value]) => value !== undefined);
    return current && { ...current, ...Object.fromEntries(sent) };
  }
}
