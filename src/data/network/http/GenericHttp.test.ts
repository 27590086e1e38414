/*
 * Runs `GenericHttp.callApi` against a local test server, checking the verb on the wire and how
 * the decoded answer is shaped. An answer passes through the parse function first and then, for a
 * model or a list, through `toJsonFunc`. The server is shared by the tests, so its request log,
 * handler and cache store are set anew before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordReports } from '../../../testing/recordedReports';
import { ReadError } from '../../model/record';
import { startTestServer, type TestServer } from '../testing/testServer';
import { GenericHttp, MethodType, ReturnType } from './GenericHttp';
import { SAVED_UNREAD } from './HttpHelper';
import { memoryCacheStore, setCacheStore } from './responseCache';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  server.handle(() => ({ body: { rows: [{ n: 1 }, { n: 2 }] } }));
  recordReports();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setCacheStore(memoryCacheStore());
});

/**
 * Picks the rows without checking them, so a wrong type reaches the shaping step.
 */
const rows = (answer: unknown) => (answer as { rows?: unknown } | undefined)?.rows;
const n = (row: unknown) => (row as { n: number }).n;

describe('GenericHttp.callApi', () => {
  it.each([MethodType.get, MethodType.post, MethodType.put, MethodType.patch, MethodType.delete])('dispatches %s', async (verb) => {
    await new GenericHttp().callApi(verb, `${server.url}/api/x`, (a) => a, ReturnType.type, { json: { a: 1 } });
    expect(server.received[0].method).toBe(verb.toUpperCase());
    // A GET carries no body, whatever it was given.
    expect(server.received[0].body.toString()).toBe(verb === 'get' ? '' : 'a=1');
  });

  it('shapes the answer as a model, a list or a plain value', async () => {
    const url = `${server.url}/api/x`;
    // A model hands the whole parsed value to `toJsonFunc`, here two rows giving 2; a list hands
    // over one row at a time.
    expect(await new GenericHttp().callApi(MethodType.get, url, rows, ReturnType.model, { toJsonFunc: (v) => (v as unknown[]).length })).toEqual({ value: 2 });
    expect(await new GenericHttp<number>().callApi(MethodType.get, url, rows, ReturnType.list, { toJsonFunc: n })).toEqual({ value: [1, 2] });
    expect(await new GenericHttp().callApi(MethodType.get, url, (a) => a !== undefined, ReturnType.type)).toEqual({ value: true });
  });

  it('resolves to nothing for a failed call and for an answer its reading refuses', async () => {
    server.handle(() => ({ status: 404, body: {} }));
    const url = `${server.url}/api/missing`;
    expect(await new GenericHttp().callApi(MethodType.get, url, (a) => a, ReturnType.type)).toBeUndefined();
    // The text passes `rows`, but the list shaping finds no array and throws a ReadError, which
    // ends the call as failed.
    server.handle(() => ({ body: { rows: 'not a list' } }));
    expect(await new GenericHttp<number>().callApi(MethodType.post, url, rows, ReturnType.list, { toJsonFunc: n })).toBeUndefined();
    const unreadable = (): never => {
      throw new ReadError('$: no');
    };
    // The server has already answered 200, so a save reports that it was stored but not read.
    expect(await new GenericHttp().callApi(MethodType.post, url, unreadable, ReturnType.type, { context: { save: true } })).toBe(SAVED_UNREAD);
  });
});
