/**
 * Every request and download done for the signed-in account, each with its own abort signal.
 * Sign-out aborts them all and waits until each has settled, so that no late answer or file
 * can be written after the stores were emptied.
 */
export class AccountWork {
  private readonly running = new Map<AbortController, Promise<unknown>>();
  private _closed = false;

  /** True between sign-out's start and its end: new work starts aborted. */
  get closed(): boolean {
    return this._closed;
  }

  close(): void {
    this._closed = true;
  }

  reopen(): void {
    this._closed = false;
  }

  /** Runs `task` with a signal that aborts with `outer` and with `abortAll`. */
  run<T>(task: (signal: AbortSignal) => Promise<T>, outer?: AbortSignal): Promise<T> {
    const controller = new AbortController();
    const abort = (): void => controller.abort(outer?.reason);
    if (outer?.aborted || this._closed) abort();
    else outer?.addEventListener('abort', abort, { once: true });
    const promise = (async () => task(controller.signal))().finally(() => {
      this.running.delete(controller);
      outer?.removeEventListener('abort', abort);
    });
    this.running.set(controller, promise);
    return promise;
  }

  get size(): number {
    return this.running.size;
  }

  /** Aborts everything running, and what starts meanwhile, and resolves when all has settled. */
  async abortAll(): Promise<void> {
    while (this.running.size > 0) {
      const settling = [...this.running].map(([controller, promise]) => {
        controller.abort();
        return promise.catch(() => undefined);
      });
      await Promise.all(settling);
    }
  }
}

export const accountWork = new AccountWork();

/** Whether an error is the end of an aborted request rather than a failure. */
export function isAbort(error: unknown, signal?: AbortSignal): boolean {
  return signal?.aborted === true || (error instanceof Error && error.name === 'AbortError');
}
