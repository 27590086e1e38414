import type { QueryKey, QueryObserverResult } from '@tanstack/query-core';
import { staleFigures } from '../../utils/staleFigures';
import type { CallContext, Served } from '../network/repository/repository';
import { accountWork } from '../session/accountWork';
import { tokenRefused } from '../session/sessionEvents';
import { markServed, servedOf } from './served';
import { serverState } from './serverState';

/** One read: given the call's context (abort signal, cache report), resolves to the answer or nothing. */
export type Read<T> = (context: CallContext) => Promise<T | undefined>;

/**
 * A read that resolved to nothing, as the engine's error. `counts` is false when the failure says
 * nothing about the figures: the read was abandoned, or the server refused the session's token.
 */
export class ReadFailed extends Error {
  constructor(readonly counts: boolean) {
    super('The read resolved to nothing');
  }
}

/** Runs `run` for the engine: an answer comes back as data, nothing as a `ReadFailed`. */
export async function readFor<T>(run: Read<T>, signal: AbortSignal): Promise<T> {
  let served: Served | undefined;
  const value = await run({ signal, served: (s) => (served = s) });
  if (value === undefined) throw new ReadFailed(!signal.aborted && !accountWork.closed && !tokenRefused());
  if (served) markServed(value, served);
  return value;
}

/** How a slot was asked to read: `afresh` never joins a read of the same key that is still waiting (a pull). */
export interface ReadOptions {
  afresh?: boolean;
}

/** What an observer of either kind (one answer, or pages) offers a slot. */
export interface SlotObserver<D, P> {
  getCurrentResult(): QueryObserverResult<D, Error>;
  subscribe(listener: (result: QueryObserverResult<D, Error>) => void): () => void;
  setOptions(options: P): void;
  refetch(options: { cancelRefetch: boolean }): Promise<unknown>;
  destroy(): void;
}

/**
 * One thing a screen shows, over one observer of the engine. The observer follows the key of the
 * latest-started read, so that read is the one shown whatever the keys (the full list and its
 * searches). The answer a key last had this session shows at once, then the fresh one; a read
 * that fails leaves the value as it was. While a screen shows the slot, whether its answer is out
 * of date is told to the banner.
 */
export class ObservedSlot<D, P extends { queryKey: QueryKey }, O extends SlotObserver<D, P>> {
  /** The answer shown (the last one that came, unless cleared). */
  data: D | undefined;
  protected observer: O | undefined;
  private unsubscribe: (() => void) | undefined;
  private result: QueryObserverResult<D, Error> | undefined;
  /** The latest result that carried the answer shown: what its age is judged by. */
  private shownResult: QueryObserverResult<D, Error> | undefined;
  /** When the slot was cleared: only an answer that comes after it is shown (not one kept from before). */
  private clearedAt: number | undefined;
  private shown = false;
  private disposed = false;

  constructor(
    private readonly create: (options: P) => O,
    private readonly changed: (data: D | undefined) => void,
    private readonly local: boolean,
  ) {}

  /** Starts a read under `options` (its key and fetch) and resolves when it has ended or was abandoned. */
  protected async start(options: P, { afresh = false }: ReadOptions): Promise<void> {
    if (this.disposed) return;
    const key = options.queryKey;
    const fetching = (): boolean => serverState.getQueryCache().find({ queryKey: key, exact: true })?.state.fetchStatus === 'fetching';
    let waiting = fetching();
    if (waiting && afresh) {
      await serverState.cancelQueries({ queryKey: key, exact: true });
      waiting = false;
      if (this.disposed) return;
    }
    if (this.observer) this.observer.setOptions(options);
    else {
      const observer = (this.observer = this.create(options));
      this.unsubscribe = observer.subscribe((result) => this.land(result));
      this.land(observer.getCurrentResult());
    }
    // The fetch the engine started on moving to the key is this very read.
    const ownFetch = !waiting && fetching();
    await this.observer.refetch({ cancelRefetch: !ownFetch });
  }

  /** True while the latest read of the slot is on its way. */
  get reading(): boolean {
    return this.observer?.getCurrentResult().fetchStatus === 'fetching';
  }

  /** Shows nothing until the next answer comes: one the engine kept from before does not count. */
  clear(): void {
    this.data = undefined;
    this.clearedAt = Date.now();
    this.report();
  }

  /** Nothing read so far may land any more (the choice it was for is gone). */
  abandon(): void {
    this.unsubscribe?.();
    this.observer?.destroy();
    this.observer = undefined;
    this.unsubscribe = undefined;
    this.result = undefined;
  }

  /** Whether a screen shows the slot now. */
  setShown(shown: boolean): void {
    this.shown = shown;
    this.report();
  }

  /** The holder has gone: its reads are abandoned (aborted when nobody else waits for them), nothing lands any more. */
  dispose(): void {
    this.disposed = true;
    this.abandon();
    staleFigures.hide(this);
  }

  private land(result: QueryObserverResult<D, Error>): void {
    if (this.disposed) return;
    const before = this.result;
    this.result = result;
    // Each answer that came counts, the same content again included (the engine keeps its identity).
    const answer =
      result.data !== undefined &&
      (this.clearedAt === undefined || result.dataUpdatedAt >= this.clearedAt) &&
      (result.data !== this.data || this.data === undefined || result.dataUpdatedAt !== before?.dataUpdatedAt);
    if (answer) {
      this.data = result.data;
      this.clearedAt = undefined;
    }
    if (this.data !== undefined && result.data === this.data) this.shownResult = result;
    this.report();
    if (answer) this.changed(result.data);
    else if (before?.fetchStatus !== result.fetchStatus || before?.status !== result.status) this.changed(undefined);
  }

  private report(): void {
    if (this.local || this.disposed) return;
    const result = this.shownResult;
    if (this.shown && result && this.data !== undefined && result.data === this.data) {
      staleFigures.show(this, { outdated: outdated(result), at: answeredAt(result) });
    } else staleFigures.hide(this);
  }
}

/** Whether the answer shown is behind the server's: from the offline copy, or older than a failed read of that same answer. */
function outdated(result: QueryObserverResult<unknown, Error>): boolean {
  if (servedOf(result.data)?.fromCache) return true;
  return result.error instanceof ReadFailed && result.error.counts && result.errorUpdatedAt >= result.dataUpdatedAt;
}

/** When the answer shown was received, or stored when it is the offline copy's. */
function answeredAt(result: QueryObserverResult<unknown, Error>): number {
  const served = servedOf(result.data);
  return served?.fromCache ? served.at : result.dataUpdatedAt;
}
