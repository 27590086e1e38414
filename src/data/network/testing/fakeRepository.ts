import type { Repository, RepositoryFor } from '../repository/repository';

/** A repository that answers with the given methods and fails the test on any other call. */
export function fakeRepository(methods: Partial<Repository>): Repository {
  return new Proxy(methods, {
    get(target, name) {
      // Promise and test-printer probes are not calls.
      if (typeof name !== 'string' || name === 'then') return undefined;
      const method = target[name as keyof Repository];
      if (!method) throw new Error(`${name} was not expected in this test`);
      return method;
    },
  }) as Repository;
}

/** The factory a holder takes, always handing out the same fake. */
export function fakeRepositoryFor(methods: Partial<Repository>): RepositoryFor {
  const repository = fakeRepository(methods);
  return () => repository;
}
