import { FileReadError } from '../../../platform/LocalFile';
import { ReadError } from '../../model/record';
import { accountWork, isAbort } from '../../session/accountWork';
import { reports } from '../../session/appReports';
import { GlobalState } from '../../session/GlobalState';
import { containsFile, isNested, textForm, type BodyMap } from './bodyEntries';
import type { CallContext } from './CallContext';
import { devLog } from './devLog';
import { encodeForm, FORM_CONTENT_TYPE } from './formEncoding';
import { encodeMultipart } from './multipart';
import { firstByteLimitMs, IdleWatch } from './idleLimit';
import { cacheKey, cachedAnswer, cacheOwner, keepAnswer, type CachedAnswer, type StoredAnswer } from './responseCache';

type Verb = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A decoded answer: JSON for the JSON content types, else UTF-8 text. */
export type Answer = CachedAnswer;

/** Reads a decoded answer body; throws `ReadError` when it cannot. */
export type Read<T> = (body: unknown) => T;

/** A save's 2xx whose answer could not be read: saved all the same. */
export const SAVED_UNREAD: unique symbol = Symbol('saved, answer unreadable');

/** What a call hands on: the read answer, a save without a readable answer, or nothing after a failure. */
export type Delivered<T> = { value: T } | typeof SAVED_UNREAD | undefined;

/**
 * What one request came to: an answer (`whole` unless its body was cut short or stalled), no answer
 * (`unreached`: the connection failed at once, as a refused port or a reset does; `unanswered`: it
 * went out and nothing came back within the limit, so it may have reached the server),
 * or an abort, which is nobody's failure: the screen or the account that asked has gone.
 */
type Outcome = { answer: Answer; whole: boolean } | { lost: 'unreached' | 'unanswered' } | { aborted: true };

const CHECK_SERVER = 'Check Server';
/** Shown for a 400, 429 or 500 answer that carries no "msg". */
const REQUEST_FAILED = 'request_failed';
const FILE_UNREADABLE = 'file_unreadable';
/** A save went out and no answer told how it ended. */
const OUTCOME_UNKNOWN = 'save_outcome_unknown';

const DASHES = '-'.repeat(67);
const NOT_JSON = Symbol('not JSON');

function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** Bytes of an answer small enough to come within one wait even over a poor link. */
const SMALL_BODY_BYTES = 64 * 1024;

/**
 * The body's bytes. A small body is read in one piece within the wait that its head started: it
 * comes within one wait even over a poor link, and a body read as a stream is one the browser's
 * developer tools (and the browser tests through them) cannot read back. A larger one, or one of
 * unknown length, is read chunk by chunk, each chunk starting the wait again.
 */
async function readBody(response: Response, watch: IdleWatch): Promise<Uint8Array> {
  const length = response.headers.get('content-length');
  if (length !== null && Number(length) <= SMALL_BODY_BYTES) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    watch.arrived();
    if (done) break;
    chunks.push(value);
  }
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

function decode(headers: Record<string, string>, bytes: Uint8Array): unknown {
  // Malformed sequences become U+FFFD, TextDecoder's default.
  const text = new TextDecoder().decode(bytes);
  if (!isJsonType(headers['content-type'])) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that claims JSON but is not stays text, as any other body.
    return text;
  }
}

/** The answer read whole by `read`, or undefined when it was cut short or `read` refuses it. */
function readAnswer<T>(read: Read<T>, answer: Answer, whole = true): { value: T } | undefined {
  if (!whole) return undefined;
  try {
    return { value: read(answer.body) };
  } catch (e) {
    if (!(e instanceof ReadError)) throw e;
    devLog('unreadable answer ', e.message);
    return undefined;
  }
}

const isSuccess = (status: number): boolean => status >= 200 && status < 300;
const isRefusedToken = (status: number): boolean => status === 301 || status === 302 || status === 401;

function asJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** Every message text of an "errors" value (field names to lists of messages), in order. */
function messages(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(messages);
  if (isNested(value)) return Object.values(value).flatMap(messages);
  return value === null || value === undefined ? [] : [textForm(value)];
}

function toast(text: string): void {
  reports().failure(text);
}

const identity: Read<unknown> = (body) => body;

/**
 * The app's only way to the server: one request per instance, over the platform's fetch. Each
 * call reads its answer with `read` and resolves to `{ value }`, or to undefined after telling the
 * user what went wrong (an aborted request tells nobody). A request that receives nothing for a
 * while fails like a lost connection. A save (`context.save`) counts every 2xx as saved, and says
 * so when it cannot tell how it ended.
 */
export class HttpHelper {
  get<T = unknown>(url: string, context: CallContext = {}, read: Read<T> = identity as Read<T>): Promise<Delivered<T>> {
    return this.readWithCache(url, context, read);
  }

  post<T = unknown>(url: string, body: BodyMap = {}, context: CallContext = {}, read: Read<T> = identity as Read<T>): Promise<Delivered<T>> {
    return this.send('post', url, body, context, read);
  }

  put<T = unknown>(url: string, body: BodyMap = {}, context: CallContext = {}, read: Read<T> = identity as Read<T>): Promise<Delivered<T>> {
    return this.send('put', url, body, context, read);
  }

  patch<T = unknown>(url: string, body: BodyMap = {}, context: CallContext = {}, read: Read<T> = identity as Read<T>): Promise<Delivered<T>> {
    return this.send('patch', url, body, context, read);
  }

  delete<T = unknown>(url: string, body: BodyMap = {}, context: CallContext = {}, read: Read<T> = identity as Read<T>): Promise<Delivered<T>> {
    return this.send('delete', url, body, context, read);
  }

  /** The failure reaction for an answer, or for no answer at all. */
  async showErrorMessage(answer: Answer | undefined): Promise<void> {
    if (!answer) {
      devLog(`failed response ${CHECK_SERVER}`);
      toast(CHECK_SERVER);
      return;
    }
    devLog(`failed response ${answer.status}`);
    devLog('failed response ', answer.body);
    if (isRefusedToken(answer.status)) {
      this.tokenExpired();
      return;
    }
    const body = asJson(answer.body);
    // An error page from a proxy or gateway instead of the server's JSON.
    if (answer.status >= 400 && body === NOT_JSON) {
      toast(CHECK_SERVER);
      return;
    }
    switch (answer.status) {
      // A sign-in refused past the guessing limits (429) must say why, or the owner keeps tapping.
      case 400:
      case 429:
      case 500: {
        const fields = isNested(body) ? body : {};
        if (answer.status === 400 && fields.errors !== undefined && fields.errors !== null) {
          devLog('response errors ', fields.errors);
          messages(fields.errors).forEach(toast);
        } else {
          toast(fields.msg === undefined || fields.msg === null ? REQUEST_FAILED : textForm(fields.msg));
        }
        return;
      }
    }
  }

  /** The server refused the token: the app root ends the session; this call still resolves to nothing. */
  tokenExpired(): void {
    reports().tokenRefused();
  }

  private async send<T>(verb: Verb, url: string, body: BodyMap, context: CallContext, read: Read<T>): Promise<Delivered<T>> {
    const overlay = reports();
    overlay.showOverlay();
    let outcome: Outcome;
    try {
      devLog(DASHES);
      devLog('', body);
      devLog(DASHES);
      const multipart = (verb === 'post' || verb === 'put') && context.encoding !== 'form' && containsFile(body);
      const encoded = multipart ? await encodeMultipart(body) : { contentType: FORM_CONTENT_TYPE, body: encodeForm(body) };
      outcome = await this.request(verb, url, context.signal, encoded);
    } catch (e) {
      if (!(e instanceof FileReadError)) throw e;
      devLog('request error ', e.message);
      toast(FILE_UNREADABLE);
      return undefined;
    } finally {
      overlay.hideOverlay();
    }
    return context.save ? this.saved(verb, outcome, read) : this.answered(verb, outcome, read);
  }

  /** A save: every 2xx is saved, read or not; an answer that never came leaves the outcome open. */
  private async saved<T>(verb: Verb, outcome: Outcome, read: Read<T>): Promise<Delivered<T>> {
    if ('aborted' in outcome) return undefined;
    if ('lost' in outcome) {
      if (outcome.lost === 'unreached') {
        await this.showErrorMessage(undefined);
      } else {
        devLog(`failed response ${OUTCOME_UNKNOWN}`);
        toast(OUTCOME_UNKNOWN);
      }
      return undefined;
    }
    const { answer, whole } = outcome;
    logStatus(verb, answer);
    if (!isSuccess(answer.status)) {
      await this.showErrorMessage(answer);
      return undefined;
    }
    return readAnswer(read, answer, whole) ?? SAVED_UNREAD;
  }

  /** A read by a verb other than GET: only a 200 or 201 that can be read counts. */
  private async answered<T>(verb: Verb, outcome: Outcome, read: Read<T>): Promise<Delivered<T>> {
    if ('aborted' in outcome) return undefined;
    if ('lost' in outcome) {
      await this.showErrorMessage(undefined);
      return undefined;
    }
    const { answer, whole } = outcome;
    logStatus(verb, answer);
    if (answer.status !== 200 && answer.status !== 201) {
      await this.showErrorMessage(answer);
      return undefined;
    }
    const delivered = readAnswer(read, answer, whole);
    // An answer cut short or garbled on its way tells as much as none.
    if (!delivered) await this.showErrorMessage(undefined);
    return delivered;
  }

  /**
   * Always asks the server. Only an answer that was read is kept, after it has been handed on; when
   * the request fails or its answer cannot be read, the kept copy stands in (never for a refused token).
   */
  private async readWithCache<T>(url: string, { signal, served }: CallContext, read: Read<T>): Promise<Delivered<T>> {
    const owner = cacheOwner();
    const outcome = await this.request('get', url, signal);
    if ('aborted' in outcome) return undefined;
    const key = cacheKey('get', url);
    let failure: Answer | undefined;
    if ('answer' in outcome) {
      const { answer, whole } = outcome;
      logStatus('get', answer);
      if (isRefusedToken(answer.status)) {
        await this.showErrorMessage(answer);
        return undefined;
      }
      if (answer.status === 200 || answer.status === 201) {
        const delivered = readAnswer(read, answer, whole);
        if (delivered) {
          served?.({ fromCache: false, at: Date.now() });
          keepAnswer(key, answer, owner);
          return delivered;
        }
      } else {
        failure = answer;
      }
    }
    const stored = await this.stored(key);
    const delivered = stored && readAnswer(read, stored.answer);
    if (stored && delivered) {
      served?.({ fromCache: true, at: stored.storedAt });
      return delivered;
    }
    await this.showErrorMessage(failure);
    return undefined;
  }

  private async stored(key: string): Promise<StoredAnswer | undefined> {
    try {
      return await cachedAnswer(key);
    } catch (e) {
      devLog('response cache ', String(e));
      return undefined;
    }
  }

  private request(
    verb: Verb,
    url: string,
    signal: AbortSignal | undefined,
    encoded?: { contentType: string; body: string | ArrayBuffer },
  ): Promise<Outcome> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    const token = GlobalState.instance.get();
    if (token) headers.Authorization = `Bearer ${token}`;
    if (encoded) headers['Content-Type'] = encoded.contentType;
    if (verb === 'post') devLog('headers ', headers);
    // Only a GET follows redirects: a refused token may come back to a POST as a 302.
    const redirect: RequestRedirect = verb === 'get' ? 'follow' : 'manual';
    devLog(`request ${verb.toUpperCase()} ${url} `, { redirect });
    devLog('request headers ', headers);
    const bodyBytes = typeof encoded?.body === 'string' ? encoded.body.length : (encoded?.body.byteLength ?? 0);
    return accountWork.run(async (linked) => {
      const watch = new IdleWatch(firstByteLimitMs(bodyBytes));
      try {
        let response: Response;
        try {
          response = await fetch(url, {
            method: verb.toUpperCase(),
            headers,
            body: encoded?.body,
            redirect,
            signal: AbortSignal.any([linked, watch.signal]),
          });
        } catch (e) {
          if (watch.stalled) {
            devLog('request stalled ', url);
            return { lost: 'unanswered' };
          }
          if (isAbort(e, linked)) return aborted(url);
          if (!(e instanceof TypeError)) throw e;
          devLog('request error ', e.message);
          return { lost: 'unreached' };
        }
        watch.arrived();
        // A redirect the browser was told not to follow comes back opaque, as status 0.
        const status = response.type === 'opaqueredirect' ? 302 : response.status;
        const answerHeaders = headersOf(response);
        let answer: Answer;
        let whole = true;
        try {
          answer = { status, headers: answerHeaders, body: decode(answerHeaders, await readBody(response, watch)) };
        } catch (e) {
          if (linked.aborted) return aborted(url);
          if (!watch.stalled && !(e instanceof TypeError)) throw e;
          devLog(watch.stalled ? 'answer stalled ' : 'answer cut short ', url);
          // No body at all: an error status tells only as much as a gateway's page would.
          answer = { status, headers: answerHeaders, body: '' };
          whole = false;
        }
        logAnswer(answer);
        return { answer, whole };
      } finally {
        watch.stop();
      }
    }, signal);
  }
}

function aborted(url: string): Outcome {
  devLog('request aborted ', url);
  return { aborted: true };
}

function logStatus(verb: Verb, answer: Answer): void {
  devLog(`${verb === 'delete' ? 'body response' : 'response'} ${answer.status}`);
}

function logAnswer(answer: Answer): void {
  devLog('answer headers ', answer.headers);
  devLog('answer body ', answer.body);
}
