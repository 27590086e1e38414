import { capacitorFiles } from '../../platform/capacitorFiles';
import type { AcquireLock, Files } from '../../platform/files';
import { webLock } from '../../platform/webLock';
import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { GlobalState } from '../session/GlobalState';
import type { UserModel } from '../model/UserModel';
import { RecordStore } from './RecordStore';
import { UserModelAdapter } from './UserModelAdapter';

export { StoreOpenError, type StoreOpenFailure } from './StoreOpenError';

const STORE_NAME = 'userModel';
/** The one record of the store. */
const USER_KEY = 0;

/** The stored sign-in: the user record kept on the device, read from memory. */
export class LocalAutProvider extends ChangeNotifier {
  private readonly store: RecordStore<UserModel>;

  /** Opened at start-up and kept by the app's registry; see `open`. */
  constructor(store: RecordStore<UserModel>) {
    super();
    this.store = store;
  }

  /** Opens the store "userModel" in the directory behind `files`; rejects with StoreOpenError. */
  static async open(files: Files, lock: AcquireLock, log?: (line: string) => void): Promise<LocalAutProvider> {
    return new LocalAutProvider(await RecordStore.open(STORE_NAME, UserModelAdapter, { files, lock, log }));
  }

  getUser(): UserModel | undefined {
    return this.store.get(USER_KEY);
  }

  /** The stored sign-in becomes the session's (token and account id); false when there is none. */
  resumeSession(): boolean {
    const user = this.getUser();
    if (!user) return false;
    GlobalState.instance.set(user.accessToken);
    GlobalState.instance.setUserId(user.id);
    return true;
  }

  /** `getUser` returns the new record at once; observers hear of it once it is written. */
  async updateUser(user: UserModel): Promise<void> {
    try {
      await this.store.put(USER_KEY, user);
    } finally {
      // Also after a failure, so that observers see the record fall back.
      this.notifyListeners();
    }
  }

  /**
   * For callers that do not wait for the write: the store has already undone the change in
   * memory, so the session goes on and only the next start misses the record.
   */
  static reportWriteFailure(this: void, error: unknown): void {
    if (import.meta.env.DEV) console.warn('The user record could not be written', error);
  }

  /** Signs out on disk: the record and every earlier copy of it leave the file. */
  async deleteUser(): Promise<void> {
    try {
      await this.store.delete(USER_KEY);
    } finally {
      this.notifyListeners();
    }
  }
}

/** The app's store: the private data directory, locked against other tabs and windows. */
export function openUserStore(): Promise<LocalAutProvider> {
  return LocalAutProvider.open(capacitorFiles(), webLock());
}
