import { FileReadError } from '../../../platform/LocalFile';
import { accountWork, isAbort } from '../../session/accountWork';
import { reports } from '../../session/appReports';
import { GlobalState } from '../../session/GlobalState';
import { containsFile, isNested, textForm, type BodyMap } from './bodyEntries';
import type { CallContext } from './CallContext';
import { devLog } from './devLog';
import { encodeForm, FORM_CONTENT_TYPE } from './formEncoding';
import { encodeMultipart } from './multipart';
import { cacheKey, cachedAnswer, cacheOwner, storeAnswer, type CachedAnswer } from './responseCache';

type Verb = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A decoded answer: JSON for the JSON content types, else UTF-8 text. */
export type Answer = CachedAnswer;

/**
 * What one request came to: an answer with a success status, a failure (with the answer when one
 * came), or an abort, which is nobody's failure: the screen or the account that asked has gone.
 */
type Outcome = { ok: true; answer: Answer } | { ok: false; answer?: Answer } | { aborted: true };

const CHECK_SERVER = 'Check Server';
/** Shown for a 400, 429 or 500 answer that carries no "msg". */
const REQUEST_FAILED = 'request_failed';
const FILE_UNREADABLE = 'file_unreadable';

const DASHES = '-'.repeat(67);
const NOT_JSON = Symbol('not JSON');

function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

async function decode(response: Response): Promise<Answer> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  // Malformed sequences become U+FFFD, TextDecoder's default.
  const text = new TextDecoder().decode(await response.arrayBuffer());
  let body: unknown = text;
  if (isJsonType(headers['content-type'])) {
    try {
      body = JSON.parse(text);
    } catch {
      // A body that claims JSON but is not stays text, as any other body.
    }
  }
  // A redirect the browser was told not to follow comes back opaque, as status 0.
  const status = response.type === 'opaqueredirect' ? 302 : response.status;
  return { status, headers, body };
}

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

/**
 * The app's only way to the server: one request per instance, over the platform's fetch.
 * Resolves to the decoded answer for status 200 or 201 and to undefined otherwise, after telling
 * the user what went wrong (an aborted request tells nobody).
 */
export class HttpHelper {
  get(url: string, context: CallContext = {}): Promise<unknown> {
    return this.send('get', url, {}, context);
  }

  post(url: string, body: BodyMap = {}, context: CallContext = {}): Promise<unknown> {
    return this.send('post', url, body, context);
  }

  put(url: string, body: BodyMap = {}, context: CallContext = {}): Promise<unknown> {
    return this.send('put', url, body, context);
  }

  patch(url: string, body: BodyMap = {}, context: CallContext = {}): Promise<unknown> {
    return this.send('patch', url, body, context);
  }

  delete(url: string, body: BodyMap = {}, context: CallContext = {}): Promise<unknown> {
    return this.send('delete', url, body, context);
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
    if (answer.status === 301 || answer.status === 302 || answer.status === 401) {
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

  private async send(verb: Verb, url: string, body: BodyMap, context: CallContext): Promise<unknown> {
    if (verb === 'get') return this.finish(verb, await this.getWithCache(url, context));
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
    return this.finish(verb, outcome);
  }

  /** Always asks the server; a stored answer stands in only when the request fails, never for a refused token. */
  private async getWithCache(url: string, { signal, served }: CallContext): Promise<Outcome> {
    const owner = cacheOwner();
    const outcome = await this.request('get', url, signal);
    if ('aborted' in outcome) return outcome;
    try {
      const key = cacheKey('get', url);
      if (outcome.ok) {
        served?.({ fromCache: false, at: Date.now() });
        await storeAnswer(key, outcome.answer, owner);
      } else if (![301, 302, 401].includes(outcome.answer?.status ?? 0)) {
        const cached = await cachedAnswer(key);
        if (cached) {
          served?.({ fromCache: true, at: cached.storedAt });
          return { ok: true, answer: cached.answer };
        }
      }
    } catch (e) {
      devLog('response cache ', String(e));
    }
    return outcome;
  }

  private async finish(verb: Verb, outcome: Outcome): Promise<unknown> {
    if ('aborted' in outcome) return undefined;
    if (!outcome.ok) {
      await this.showErrorMessage(outcome.answer);
      return undefined;
    }
    const { answer } = outcome;
    devLog(`${verb === 'delete' ? 'body response' : 'response'} ${answer.status}`);
    if (answer.status === 200 || answer.status === 201) return answer.body;
    await this.showErrorMessage(answer);
    return undefined;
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
    return accountWork.run(async (linked) => {
      let answer: Answer;
      try {
        const response = await fetch(url, { method: verb.toUpperCase(), headers, body: encoded?.body, redirect, signal: linked });
        answer = await decode(response);
      } catch (e) {
        if (isAbort(e, linked)) {
          devLog('request aborted ', url);
          return { aborted: true };
        }
        if (!(e instanceof TypeError)) throw e;
        devLog('request error ', e.message);
        return { ok: false };
      }
      logAnswer(answer);
      return answer.status >= 200 && answer.status < 300 ? { ok: true, answer } : { ok: false, answer };
    }, signal);
  }
}

function logAnswer(answer: Answer): void {
  devLog('answer headers ', answer.headers);
  devLog('answer body ', answer.body);
}
