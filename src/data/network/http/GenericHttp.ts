import { ReadError } from '../../model/record';
import type { BodyMap } from './bodyEntries';
import type { CallContext } from './CallContext';
import { HttpHelper, type Delivered } from './HttpHelper';

/** The verbs, in the server's order. */
export const MethodType = { get: 'get', post: 'post', put: 'put', patch: 'patch', delete: 'delete' } as const;
export type MethodType = (typeof MethodType)[keyof typeof MethodType];

/** How a decoded answer becomes the caller's result. */
export const ReturnType = { model: 'model', list: 'list', type: 'type' } as const;
export type ReturnType = (typeof ReturnType)[keyof typeof ReturnType];

type Read<T> = (value: unknown) => T;

export interface CallOptions<T> {
  /** The request body; ignored by a GET. */
  json?: BodyMap;
  /** Accepted for the callers' sake; the overlay shows for every verb but GET regardless. */
  showLoader?: boolean;
  toJsonFunc?: Read<T>;
  /** The abort signal, the cache report, the body encoding and whether the call is a save. */
  context?: CallContext;
}

/**
 * One server call: picks the verb and shapes the decoded answer. The shaping is the answer's
 * reading: an answer it refuses (`ReadError`) counts as a failed call, so that only an answer
 * that was read is kept for offline use. `E` is the element type of a `list` call.
 */
export class GenericHttp<E = unknown> {
  callApi<T>(method: MethodType, url: string, parse: Read<unknown>, returnType: 'model', options?: CallOptions<T>): Promise<Delivered<T | undefined>>;
  callApi(method: MethodType, url: string, parse: Read<unknown>, returnType: 'list', options: CallOptions<E>): Promise<Delivered<E[]>>;
  callApi<T>(method: MethodType, url: string, parse: Read<T>, returnType: 'type', options?: CallOptions<unknown>): Promise<Delivered<T>>;
  callApi(
    method: MethodType,
    url: string,
    parse: Read<unknown>,
    returnType: ReturnType,
    { json = {}, toJsonFunc = () => undefined, context = {} }: CallOptions<unknown> = {},
  ): Promise<Delivered<unknown>> {
    const shape = (answer: unknown): unknown => {
      switch (returnType) {
        case ReturnType.model:
          return toJsonFunc(parse(answer));
        case ReturnType.list: {
          const list = parse(answer);
          if (!Array.isArray(list)) throw new ReadError('$: expected a list');
          return list.map(toJsonFunc);
        }
        case ReturnType.type:
          return parse(answer);
      }
    };
    const http = new HttpHelper();
    return method === MethodType.get ? http.get(url, context, shape) : http[method](url, json, context, shape);
  }
}
