import { QueryObserver, type QueryObserverResult } from '@tanstack/query-core';
import { accountWork } from '../../utils/accountWork';
import { staleFigures } from '../../utils/staleFigures';
import type { CallContext, Served } from '../network/repository/repository';
import { serverState } from './serverState';

/** One read: given the call's context (abort signal, cache report), resolves to the answer or nothing. */
export type Read<T> = (context: CallContext) => Promise<T | undefined>;

interface Landed<T> {
  value: T | undefined;
  served: Served;
  /** The order in which the read started, across the whole app. */
  started: number;
}

let startedReads = 0;

/**
 * One thing a screen shows (a list, a details record), and the reads that fill it. Of two reads
 * of the same slot, whatever their keys (the full list, a search), only the later-started may
 * land: starting one abandons the other, which is aborted once nothing else waits for it. A read
 * that fails leaves the value as it was. While a screen shows the slot, its answer's age is
 * reported to the out-of-date banner.
 */
export class ReadSlot<T> {
  value: T | undefined;
  private served: Served | undefined;
  private observer: QueryObserver<Landed<T>, Error, Landed<T>, Landed<T>, readonly [string, ...unknown[]]> | undefined;
  private unsubscribe: (() => void) | undefined;
  private latest = 0;
  private keyText: string | undefined;
  private lastLanded: Landed<T> | undefined;
  private shown = false;
  private disposed = false;

  /**
   * `name` keys the slot's answers in the engine; `changed` runs after each landing; `local`
   * slots (preferences, not the server) say nothing to the banner.
   */
  constructor(
    private readonly name: string,
    private readonly changed: (value: T | undefined) => void,
    private readonly local = false,
  ) {}

  /** Starts a read under `key` (within the slot) and resolves when it has landed or was abandoned. */
  async read(key: readonly unknown[], run: Read<T>): Promise<void> {
    if (this.disposed) return;
    const started = ++startedReads;
    const keyText = JSON.stringify(key);
    // Under one key the engine itself lets only the latest read land (it cancels the older one,
    // or joins it while nothing has landed yet); across keys the start order decides.
    if (keyText !== this.keyText) this.latest = started;
    this.keyText = keyText;
    const options = {
      queryKey: [this.name, ...key] as readonly [string, ...unknown[]],
      queryFn: ({ signal }: { signal: AbortSignal }) => this.fetch(run, signal, started),
      // Reads run when the holder asks, never on their own.
      enabled: false,
    };
    let observer = this.observer;
    if (observer) {
      observer.setOptions(options);
    } else {
      observer = this.observer = new QueryObserver(serverState, options);
      this.unsubscribe = observer.subscribe((result) => this.land(result));
    }
    await observer.refetch({ cancelRefetch: true });
  }

  /** True while the latest read of the slot is on its way. */
  get reading(): boolean {
    return this.observer?.getCurrentResult().fetchStatus === 'fetching';
  }

  /** Shows nothing until the next read lands. */
  clear(): void {
    this.value = undefined;
    this.served = undefined;
    this.report();
  }

  /** Nothing read so far may land any more (the choice it was for is gone). */
  abandon(): void {
    this.latest = ++startedReads;
    this.keyText = undefined;
  }

  /** Whether a screen shows the slot now. */
  setShown(shown: boolean): void {
    this.shown = shown;
    this.report();
  }

  /** The holder has gone: its reads are abandoned (and aborted), nothing lands any more. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.observer?.destroy();
    staleFigures.hide(this);
  }

  private async fetch(run: Read<T>, signal: AbortSignal, started: number): Promise<Landed<T>> {
    let served: Served | undefined;
    const value = await run({ signal, served: (s) => (served = s) });
    const abandoned = signal.aborted || accountWork.closed;
    if (!this.local && !abandoned && (value === undefined || served?.fromCache)) staleFigures.readFailed();
    return { value, served: served ?? { fromCache: false, at: Date.now() }, started };
  }

  private land(result: QueryObserverResult<Landed<T>>): void {
    const landed = result.data;
    // An answer of a read started before the latest one (or the same answer again) is not shown.
    if (this.disposed || result.status !== 'success' || !landed || landed === this.lastLanded || landed.started < this.latest) return;
    this.lastLanded = landed;
    if (landed.value !== undefined) {
      this.value = landed.value;
      this.served = landed.served;
      this.report();
    }
    // A failed read changes nothing shown, but it has ended (`reading`).
    this.changed(landed.value);
  }

  private report(): void {
    if (this.local || this.disposed) return;
    if (this.shown && this.served) staleFigures.show(this, this.served);
    else staleFigures.hide(this);
  }
}
