import { QueryObserver, type QueryKey, type QueryObserverOptions } from '@tanstack/query-core';
import { ObservedSlot, readFor, type Read, type ReadOptions } from './ObservedSlot';
import { serverState } from './serverState';

export type { Read, ReadOptions } from './ObservedSlot';

/** A read as a resource module declares it: its key in the engine and how it is fetched. */
export interface ReadSpec<T> {
  key: QueryKey;
  read: Read<T>;
  /** False when each answer must be a new object even when equal to the one held (a sign for others to read again). */
  shareEqual?: false;
}

type Options<T> = QueryObserverOptions<T, Error, T, T, QueryKey>;

/** A slot of one answer (a details record, a list the server sends whole). */
export class ReadSlot<T> extends ObservedSlot<T, Options<T>, QueryObserver<T, Error, T, T, QueryKey>> {
  /** `changed` runs after each answer and each end of a read; `local` slots (preferences) say nothing to the banner. */
  constructor(changed: (value: T | undefined) => void, local = false) {
    super((options) => new QueryObserver(serverState, options), changed, local);
  }

  get value(): T | undefined {
    return this.data;
  }

  read({ key, read, shareEqual }: ReadSpec<T>, options: ReadOptions = {}): Promise<void> {
    const queryFn: Options<T>['queryFn'] = ({ signal }) => readFor(read, signal);
    return this.start({ queryKey: key, queryFn, ...(shareEqual === false && { structuralSharing: false }) }, options);
  }
}
