import { ChangeNotifier } from './ChangeNotifier';

/**
 * Whether the figures on screen may be behind the server's, and since when. The HTTP client
 * reports what it served; the browser reports the connection; the banner reads both.
 */
export class StaleFigures extends ChangeNotifier {
  offline = false;
  /** When the oldest answer served from the cache since the server last answered a read was stored. */
  private cachedSince: number | undefined;
  /** When the server last answered a read: what is on screen is at least that recent. */
  private lastFresh: number | undefined;

  /** True while the banner should show. */
  get stale(): boolean {
    return this.offline || this.cachedSince !== undefined;
  }

  /** The time the figures date from, when it is known. */
  get since(): number | undefined {
    return this.cachedSince ?? (this.offline ? this.lastFresh : undefined);
  }

  servedFromCache(storedAt: number): void {
    if (this.cachedSince !== undefined && this.cachedSince <= storedAt) return;
    this.cachedSince = storedAt;
    this.notifyListeners();
  }

  servedFresh(now = Date.now()): void {
    this.lastFresh = now;
    if (this.cachedSince === undefined && !this.offline) return;
    this.cachedSince = undefined;
    this.notifyListeners();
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
    this.lastFresh = undefined;
    if (this.cachedSince === undefined) return;
    this.cachedSince = undefined;
    this.notifyListeners();
  }
}

export const staleFigures = new StaleFigures();
