import { MutationObserver } from '@tanstack/query-core';
import { reports } from '../../utils/appReports';
import { serverState } from './serverState';

/** Told to the owner when a save ended in an error instead of an answer. */
const SAVE_FAILED = 'request_failed';

/**
 * One kind of save (a form's submit). `pending` is true from the call until it ends, whatever
 * way it ends; a rejected call is reported and comes out as `failed`, so it can be sent again.
 */
export class SaveAction<A extends unknown[], R> {
  private readonly observer: MutationObserver<R, Error, A>;

  constructor(
    run: (...args: A) => Promise<R>,
    private readonly failed: R,
    changed: () => void,
  ) {
    this.observer = new MutationObserver<R, Error, A>(serverState, { mutationFn: (args) => run(...args) });
    this.observer.subscribe(() => changed());
  }

  get pending(): boolean {
    return this.observer.getCurrentResult().isPending;
  }

  async run(...args: A): Promise<R> {
    try {
      return await this.observer.mutate(args);
    } catch (e) {
      if (import.meta.env.DEV) console.debug('save failed ', e);
      reports().failure(SAVE_FAILED);
      return this.failed;
    }
  }
}
