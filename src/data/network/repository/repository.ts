import type { BodyMap } from '../http/bodyEntries';
import type { CallContext } from '../http/CallContext';
import { GenericHttp, ReturnType } from '../http/GenericHttp';
import { SAVED_UNREAD } from '../http/HttpHelper';
import { clearResponseCache } from '../http/responseCache';
import { operations, type Operation } from './operations';

export type { BodyMap };
export { SAVED_UNREAD };
export type { CallContext, Served } from '../http/CallContext';

type Operations = typeof operations;

/**
 * What the state holders call: one method per declared operation. Every operation resolves to
 * its record, or undefined when the call failed or the answer could not be read (false for the
 * yes/no operations); none rejects. A save whose 2xx answer could not be read was saved all the
 * same: a yes/no save says true, any other resolves to `SAVED_UNREAD`.
 */
export type Repository = {
  [K in keyof Operations]: Operations[K] extends Operation<infer A, infer R> ? (...args: A) => Promise<R> : never;
} & {
  /** Empties the offline copy of GET answers (sign-out). */
  clearResponseCache(): Promise<void>;
};

/** How a holder gets the repository for one read or write, with that call's context. */
export type RepositoryFor = (context?: CallContext) => Repository;

function call<A extends unknown[], R>(operation: Operation<A, R>, context: CallContext): (...args: A) => Promise<R> {
  return async (...args) => {
    const url = operation.url(...args);
    if (url === undefined) return operation.failed;
    const delivered = await new GenericHttp().callApi(operation.method, url, operation.read, ReturnType.type, {
      json: operation.body?.(...args),
      context: { ...context, encoding: operation.encoding, save: operation.unread !== undefined },
    });
    if (delivered === SAVED_UNREAD) return operation.unread ?? operation.failed;
    return delivered ? delivered.value : operation.failed;
  };
}

/** The repository whose calls carry `context` (abort signal, cache report). */
export const repositoryFor: RepositoryFor = (context = {}) => {
  const methods = Object.fromEntries(
    Object.entries(operations).map(([name, operation]) => [name, call(operation as Operation<unknown[], unknown>, context)]),
  );
  return { ...methods, clearResponseCache } as Repository;
};
