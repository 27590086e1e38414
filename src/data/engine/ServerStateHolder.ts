import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { accountWork } from '../session/accountWork';
import { PagedList, type Identified, type PageItems } from './PagedList';
import { ReadSlot } from './ReadSlot';
import { SaveAction } from './SaveAction';

/** No byte for this long ends a download: it is abandoned and the owner is told. */
export const DOWNLOAD_STALL_MS = 30_000;

/** What a download's task is handed: its signal (logout, the holder gone, a stall) and the way to say bytes came. */
export interface DownloadContext {
  signal: AbortSignal;
  /** Bytes arrived: the stall timer starts again. */
  alive: () => void;
  /** True once the download was ended for receiving nothing. */
  stalled: () => boolean;
}

/**
 * A state holder over the engine: its reads fill slots, its saves and downloads are actions.
 * Disposing it abandons (and aborts) its reads and downloads and unsubscribes its saves; while a
 * screen listens, its slots count for the banner.
 */
export class ServerStateHolder extends ChangeNotifier {
  private readonly slots: { setShown(shown: boolean): void; dispose(): void }[] = [];
  private readonly saves: { dispose(): void }[] = [];
  /** Aborts the holder's downloads when it goes. */
  private readonly gone = new AbortController();

  /**
   * A slot for one thing the screen shows. `landed` takes each answer apart before the screens
   * redraw; `local` for data not from the server.
   */
  protected readSlot<T>({ landed, local = false }: { landed?: (value: T) => void; local?: boolean } = {}): ReadSlot<T> {
    return this.keep(
      new ReadSlot<T>((value) => {
        if (value !== undefined) landed?.(value);
        this.notifyListeners();
      }, local),
    );
  }

  /** A list the server sends in pages: its first page (the full list or a search) and the pages after it. */
  protected pagedList<M, Row extends Identified>(items: (page: M) => PageItems<Row> | undefined): PagedList<M, Row> {
    return this.keep(new PagedList<M, Row>(items, () => this.notifyListeners()));
  }

  /** A save whose pending state ends whatever happens; a rejection resolves to `failed`, a press while it runs to `busy`. */
  protected saveAction<A extends unknown[], R>(run: (...args: A) => Promise<R>, failed: R, busy: R = failed): SaveAction<A, R> {
    // A save outlives its screen: what the owner sent is not taken back when the form closes.
    const save = new SaveAction(run, failed, () => this.notifyListeners(), busy);
    this.saves.push(save);
    return save;
  }

  /**
   * A download of the account's: logout aborts it and waits for it, and so does the holder going
   * (the screen left) or a stall of `DOWNLOAD_STALL_MS`. Its task checks `signal` before writing
   * or showing anything. Pending like a save, so a second press waits for the first.
   */
  protected downloadAction<A extends unknown[], R>(run: (context: DownloadContext, ...args: A) => Promise<R>, failed: R, busy: R = failed): SaveAction<A, R> {
    return this.saveAction(
      (...args: A) =>
        accountWork.run((signal) => {
          const stall = new AbortController();
          let stalled = false;
          let timer: ReturnType<typeof setTimeout> | undefined;
          const alive = (): void => {
            clearTimeout(timer);
            timer = setTimeout(() => {
              stalled = true;
              stall.abort();
            }, DOWNLOAD_STALL_MS);
          };
          alive();
          const both = AbortSignal.any([signal, stall.signal]);
          return run({ signal: both, alive, stalled: () => stalled }, ...args).finally(() => clearTimeout(timer));
        }, this.gone.signal),
      failed,
      busy,
    );
  }

  protected override observedChanged(observed: boolean): void {
    for (const slot of this.slots) slot.setShown(observed);
  }

  override dispose(): void {
    super.dispose();
    this.gone.abort();
    for (const slot of this.slots) slot.dispose();
    for (const save of this.saves) save.dispose();
  }

  private keep<S extends { setShown(shown: boolean): void; dispose(): void }>(slot: S): S {
    slot.setShown(this.observed);
    this.slots.push(slot);
    return slot;
  }
}
