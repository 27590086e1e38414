/** Why the record store could not be opened: another tab or window has it, or its file is bad. */
export type StoreOpenFailure = 'locked' | 'unreadable';

export class StoreOpenError extends Error {
  constructor(
    readonly reason: StoreOpenFailure,
    options?: { cause?: unknown },
  ) {
    super(reason === 'locked' ? 'The record store is open elsewhere' : 'The record store could not be read', options);
    this.name = 'StoreOpenError';
  }
}
