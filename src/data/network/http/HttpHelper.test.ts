/*
 * Exercises `HttpHelper` over real connections to a local server, so headers and body bytes are
 * checked as they arrive. A test sets the server's reply, makes a call, then compares the returned
 * value with what the user would have been shown: toasts, the overlay and refused-token reports.
 * Token, user id, cache store and reports are process-wide state, set anew before each test.
 * Successful answers resolve to an object with `value`, while failures resolve to undefined
 * instead of rejecting, so the recorded toasts are what tells one failure from another.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFile } from '../../../platform/LocalFile';
import { recordReports, type RecordedReports } from '../../../testing/recordedReports';
import { accountWork } from '../../session/accountWork';
import { wireReports } from '../../session/appReports';
import { GlobalState } from '../../session/GlobalState';
import type { Served } from './CallContext';
import { boundaryOf, filePart, multipartBody as multipart, textPart } from '../testing/multipartBody';
import { deadUrl, startTestServer, type TestServer } from '../testing/testServer';
import { MASK } from './devLog';
import { isObject, ReadError } from '../../model/record';
import type { Reply } from '../testing/testServer';
import { HttpHelper, SAVED_UNREAD } from './HttpHelper';
import { cacheKey, memoryCacheStore, setCacheStore, storeAnswer } from './responseCache';

let server: TestServer;
let reports: RecordedReports;
/**
 * The `toasts` and `overlay` lists of the current recorder; they fill up as calls run, so tests
 * read them after awaiting.
 */
let toasts: string[];
let overlay: string[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because `received` is the server's own array and the server lives for the
  // whole run.
  server.received.length = 0;
  server.handle(() => ({ body: { ok: true } }));
  reports = recordReports();
  // Both names must follow the new recorder, or assertions would look at the previous test's
  // lists. The parentheses make this an assignment; without them the brace would open a block.
  ({ toasts, overlay } = reports);
  GlobalState.instance.set('tok-123');
  // Cached answers belong to a user, so the cache tests need one signed in; 7 is the account they
  // start from.
  GlobalState.instance.setUserId(7);
  // A fresh store keeps an answer cached by one test from standing in for a failed GET in another.
  setCacheStore(memoryCacheStore());
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// `GlobalState` is a singleton and would carry the token and user id past the test.
afterEach(() => {
  GlobalState.instance.set(undefined);
  GlobalState.instance.setUserId(undefined);
});

/**
 * The request that arrived last, which after redirects is the final hop.
 */
const last = () => server.received[server.received.length - 1];
/**
 * The File's own name differs from the path on purpose, so a test fails if the part is named after
 * the File.
 */
const file = (path: string, text: string) => LocalFile.fromFile(new File([text], 'ignored'), path);

describe('headers', () => {
  it('sends Accept and the bearer token, and no Authorization at all without a token', async () => {
    await new HttpHelper().get(`${server.url}/api/dashboard`);
    expect(last().headers.accept).toBe('application/json');
    expect(last().headers.authorization).toBe('Bearer tok-123');

    // With no token the header has to be missing altogether, not sent as an empty or "undefined"
    // bearer.
    GlobalState.instance.set(undefined);
    await new HttpHelper().get(`${server.url}/api/dashboard`);
    expect(last().headers.accept).toBe('application/json');
    expect(last().headers).not.toHaveProperty('authorization');
  });
});

describe('request bodies', () => {
  it('sends text fields and one file as multipart, text parts first, the file named by its last path segment', async () => {
    // The input mixes its kinds: the image comes second but is expected last, the null `type` gets
    // no part at all, the number 1 becomes the text "1", and the nested map is flattened to
    // `address[road]`.
    await new HttpHelper().post(`${server.url}/api/property/store`, {
      name: 'Green Villa',
      default_image: file('/data/user/0/cache/pick/villa.jpg', 'JPEGBYTES'),
      country_id: 1,
      type: null,
      address: { road: '12' },
    });
    const { headers, body } = last();
    // The expected body has to be built with the boundary this request announced, so it is read
    // back from the header.
    const boundary = boundaryOf(headers['content-type']);
    expect(boundary).not.toBe('');
    // Latin-1 maps one byte to one character, which makes this string comparison a comparison of
    // bytes.
    expect(body.toString('latin1')).toBe(
      multipart(boundary, [
        textPart('name', 'Green Villa'),
        textPart('country_id', '1'),
        textPart('address[road]', '12'),
        filePart('default_image', 'villa.jpg', 'JPEGBYTES'),
      ]),
    );
  });

  it('sends a list of three files as three parts under one key, in list order', async () => {
    // The key `k` is repeated without an index, unlike a list of maps in a form-encoded body,
    // which is numbered.
    await new HttpHelper().post(`${server.url}/api/x`, { k: [file('a/1.pdf', 'one'), file('b/2.pdf', 'two'), file('3.pdf', 'three')] });
    const boundary = boundaryOf(last().headers['content-type']);
    expect(last().body.toString()).toBe(
      multipart(boundary, [filePart('k', '1.pdf', 'one'), filePart('k', '2.pdf', 'two'), filePart('k', '3.pdf', 'three')]),
    );
  });

  it('marks a non-ASCII text part as UTF-8 text and keeps file bytes as they are', async () => {
    // These bytes would not survive handling as text: 255 and 128 are not valid UTF-8 here, and
    // 13, 10 is a line break like those that frame the parts.
    const bytes = new Uint8Array([0, 255, 13, 10, 128]);
    await new HttpHelper().post(`${server.url}/api/x`, {
      name: 'রহিম',
      doc: LocalFile.fromFile(new File([bytes], 'scan.bin')),
    });
    // Built by hand as buffers because the text part carries an extra Content-Type line and the
    // file bytes cannot be written as a string. `filePart` with empty content supplies the head of
    // the file part, and the raw bytes and closing boundary follow it.
    const boundary = boundaryOf(last().headers['content-type']);
    const expected = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\nরহিম\r\n` +
          `--${boundary}\r\n${filePart('doc', 'scan.bin', '')}`,
      ),
      Buffer.from(bytes),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    expect(last().body.equals(expected)).toBe(true);
  });

  // The part type is written into a header line. An empty type needs a fallback, and one holding a
  // line break would end that line and begin another header, so both go out as
  // `application/octet-stream`.
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['', 'application/octet-stream'],
    ['text/plain\r\nX-Injected: 1', 'application/octet-stream'],
  ])('gives a picked file of type %j the part type %s', async (type, sent) => {
    await new HttpHelper().post(`${server.url}/api/x`, { doc: LocalFile.fromFile(new File(['x'], 'a.jpg', { type })) });
    expect(last().body.toString()).toContain(`filename="a.jpg"\r\nContent-Type: ${sent}\r\n\r\nx`);
  });

  it('form-encodes a body without files: list of maps with encoded brackets, null as the bare key', async () => {
    await new HttpHelper().post(`${server.url}/api/reports/search`, {
      k: [{ id: 1, name: 'a b' }, { id: 2 }],
      tenant_id: null,
    });
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Decoded, this reads k[0][id]=1, k[0][name]=a b, k[1][id]=2 and then `tenant_id` with no
    // equals sign. Here a null keeps its key, whereas the multipart body drops it.
    expect(last().body.toString()).toBe('k%5B0%5D%5Bid%5D=1&k%5B0%5D%5Bname%5D=a+b&k%5B1%5D%5Bid%5D=2&tenant_id');
  });

  // These verbs do not switch to multipart when a file is present: the file is reduced to its
  // name, `y.txt`, and its content "z" is not sent.
  it.each(['patch', 'delete'] as const)('always form-encodes a %s body', async (verb) => {
    await new HttpHelper()[verb](`${server.url}/api/x`, { doc: file('x/y.txt', 'z') });
    expect(last().method).toBe(verb.toUpperCase());
    expect(last().body.toString()).toBe('doc=y.txt');
  });

  it('sends no body with a GET', async () => {
    await new HttpHelper().get(`${server.url}/api/x`);
    expect(last().body.length).toBe(0);
    // A content type without a body would announce something that never follows.
    expect(last().headers).not.toHaveProperty('content-type');
  });
});

describe('answers', () => {
  // The declared type decides whether a body is parsed, not its look: {"a":1} sent as `text/plain`
  // stays a string. JSON that does not parse also comes back as its raw text, and it is left to a
  // reader, absent in these calls, to refuse it.
  it.each([
    ['JSON', 'application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['a +json type', 'application/problem+json', '[1]', [1]],
    ['text/json', 'text/json', '"x"', 'x'],
    ['JSON text under another type as text', 'text/plain', '{"a":1}', '{"a":1}'],
    ['broken JSON as text', 'application/json', '{"a":', '{"a":'],
  ])('decodes %s', async (_name, type, raw, expected) => {
    server.handle(() => ({ body: raw, headers: { 'Content-Type': type } }));
    expect(await new HttpHelper().get(`${server.url}/api/x`)).toEqual({ value: expected });
  });

  it('replaces malformed UTF-8 sequences', async () => {
    // 0xff cannot occur in UTF-8, so it becomes U+FFFD between "a" and "b" instead of failing the
    // call.
    server.handle(() => ({ body: Buffer.from([0x61, 0xff, 0x62]), headers: { 'Content-Type': 'text/plain' } }));
    expect(await new HttpHelper().get(`${server.url}/api/x`)).toEqual({ value: 'a\uFFFDb' });
  });

  it('completes with the body for 201, and with nothing and no reaction for 204', async () => {
    server.handle(() => ({ status: 201, body: { id: 5 } }));
    expect(await new HttpHelper().post(`${server.url}/api/x`, {})).toEqual({ value: { id: 5 } });
    server.handle(() => ({ status: 204 }));
    // A plain 204 gives undefined, the same value as a failure; only the missing toast sets it
    // apart. A call marked as a save gets `SAVED_UNREAD` for the same status.
    expect(await new HttpHelper().post(`${server.url}/api/x`, {})).toBeUndefined();
    expect(toasts).toEqual([]);
    expect(reports.refused).toBe(0);
    // Two calls, two pairs: the overlay has to be hidden after an empty answer too, or it would
    // stay over the page.
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
  });

  // For a 400, field messages win over `msg`: two for email and one for name give three toasts and
  // "m" is not shown. With `errors` null, `msg` is used. A body that is not JSON gives "Check
  // Server" whatever its error status here, and 418 passes in silence.
  it.each([
    ['400 with errors: one toast per message, in order', 400, { errors: { email: ['a', 'b'], name: ['c'] }, msg: 'm' }, ['a', 'b', 'c']],
    ['400 with only msg', 400, { msg: 'x' }, ['x']],
    ['400 with null errors', 400, { errors: null, msg: 'x' }, ['x']],
    ['500 with msg', 500, { msg: 'Server down' }, ['Server down']],
    ['500 without msg', 500, {}, ['request_failed']],
    ['429 with msg', 429, { msg: 'Too many tries.' }, ['Too many tries.']],
    ['429 without msg', 429, {}, ['request_failed']],
    ['a non-JSON error body', 500, '<html><body>Bad gateway</body></html>', ['Check Server']],
    ['a non-JSON 400 body', 400, 'oops', ['Check Server']],
    ['a gateway page', 502, '<html>Bad gateway</html>', ['Check Server']],
    ['an unknown status', 418, { msg: 'teapot' }, []],
  ])('reacts to %s', async (_name, status, body, expected) => {
    server.handle(() => ({ status, body }));
    // An error status resolves to undefined; callers are not expected to catch a rejection.
    await expect(new HttpHelper().post(`${server.url}/api/x`, {})).resolves.toBeUndefined();
    expect(toasts).toEqual(expected);
    expect(reports.refused).toBe(0);
  });

  // A redirect answering a POST is treated like a 401, as a sign that the token is no longer
  // accepted. The single received request shows that `/login` was not fetched.
  it.each([401, 301, 302])('reports a refused token on %i without following a redirect, and shows nothing', async (status) => {
    server.handle(() => ({ status, body: {}, headers: { Location: '/login' } }));
    expect(await new HttpHelper().post(`${server.url}/api/x`, { a: 1 })).toBeUndefined();
    expect(reports.refused).toBe(1);
    expect(toasts).toEqual([]);
    expect(server.received).toHaveLength(1);
  });

  it('follows redirects on a GET, with the token', async () => {
    server.handle((req) => {
      const n = Number(new URL(req.url, server.url).searchParams.get('n'));
      // Counts down through the query: n=5 redirects to 4, and so on to n=0, which answers. That
      // makes five redirects and six requests, the last still carrying the token.
      return n > 0 ? { status: 302, headers: { Location: `/api/r?n=${n - 1}` } } : { body: { done: true } };
    });
    expect(await new HttpHelper().get(`${server.url}/api/r?n=5`)).toEqual({ value: { done: true } });
    expect(server.received).toHaveLength(6);
    expect(last().headers.authorization).toBe('Bearer tok-123');
  });
});

describe('no answer', () => {
  it('hides the overlay and shows "Check Server" when a POST finds no server', async () => {
    // No server listens at this address, so the connection itself fails; the overlay is already
    // showing by then and must still be taken down.
    expect(await new HttpHelper().post(`${await deadUrl()}/api/login`, { email: 'a' })).toBeUndefined();
    expect(overlay).toEqual(['show', 'hide']);
    expect(toasts).toEqual(['Check Server']);
  });

  it('hides the overlay and tells the user when a file cannot be read', async () => {
    // Reading the content fails before anything is sent, so the toast names the file rather than
    // the server, and the server's log stays empty.
    const broken = new LocalFile('/gone/photo.jpg', () => Promise.reject(new Error('ENOENT')));
    expect(await new HttpHelper().post(`${server.url}/api/x`, { photo: broken })).toBeUndefined();
    expect(overlay).toEqual(['show', 'hide']);
    expect(toasts).toEqual(['file_unreadable']);
    expect(server.received).toHaveLength(0);
  });

  it('treats a request before the reports are wired as a programming error', async () => {
    // Unlike a lost connection, this rejects: without reports there is no way to tell the user
    // anything, and a missing set-up step should not pass for a failed call.
    wireReports(undefined as never);
    await expect(new HttpHelper().post(`${server.url}/api/x`, {})).rejects.toThrow(/wireReports/);
  });
});

describe('aborting', () => {
  it.each(['get', 'post'] as const)('ends an aborted %s quietly: no toast, no stored stand-in, overlay hidden', async (verb) => {
    // A stored copy is put in place first. A GET whose connection drops would normally be answered
    // from it, so the undefined below shows that aborting skips the cache.
    await storeAnswer(cacheKey('get', `${server.url}/api/slow`), { status: 200, headers: {}, body: { old: true } });
    server.handle(() => ({ drop: true }));
    const controller = new AbortController();
    controller.abort();
    const http = new HttpHelper();
    const slow = `${server.url}/api/slow`;
    const answer = verb === 'get' ? http.get(slow, { signal: controller.signal }) : http.post(slow, {}, { signal: controller.signal });
    expect(await answer).toBeUndefined();
    expect(toasts).toEqual([]);
    // A GET does not touch the overlay, while a POST shows it and has to hide it even when
    // aborted.
    expect(overlay).toEqual(verb === 'get' ? [] : ['show', 'hide']);
  });

  it('aborts every running request of the account and resolves once all have settled', async () => {
    const held: (() => void)[] = [];
    // This server keeps the answers back instead of sending them, so both requests are still open
    // when the abort comes.
    const slow = createServer((_req, res) => void held.push(() => res.end('{}')));
    // Port 0 lets the system choose a free port, which is read back from `address()`.
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/api/x`;
    const calls = [new HttpHelper().get(url), new HttpHelper().post(url, {})];
    // Aborting before both requests have arrived would not test running requests.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    await accountWork.abortAll();
    // Checked straight after the await: `abortAll` may resolve only when no request is left
    // registered.
    expect(accountWork.size).toBe(0);
    expect(await Promise.all(calls)).toEqual([undefined, undefined]);
    expect(toasts).toEqual([]);
    // The held answers were never finished. `close` waits for open connections, so these are cut
    // first.
    slow.closeAllConnections();
    await new Promise<void>((resolve) => slow.close(() => resolve()));
  });
});

describe('GET response cache', () => {
  // A function, because `server` is assigned in `beforeAll`, after the body of `describe` has run.
  const url = () => `${server.url}/api/dashboard?x=1`;

  it('answers a GET without network from the last success, and asks the server first', async () => {
    server.handle(() => ({ body: { fresh: 1 } }));
    expect(await new HttpHelper().get(url())).toEqual({ value: { fresh: 1 } });
    server.handle(() => ({ drop: true }));
    expect(await new HttpHelper().get(url())).toEqual({ value: { fresh: 1 } });
    // Two requests for two calls: the second one went to the server as well and used the copy only
    // when that failed.
    expect(server.received).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  it('shows "Check Server" for a GET without network that was never answered', async () => {
    server.handle(() => ({ drop: true }));
    expect(await new HttpHelper().get(url())).toBeUndefined();
    expect(toasts).toEqual(['Check Server']);
  });

  it('serves a stored answer for an error status too, but never stores one', async () => {
    server.handle(() => ({ status: 500, body: { msg: 'down' } }));
    expect(await new HttpHelper().get(url())).toBeUndefined();
    // The first failure has no copy to fall back on and shows its message.
    expect(toasts).toEqual(['down']);
    server.handle(() => ({ body: { fresh: 2 } }));
    await new HttpHelper().get(url());
    server.handle(() => ({ status: 500, body: { msg: 'down' } }));
    expect(await new HttpHelper().get(url())).toEqual({ value: { fresh: 2 } });
    // Still the one toast from the first call: serving the stored answer hides the later 500. That
    // the copy holds 2 and not the error body shows that the 500 was not kept.
    expect(toasts).toEqual(['down']);
  });

  it('serves no stored answer under a refused token, and reports it', async () => {
    server.handle(() => ({ body: { fresh: 3 } }));
    await new HttpHelper().get(url());
    server.handle(() => ({ status: 401, body: { message: 'Unauthenticated.' } }));
    // A 401 is the exception to the fallback: a copy exists for this user and address, yet it is
    // withheld, because the session behind it is no longer accepted.
    expect(await new HttpHelper().get(url())).toBeUndefined();
    expect(reports.refused).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('never serves an entry to another account, nor one older than 7 days', async () => {
    server.handle(() => ({ body: { mine: true } }));
    await new HttpHelper().get(url());
    // The copy was stored for user 7, so user 8 gets nothing for the same address.
    GlobalState.instance.setUserId(8);
    server.handle(() => ({ drop: true }));
    expect(await new HttpHelper().get(url())).toBeUndefined();

    const day = 24 * 3600 * 1000;
    // The last argument sets the stored time. One second beyond seven days is refused, and six
    // days is served; both entries belong to user 8, who is signed in by now.
    await storeAnswer(cacheKey('get', url()), { status: 200, headers: {}, body: { old: true } }, undefined, Date.now() - 7 * day - 1000);
    expect(await new HttpHelper().get(url())).toBeUndefined();
    await storeAnswer(cacheKey('get', url()), { status: 200, headers: {}, body: { recent: true } }, undefined, Date.now() - 6 * day);
    expect(await new HttpHelper().get(url())).toEqual({ value: { recent: true } });
    // One toast for the other account's copy and one for the expired copy; the served copy adds
    // none.
    expect(toasts).toEqual(['Check Server', 'Check Server']);
  });

  it('does not store an answer for an account that signed in while it was on its way', async () => {
    server.handle(() => {
      // The handler runs while the request is under way, so the account changes from 7 to 9
      // between sending and answering.
      GlobalState.instance.setUserId(9);
      return { body: { firstAccount: true } };
    });
    await new HttpHelper().get(url());
    server.handle(() => ({ drop: true }));
    // Runs as user 9, who must not be given the answer requested by user 7.
    expect(await new HttpHelper().get(url())).toBeUndefined();
  });

  it('sweeps expired entries out of the store', async () => {
    const day = 24 * 3600 * 1000;
    // The test holds on to the map behind the store, so it can look at the keys directly. The
    // entry is eight days old, one past the limit.
    const map = new Map<string, unknown>([['old', { status: 200, headers: {}, body: 1, storedAt: Date.now() - 8 * day, userId: null }]]);
    setCacheStore(memoryCacheStore(map));
    server.handle(() => ({ body: { fresh: true } }));
    await new HttpHelper().get(url());
    // The result is polled because the call may resolve before the sweep and the new write are
    // done.
    await vi.waitFor(() => expect([...map.keys()]).toEqual([cacheKey('get', url())]));
  });

  it('tells where each answer came from: the server now, or the cache with its stored time', async () => {
    const hour = 3600 * 1000;
    const storedAt = Date.now() - 2 * hour;
    await storeAnswer(cacheKey('get', url()), { status: 200, headers: {}, body: { a: 1 } }, undefined, storedAt);
    const served: Served[] = [];
    server.handle(() => ({ drop: true }));
    await new HttpHelper().get(url(), { served: (s) => void served.push(s) });
    server.handle(() => ({ body: { ok: true } }));
    const before = Date.now();
    await new HttpHelper().get(url(), { served: (s) => void served.push(s) });
    // The time is that of the original answer, two hours back, so a caller can say how old the
    // data is.
    expect(served[0]).toEqual({ fromCache: true, at: storedAt });
    expect(served[1].fromCache).toBe(false);
    // A fresh answer is stamped no earlier than the start of its call.
    expect(served[1].at).toBeGreaterThanOrEqual(before);
  });

  it('keys entries by query', async () => {
    server.handle(() => ({ body: { page: 'a' } }));
    await new HttpHelper().get(`${server.url}/api/t?search=a`);
    server.handle(() => ({ drop: true }));
    // Same path, different query: the page stored for "a" must not appear as the result for "b".
    expect(await new HttpHelper().get(`${server.url}/api/t?search=b`)).toBeUndefined();
  });
});

describe('answers that stall, break or never come', () => {
  const url = () => `${server.url}/api/dashboard`;
  // Needed for replies given as raw text, so that they are decoded as JSON and not accepted as
  // plain text.
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  /** A reader that takes only an object, as the records do. */
  const object = (body: unknown) => {
    // Refuses arrays and strings. JSON that fails to parse arrives here as a string, so this
    // reader is what turns a truncated body into a failed call.
    if (!isObject(body)) throw new ReadError('$: expected object');
    return body;
  };

  beforeEach(() => {
    // Shortens the permitted silence to 300 ms, so the silent and stalled cases end quickly.
    vi.stubEnv('VITE_REQUEST_IDLE_SECONDS', '0.3');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  // Ways for an answer to be unusable, shared by the two tests below: one runs them with a kept
  // copy, the other without.
  const broken: [string, Reply][] = [
    ['never answered', { silent: true }],
    ['a body that stalls', { body: { fresh: true }, stallAfter: 4 }],
    ['a body cut short', { body: { fresh: true }, cutAfter: 4 }],
    ['a truncated body', { body: '{"fresh":', headers: JSON_TYPE }],
    ['an empty body', { body: '', headers: JSON_TYPE }],
    ['a body the reader refuses', { body: [1] }],
  ];

  it.each(broken)('answers a GET of %s from the kept copy, and leaves the copy as it was', async (_name, reply) => {
    server.handle(() => ({ body: { kept: true } }));
    await new HttpHelper().get(url(), {}, object);
    server.handle(() => reply);
    const served: Served[] = [];
    // To the caller a broken answer looks like no network: the copy is returned and reported once,
    // as coming from the cache.
    expect(await new HttpHelper().get(url(), { served: (s) => void served.push(s) }, object)).toEqual({ value: { kept: true } });
    expect(served.map((s) => s.fromCache)).toEqual([true]);
    server.handle(() => ({ drop: true }));
    // A second failure proves that the broken answer did not replace or remove the copy.
    expect(await new HttpHelper().get(url(), {}, object)).toEqual({ value: { kept: true } });
    expect(toasts).toEqual([]);
  });

  it.each(broken)('fails a GET of %s without a kept copy as a lost connection does', async (_name, reply) => {
    server.handle(() => reply);
    expect(await new HttpHelper().get(url(), {}, object)).toBeUndefined();
    expect(toasts).toEqual(['Check Server']);
  });

  it('lets a slow answer go on while it keeps arriving', async () => {
    // 40 ms against a limit of 300 ms: the limit measures silence, not the total time, so a long
    // answer is fine as long as data keeps coming.
    server.handle(() => ({ body: { slow: 'but steady' }, trickleMs: 40 }));
    expect(await new HttpHelper().get(url(), {}, object)).toEqual({ value: { slow: 'but steady' } });
  });

  // The columns are the reply, the result and the toasts. Any 2xx means the server accepted the
  // save, so an unreadable one gives `SAVED_UNREAD` and no error toast, which could lead the owner
  // to save twice. Silence after sending leaves the outcome open and says so. A 500 cut short is a
  // plain failure, since its status already rules out a save.
  it.each([
    ['never answered', { silent: true }, undefined, ['save_outcome_unknown']],
    ['cut before any answer', { drop: true }, undefined, ['Check Server']],
    ['a 201 whose body stalls', { status: 201, body: { id: 1 }, stallAfter: 3 }, SAVED_UNREAD, []],
    ['a 200 cut short', { body: { id: 1 }, cutAfter: 3 }, SAVED_UNREAD, []],
    ['a 204', { status: 204 }, SAVED_UNREAD, []],
    ['a 200 with a broken body', { body: '{"id":', headers: JSON_TYPE }, SAVED_UNREAD, []],
    ['a 200 that reads', { body: { id: 1 } }, { value: { id: 1 } }, []],
    ['a 500 cut short', { status: 500, body: { msg: 'down' }, cutAfter: 3 }, undefined, ['Check Server']],
  ] as [string, Reply, unknown, string[]][])('ends a save of %s, telling what is known', async (_name, reply, expected, told) => {
    server.handle(() => reply);
    expect(await new HttpHelper().post(`${server.url}/api/tenant/store`, { name: 'x' }, { save: true }, object)).toEqual(expected);
    expect(toasts).toEqual(told);
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('says a save could not reach the server when the connection is refused', async () => {
    // Nothing was sent, so unlike the silent server this cannot have been saved and the wording is
    // definite.
    expect(await new HttpHelper().post(`${await deadUrl()}/api/tenant/store`, {}, { save: true })).toBeUndefined();
    expect(toasts).toEqual(['Check Server']);
  });

  // Without `save`, the same two replies that gave `SAVED_UNREAD` and "save_outcome_unknown" above
  // are ordinary failures: a sign-in with no readable answer is of no use to the caller.
  it('fails a read by POST whose answer cannot be read, and tells the owner', async () => {
    server.handle(() => ({ body: { data: 1 }, cutAfter: 2 }));
    expect(await new HttpHelper().post(`${server.url}/api/login`, {}, {}, object)).toBeUndefined();
    server.handle(() => ({ silent: true }));
    expect(await new HttpHelper().post(`${server.url}/api/login`, {}, {}, object)).toBeUndefined();
    expect(toasts).toEqual(['Check Server', 'Check Server']);
  });

  it('hands an answer on before its copy is written, and writes the copies in order', async () => {
    const inner = memoryCacheStore();
    let release = (): void => undefined;
    // The callback of a Promise runs at once, so `release` is the real resolver before the store
    // can use it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds back each write until the gate opens; the other store operations are taken over from
    // `inner`.
    setCacheStore({ ...inner, set: async (key, value) => gate.then(() => inner.set(key, value)) });
    server.handle(() => ({ body: { n: 1 } }));
    // Would never resolve if the call waited for its copy to be written, as the gate is still
    // closed.
    expect(await new HttpHelper().get(url(), {}, object)).toEqual({ value: { n: 1 } });
    server.handle(() => ({ body: { n: 2 } }));
    expect(await new HttpHelper().get(url(), {}, object)).toEqual({ value: { n: 2 } });
    release();
    server.handle(() => ({ drop: true }));
    // Both writes were waiting at the gate. Had they landed in the wrong order, the older n: 1
    // would be returned here.
    expect(await new HttpHelper().get(url(), {}, object)).toEqual({ value: { n: 2 } });
  });
});

describe('developer log', () => {
  it('masks the token, every password, one-time codes and access tokens in every line', async () => {
    const lines: string[] = [];
    // Replaces the silent mock of `beforeEach` and collects each log call as one line of text.
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    GlobalState.instance.set('SECRET-TOKEN');
    // The secrets sit at the top level and inside a nested object, so masking has to go down
    // through the answer.
    server.handle(() => ({ body: { name: 'Owner', access_token: 'SECRET-ACCESS', user: { access_token: 'SECRET-NESTED' } } }));
    await new HttpHelper().post(`${server.url}/api/login`, { email: 'o@x.com', password: 'SECRET-PW' });
    await new HttpHelper().post(`${server.url}/api/profile-update`, { old_password: 'SECRET-OLD', new_password: 'SECRET-NEW' });
    await new HttpHelper().post(`${server.url}/api/email/reset-password`, { otp: 'SECRET-OTP', password: 'SECRET-PW2' });
    // This body is not JSON as a whole, so there are no keys to walk: the secrets must be found
    // inside the text, in both the quoted form and the form-encoded one.
    server.handle(() => ({ status: 400, body: '{"password": "SECRET-ECHO", "access_token":"SECRET-TEXT"} password=SECRET-FORM' }));
    await new HttpHelper().post(`${server.url}/api/x`, { p: { password: 'SECRET-DEEP' } });
    // A numeric code, to show that masking is not limited to string values.
    server.handle(() => ({ body: { data: { otp: 123456 } } }));
    await new HttpHelper().get(`${server.url}/api/y`);

    // Guards the next check, which would also pass on an empty log.
    expect(lines.length).toBeGreaterThan(20);
    expect(lines.filter((l) => /SECRET|123456/.test(l))).toEqual([]);
    expect(lines.some((l) => l.includes(MASK))).toBe(true);
    expect(lines).toContain('-'.repeat(67));
    expect(lines).toContain('response 200');
    expect(lines).toContain('failed response 400');
  });
});
