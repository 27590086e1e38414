import { emptyServerPictureCache } from '../../platform/serverPictureCache';
import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { GlobalState } from '../../utils/GlobalState';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { SPUtill } from '../../utils/SPUtill';
import { LocalAutProvider } from '../local/LocalAutProvider';
import { UserLogin } from '../model/UserLogin';
import type { UserModel } from '../model/UserModel';
import { UserRegistration } from '../model/UserRegistration';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

/** Recovery answers carry their own verdict: only the integer 200 counts, not the text "200". */
function recoveryAccepted(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 200;
}

/**
 * Sign-in, sign-up, recovery and sign-out. Holds nothing between calls; each operation
 * resolves to whether it succeeded and the screen decides where to go.
 */
export class AuthProvider extends ChangeNotifier {
  constructor(
    private readonly registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
  }

  async login(body: UserLogin): Promise<boolean> {
    return this.signedIn(await this.repository().login(UserLogin.toJson(body)));
  }

  async registration(body: UserRegistration): Promise<boolean> {
    return this.signedIn(await this.repository().registration(UserRegistration.toJson(body)));
  }

  async forgetPass(email: string): Promise<boolean> {
    return recoveryAccepted(await this.repository().forgetPass({ email }));
  }

  async resetPass(email: string, otp: string, password: string): Promise<boolean> {
    return recoveryAccepted(await this.repository().resetPass({ otp, email, password }));
  }

  /**
   * Ends the session in memory as well as on disk, so that the next account starts clean:
   * no token, no holder with the old account's data, no cached answer, no downloaded document, no kept photo.
   * The other preferences (the language) stay. The record leaves the disk before `leave` runs, so
   * that a reload right after cannot sign back in; `leave` closes the signed-in screens before
   * their holders are dropped.
   */
  async logout(leave: () => void): Promise<void> {
    await Promise.all([
      this.registry.get(LocalAutProvider).deleteUser().catch(LocalAutProvider.reportWriteFailure),
      SPUtill.removeDocuments().catch(() => undefined),
      emptyServerPictureCache().catch(() => undefined),
    ]);
    leave();
    GlobalState.instance.set(undefined);
    GlobalState.instance.setUserId(undefined);
    void this.repository().clearResponseCache();
    this.registry.reset();
  }

  /** The record is on disk before the home frame opens, so that a reload keeps the sign-in. */
  private async signedIn(user: UserModel | undefined): Promise<boolean> {
    // A session ended meanwhile (logout drops this holder): the late answer is ignored.
    if (!user || this.disposed) return false;
    GlobalState.instance.set(user.accessToken);
    GlobalState.instance.setUserId(user.id);
    await this.registry.get(LocalAutProvider).updateUser(user).catch(LocalAutProvider.reportWriteFailure);
    return true;
  }
}
