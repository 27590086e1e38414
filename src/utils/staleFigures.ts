import { ChangeNotifier } from './ChangeNotifier';

/** What a screen shows of one answer: whether it is behind the server's, and when it was received or stored. */
export interface ShownAnswer {
  outdated: boolean;
  at: number;
}

/**
 * Whether the figures on screen may be behind the server's, and since when, judged answer by
 * answer: every answer a screen on the stack shows is registered here by its slot, which judges
 * it (from the offline copy, or older than a failed read of that same answer). The browser
 * reports the connection.
 */
export class StaleFigures extends ChangeNotifier {
  offline = false;
  private readonly shown = new Map<object, ShownAnswer>();
  /** When the server last answered a read: what is on screen is at least that recent. */
  private lastFresh: number | undefined;

  /** True while the banner should show. */
  get stale(): boolean {
    return this.offline || [...this.shown.values()].some((a) => a.outdated);
  }

  /** The time the figures date from, when it is known: the oldest out-of-date answer on screen. */
  get since(): number | undefined {
    const times = [...this.shown.values()].filter((a) => a.outdated).map((a) => a.at);
    if (times.length > 0) return Math.min(...times);
    return this.offline ? this.lastFresh : undefined;
  }

  /** A screen shows `answer` for `owner` (one per thing shown); a later call replaces it. */
  show(owner: object, answer: ShownAnswer): void {
    const before = this.shown.get(owner);
    if (before?.outdated === answer.outdated && before.at === answer.at) return;
    this.shown.set(owner, answer);
    if (!answer.outdated) this.lastFresh = Math.max(this.lastFresh ?? 0, answer.at);
    this.notifyListeners();
  }

  /** The screen showing `owner`'s answer has gone. */
  hide(owner: object): void {
    if (this.shown.delete(owner)) this.notifyListeners();
  }

  setOffline(offline: boolean): void {
    if (offline === this.offline) return;
    this.offline = offline;
    this.notifyListeners();
  }

  /** Follows the browser's connection state; returns the way to stop. */
  watchConnection(target: Window): () => void {
    const update = (): void => this.setOffline(!target.navigator.onLine);
    update();
    target.addEventListener('online', update);
    target.addEventListener('offline', update);
    return () => {
      target.removeEventListener('online', update);
      target.removeEventListener('offline', update);
    };
  }

  /** Sign-out: nothing of the old account's answers is on screen any more. */
  forget(): void {
    this.shown.clear();
    this.lastFresh = undefined;
    this.notifyListeners();
  }
}

export const staleFigures = new StaleFigures();
