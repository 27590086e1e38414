import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { GlobalState } from '../../../utils/GlobalState';
import { HttpUtils } from '../../../utils/HttpUtils';
import { LoadingDialog } from '../../../utils/LoadingDialog';
import { reportTokenRefused } from '../../../utils/sessionEvents';
import { staleFigures } from '../../../utils/staleFigures';
import { textForm, type BodyMap } from './bodyEntries';
import { devLog } from './devLog';
import { encodeForm, FORM_CONTENT_TYPE } from './formEncoding';
import { containsFile, FileReadError, isNested } from './LocalFile';
import { encodeMultipart } from './multipart';
import { cacheKey, cachedAnswer, cacheOwner, storeAnswer, type CachedAnswer } from './responseCache';

type Verb = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A decoded answer: JSON for the JSON content types, else UTF-8 text. */
export type Answer = CachedAnswer;

/** What one request came to: an answer with a success status, or the client's request error. */
type Outcome = { ok: true; answer: Answer } | { ok: false; answer?: Answer };

const CHECK_SERVER = 'Check Server';
/** Shown for a 400, 429 or 500 answer that carries no "msg". */
const REQUEST_FAILED = 'request_failed';
const FILE_UNREADABLE = 'file_unreadable';

const DASHES = '-'.repeat(67);
const MAX_REDIRECTS = 5;
const NO_REDIRECT_ADAPTERS: ('http' | 'fetch')[] = ['http', 'fetch'];
const NOT_JSON = Symbol('not JSON');

function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function decode(response: AxiosResponse): Answer {
  const headers = plainHeaders(response.headers);
  const data: unknown = response.data;
  const text =
    typeof data === 'string'
      ? data
      : new TextDecoder().decode(data instanceof ArrayBuffer || ArrayBuffer.isView(data) ? data : new Uint8Array());
  let body: unknown = text;
  if (isJsonType(headers['content-type'])) {
    try {
      body = JSON.parse(text);
    } catch {
      // A body that claims JSON but is not stays text, as any other body.
    }
  }
  // fetch hides a redirect it was told not to follow behind status 0 ("opaqueredirect").
  const status = response.status === 0 ? 302 : response.status;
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
  LoadingDialog.showToastNotification(text);
}

function overlayHooks(): { show: () => void; hide: () => void } {
  const { showLoadingDialog, dismissDialog } = HttpUtils;
  if (!showLoadingDialog || !dismissDialog) {
    throw new Error('The loading overlay hooks are not installed: call initHttp() before the first request.');
  }
  return { show: showLoadingDialog, hide: dismissDialog };
}

/**
 * The app's only way to the server: one request per instance. Resolves to the decoded answer
 * for status 200 or 201 and to undefined otherwise, after telling the user what went wrong.
 */
export class HttpHelper {
  private readonly client: AxiosInstance = axios.create({
    // Node's own HTTP stack where there is one (tests, also under jsdom); the browser's otherwise.
    adapter: ['http', 'xhr', 'fetch'],
    responseType: 'arraybuffer',
    // Bodies are encoded and answers decoded here, not by axios.
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
    timeout: 0,
    // Node would otherwise route through the environment's proxy settings.
    proxy: false,
  });

  get(url: string): Promise<unknown> {
    return this.send('get', url, {});
  }

  post(url: string, body: BodyMap = {}): Promise<unknown> {
    return this.send('post', url, body);
  }

  put(url: string, body: BodyMap = {}): Promise<unknown> {
    return this.send('put', url, body);
  }

  patch(url: string, body: BodyMap = {}): Promise<unknown> {
    return this.send('patch', url, body);
  }

  delete(url: string, body: BodyMap = {}): Promise<unknown> {
    return this.send('delete', url, body);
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
      await this.tokenExpired();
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

  /** The server refused the token: the app root ends the session. */
  async tokenExpired(): Promise<void> {
    reportTokenRefused();
  }

  private async send(verb: Verb, url: string, body: BodyMap): Promise<unknown> {
    if (verb === 'get') return this.finish(verb, await this.getWithCache(url));
    const overlay = overlayHooks();
    overlay.show();
    let outcome: Outcome;
    try {
      devLog(DASHES);
      devLog('', body);
      devLog(DASHES);
      const multipart = (verb === 'post' || verb === 'put') && containsFile(body);
      const encoded = multipart ? await encodeMultipart(body) : { contentType: FORM_CONTENT_TYPE, body: encodeForm(body) };
      outcome = await this.request(verb, url, encoded);
    } catch (e) {
      if (!(e instanceof FileReadError)) throw e;
      devLog('request error ', e.message);
      toast(FILE_UNREADABLE);
      return undefined;
    } finally {
      overlay.hide();
    }
    return this.finish(verb, outcome);
  }

  /** Always asks the server; a stored answer stands in only when the request fails, never for a refused token. */
  private async getWithCache(url: string): Promise<Outcome> {
    const owner = cacheOwner();
    const outcome = await this.request('get', url);
    try {
      const key = cacheKey('get', url);
      if (outcome.ok) {
        staleFigures.servedFresh();
        await storeAnswer(key, outcome.answer, owner);
      } else if (![301, 302, 401].includes(outcome.answer?.status ?? 0)) {
        const cached = await cachedAnswer(key);
        if (cached) {
          staleFigures.servedFromCache(cached.storedAt);
          return { ok: true, answer: cached.answer };
        }
      }
    } catch (e) {
      devLog('response cache ', String(e));
    }
    return outcome;
  }

  private async finish(verb: Verb, outcome: Outcome): Promise<unknown> {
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

  private async request(verb: Verb, url: string, encoded?: { contentType: string; body: string | ArrayBuffer }): Promise<Outcome> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    const token = GlobalState.instance.get();
    if (token) headers.Authorization = `Bearer ${token}`;
    if (encoded) headers['Content-Type'] = encoded.contentType;
    if (verb === 'post') devLog('headers ', headers);
    // Only a GET follows redirects: a refused token may come back to a POST as a 302. The
    // browser's XHR would follow it silently, so other verbs go through fetch, which can refuse.
    const maxRedirects = verb === 'get' ? MAX_REDIRECTS : 0;
    const adapter = verb === 'get' ? undefined : NO_REDIRECT_ADAPTERS;
    devLog(`request ${verb.toUpperCase()} ${url} `, { maxRedirects });
    devLog('request headers ', headers);
    try {
      const answer = decode(await this.client.request({ method: verb, url, headers, data: encoded?.body, maxRedirects, adapter }));
      logAnswer(answer);
      // axios lets a status-0 answer through as a success.
      return answer.status >= 200 && answer.status < 300 ? { ok: true, answer } : { ok: false, answer };
    } catch (e) {
      if (!axios.isAxiosError(e)) throw e;
      devLog('request error ', `${e.code ?? ''} ${e.message}`);
      if (!e.response) return { ok: false };
      const answer = decode(e.response);
      logAnswer(answer);
      return { ok: false, answer };
    }
  }
}

function logAnswer(answer: Answer): void {
  devLog('answer headers ', answer.headers);
  devLog('answer body ', answer.body);
}
