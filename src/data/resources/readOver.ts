import type { QueryKey } from '@tanstack/query-core';
import type { ReadSpec } from '../engine/ReadSlot';
import type { Repository, RepositoryFor } from '../network/repository/repository';

/** A read under `key` of one repository method, called with each read's context (its abort signal). */
export function readOver<T>(key: QueryKey, repository: RepositoryFor, read: (repository: Repository) => Promise<T | undefined>): ReadSpec<T> {
  return { key, read: (context) => read(repository(context)) };
}
