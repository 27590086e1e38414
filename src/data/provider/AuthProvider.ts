import { documentFileCache, type FileCache } from '../../platform/fileCache';
import { emptyServerPictureCache } from '../../platform/serverPictureCache';
import { reports } from '../session/appReports';
import { GlobalState } from '../session/GlobalState';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { SPUtill } from '../../utils/SPUtill';
import { staleFigures } from '../../utils/staleFigures';
import { endAccount } from '../engine/serverState';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import { LocalAutProvider } from '../local/LocalAutProvider';
import { UserLogin } from '../model/UserLogin';
import type { UserModel } from '../model/UserModel';
import { UserRegistration } from '../model/UserRegistration';
import { repositoryFor, type Repository, type RepositoryFor } from '../network/repository/repository';

/** Told when the user record could not be written (a full disk): the sign-in did not happen. */
export const RECORD_NOT_SAVED = 'record_not_saved';

/** Recovery answers carry their own verdict: only the integer 200 counts, not the text "200". */
function recoveryAccepted(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 200;
}

/**
 * Sign-in, sign-up, recovery and sign-out. Holds nothing between calls; each operation
 * resolves to whether it succeeded and the screen decides where to go.
 */
export class AuthProvider extends ServerStateHolder {
  constructor(
    private readonly registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
    private readonly files: FileCache = documentFileCache(),
  ) {
    super();
  }

  private readonly signIn = this.saveAction(
    async (send: (repository: Repository) => Promise<UserModel | undefined>) => this.signedIn(await send(this.repository())),
    false,
  );
  private readonly recovery = this.saveAction(
    async (send: (repository: Repository) => Promise<unknown>) => recoveryAccepted(await send(this.repository())),
    false,
  );

  /** True while a sign-in or sign-up is on its way: the form's one guard against a second press. */
  get signingIn(): boolean {
    return this.signIn.pending;
  }

  /** True while a recovery request is on its way. */
  get recovering(): boolean {
    return this.recovery.pending;
  }

  login(body: UserLogin): Promise<boolean> {
    return this.signIn.run((repository) => repository.login(UserLogin.toJson(body)));
  }

  registration(body: UserRegistration): Promise<boolean> {
    return this.signIn.run((repository) => repository.registration(UserRegistration.toJson(body)));
  }

  forgetPass(email: string): Promise<boolean> {
    return this.recovery.run((repository) => repository.forgetPass({ email }));
  }

  resetPass(email: string, otp: string, password: string): Promise<boolean> {
    return this.recovery.run((repository) => repository.resetPass({ otp, email, password }));
  }

  /**
   * Ends the session in memory as well as on disk, so that the next account starts clean:
   * no token, no holder with the old account's data, no cached answer, no downloaded document, no kept photo.
   * The other preferences (the language) stay. Every request and download of the account is
   * aborted and has settled before the stores are emptied, so nothing late is written after.
   * The record leaves the disk before `leave` runs, so that a reload right after cannot sign
   * back in; `leave` closes the signed-in screens before their holders are dropped. A call while
   * a logout runs (a session end meanwhile) joins it.
   */
  logout(leave: () => void): Promise<void> {
    return endAccount(async () => {
      await Promise.all([
        this.registry.get(LocalAutProvider).deleteUser().catch(LocalAutProvider.reportWriteFailure),
        SPUtill.removeDocuments().catch(() => undefined),
        emptyServerPictureCache().catch(() => undefined),
        this.files.empty(),
        this.repository().clearResponseCache().catch(() => undefined),
      ]);
      leave();
      GlobalState.instance.set(undefined);
      GlobalState.instance.setUserId(undefined);
      this.registry.reset();
      staleFigures.forget();
    });
  }

  /**
   * The record is on disk before the home frame opens, so that a reload keeps the sign-in. When
   * it cannot be written the owner is told and stays signed out.
   */
  private async signedIn(user: UserModel | undefined): Promise<boolean> {
    // A session ended meanwhile (logout drops this holder): the late answer is ignored.
    if (!user || this.disposed) return false;
    GlobalState.instance.set(user.accessToken);
    GlobalState.instance.setUserId(user.id);
    try {
      await this.registry.get(LocalAutProvider).updateUser(user);
      return true;
    } catch (e) {
      LocalAutProvider.reportWriteFailure(e);
      GlobalState.instance.set(undefined);
      GlobalState.instance.setUserId(undefined);
      reports().failure(RECORD_NOT_SAVED);
      return false;
    }
  }
}
