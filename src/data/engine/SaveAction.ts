import { MutationObserver } from '@tanstack/query-core';
import { reports } from '../session/appReports';
import { serverState } from './serverState';

/** Told to the owner when a save ended in an error instead of an answer. */
const SAVE_FAILED = 'request_failed';

/**
 * One kind of save (a form's submit): the form's one guard against a second press. `pending` is
 * true from the call until it ends, whatever way it ends; a press meanwhile resolves to `busy`
 * and sends nothing. A rejected call is reported and comes out as `failed`, so it can be sent again.
 * Once a save has ended the engine keeps nothing of it (its body may hold a file).
 */
export class SaveAction<A extends unknown[], R> {
  private readonly observer: MutationObserver<R, Error, A>;
  private readonly unsubscribe: () => void;

  constructor(
    run: (...args: A) => Promise<R>,
    private readonly failed: R,
    changed: () => void,
    private readonly busy: R = failed,
  ) {
    this.observer = new MutationObserver<R, Error, A>(serverState, { mutationFn: (args) => run(...args) });
    this.unsubscribe = this.observer.subscribe(() => changed());
  }

  get pending(): boolean {
    return this.observer.getCurrentResult().isPending;
  }

  async run(...args: A): Promise<R> {
    if (this.pending) return this.busy;
    try {
      return await this.observer.mutate(args);
    } catch (e) {
      if (import.meta.env.DEV) console.debug('save failed ', e);
      reports().failure(SAVE_FAILED);
      return this.failed;
    } finally {
      this.observer.reset();
    }
  }

  /** The holder has gone: nothing is told to it any more; a save on its way still ends (what was sent is not taken back). */
  dispose(): void {
    this.unsubscribe();
    this.observer.reset();
  }
}
