/*
 * Runs the server over HTTP and checks how it answers missing tokens, bad bodies, unknown paths
 * and ids, page requests and an inner failure. The first group shares one server, one static
 * folder and one owner token, all made before its tests, so its requests must leave the account
 * usable for those that follow. The failure test damages its database and therefore starts a
 * server of its own. Bad input must come back in one of two body shapes, which a single helper
 * decides for the tests that send it.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PIXEL_PNG, startTestServer, type Answer, type TestServer } from './testing/testServer';

/** Every route that needs a signed-in owner, with a body that would otherwise be fine. */
const GUARDED: [string, string][] = [
  ['GET', '/dashboard'],
  ['GET', '/property/list'],
  ['GET', '/property/list?search=a'],
  ['GET', '/property/create'],
  ['POST', '/property/store'],
  ['GET', '/property/1/details-list'],
  ['GET', '/countries'],
  ['POST', '/divisions'],
  ['POST', '/districts'],
  ['POST', '/area'],
  ['GET', '/tenant'],
  ['GET', '/tenant?search=a'],
  ['GET', '/tenant/1/details-list'],
  ['GET', '/tenant/create'],
  ['POST', '/tenant/store'],
  ['POST', '/tenant/update/1/basicinfo'],
  ['GET', '/transaction/create'],
  ['POST', '/transaction/store'],
  ['GET', '/transaction'],
  ['GET', '/transaction/details/1'],
  ['GET', '/documents'],
  ['GET', '/reports/properties'],
  ['GET', '/reports/property-wise-tenants/1'],
  ['POST', '/reports/search'],
  ['GET', '/cash-management/list'],
  ['GET', '/notifications'],
  ['POST', '/profile-update'],
];

/**
 * Accepts status 400 only, with one of two bodies: "errors", where each field holds a non-empty
 * list of strings, or a non-empty "msg". When "errors" is present it alone decides, so a good
 * "msg" does not make up for a malformed list. A null body counts as having neither and is
 * refused.
 */
function isClientError(a: Answer): boolean {
  if (a.status !== 400) return false;
  const { errors, msg } = a.body ?? {};
  if (errors !== undefined) {
    return Object.values(errors).every((list) => Array.isArray(list) && list.length > 0 && list.every((m) => typeof m === 'string'));
  }
  return typeof msg === 'string' && msg.length > 0;
}

describe('the stand-in server', () => {
  let server: TestServer;
  let token: string;
  let staticDir: string;

  beforeAll(async () => {
    staticDir = mkdtempSync(join(tmpdir(), 'brevane-static-'));
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
    // The upload limit is set as low as 4,096 bytes so that a small file is enough to exceed it in
    // the test of unreadable bodies.
    server = await startTestServer({ staticDir, maxUploadBytes: 4096 });
    token = await server.signIn();
  });

  afterAll(async () => {
    // The server stops before the folder it serves is removed.
    await server.stop();
    rmSync(staticDir, { recursive: true, force: true });
  });

  it.each(GUARDED)('answers %s %s with 401 without a token, and with an unknown one', async (method, path) => {
    for (const t of [undefined, 'not-a-token']) {
      // One body goes to all the POST routes, whatever fields they expect: a route that checked
      // its fields before the token could answer 400 here instead of 401.
      const a = method === 'GET' ? await server.get(path, t) : await server.post(path, { name: 'x', country_id: 1 }, t);
      expect(a.status).toBe(401);
      expect(typeof a.body.msg).toBe('string');
    }
  });

  it.each([
    ['/login', {}],
    ['/login', { email: 'owner@example.com', password: 'wrong-password' }],
    ['/login', { email: 'not-an-email', password: 'x' }],
    ['/register', { name: 'Dup', email: 'owner@example.com', password: 'secret123', type: 'landlord' }],
    ['/register', { name: 'Short', email: 'short@example.com', password: '123', type: 'landlord' }],
    ['/register', { name: 'Tenant', email: 'tenant@example.com', password: 'secret123', type: 'tenant' }],
    ['/email/forgot-password', { email: '' }],
    ['/email/reset-password', { otp: null, email: 'owner@example.com', password: 'newpass1' }],
    ['/email/reset-password', { otp: '000000', email: 'owner@example.com', password: 'newpass1' }],
    ['/profile-update', { name: '', phone: '', email: 'owner@example.com', date_of_birth: '', nid: '', passport: '' }],
    ['/profile-update', { name: 'A', phone: '', email: 'owner@example.com', date_of_birth: '31/12/1990', nid: '', passport: '' }],
    ['/profile-update', { old_password: 'wrong', new_password: 'newpass1' }],
    ['/divisions', { country_id: 'abc' }],
    ['/districts', {}],
    ['/area', { district_id: null }],
    ['/property/store', { name: 'No picture', type: 'Apartment', property_category_id: 1 }],
    ['/tenant/store', { name: null, email: null, phone: null, property_id: 1, move_in: null, move_out: null, advance_amount: null, rent_amount: null, rent_type: null }],
    ['/tenant/store', { name: 'Late', property_id: 1, rent_amount: 1000, move_in: '2025-05-10', move_out: '2025-01-01' }],
    ['/tenant/store', { name: 'Money', property_id: 1, rent_amount: '12.5' }],
    ['/tenant/update/1/basicinfo', { name: '', email: null }],
    ['/tenant/update/1/basicinfo', { email: 'broken' }],
    ['/transaction/store', { type: 'gift', property_id: 1, category_ids: '1', values: '10' }],
    ['/transaction/store', { type: 'income', property_id: 1, category_ids: '1,2', values: '100' }],
    ['/transaction/store', { type: 'expense', property_id: 1, category_ids: '1', values: '100' }],
    ['/reports/search', { property_id: 99999, tenant_id: null }],
  ])('answers a bad body for %s with 400 in a shape the app reads (%j)', async (path, fields) => {
    // These four routes are used before sign-in, so they are called without a token. The others
    // need the token, or they would answer 401 and never get as far as checking the fields.
    const signedOut = ['/login', '/register', '/email/forgot-password', '/email/reset-password'].includes(path);
    const a = await server.post(path, fields, signedOut ? undefined : token);
    // The second argument is printed on failure and shows the answer that did not fit.
    expect(isClientError(a), JSON.stringify(a)).toBe(true);
  });

  it('answers wrong credentials with a 400 "msg" and no field errors, never a 401', async () => {
    // The table above takes either body shape for this same request; here it is pinned to "msg"
    // alone.
    const a = await server.post('/login', { email: 'owner@example.com', password: 'wrong-password' });
    expect(a.status).toBe(400);
    expect(a.body.errors).toBeUndefined();
    expect(a.body.msg).toMatch(/credentials/);
  });

  it('answers bodies it cannot read with 400', async () => {
    const url = `${server.address}/api/divisions`;
    const headers = { Authorization: `Bearer ${token}` };
    // The fields are fine and only the content type differs: this route does not take JSON.
    const json = await fetch(url, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: '{"country_id":1}' });
    // The form is well formed but 100,017 characters long, nearly all of it padding, so its size
    // is the reason for the refusal.
    const huge = await fetch(url, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `country_id=1&pad=${'a'.repeat(100_000)}`,
    });
    // The file begins with the bytes of a real PNG and goes on with 8,192 zeros, which takes it
    // past the limit of 4,096 set for this server.
    const bigFile = await server.postMultipart(
      '/property/store',
      { name: 'Big', type: 'Apartment', property_category_id: 1 },
      { default_image: { name: 'big.png', data: new Uint8Array([...PIXEL_PNG, ...new Uint8Array(8192)]) } },
      token,
    );
    // The part opens with its boundary, but the closing --xyz-- never comes, as when a connection
    // breaks during an upload.
    const cutOff = await fetch(`${server.address}/api/property/store`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="name"\r\n\r\nHalf',
    });
    const answers = [json, huge, cutOff];
    // The three raw responses still need their status and JSON read out; the big file went through
    // the helper, which already returns that shape.
    for (const a of [...(await Promise.all(answers.map(async (r) => ({ status: r.status, body: await r.json() })))), bigFile]) {
      expect(isClientError(a), JSON.stringify(a)).toBe(true);
    }
  });

  it('answers unknown API paths and unknown ids with 404 and a "msg"', async () => {
    // One path no route knows, then three ids: a number not in use, a word and zero. A word must
    // give 404 like the others, not a 400 or a 500.
    for (const path of ['/nothing-here', '/property/99999/details-list', '/tenant/abc/details-list', '/transaction/details/0']) {
      const a = await server.get(path, token);
      expect(a.status).toBe(404);
      expect(typeof a.body.msg).toBe('string');
    }
  });

  it('serves the built app, with index.html for every page path', async () => {
    const js = await fetch(`${server.address}/app.js`);
    expect(await js.text()).toBe('console.log(1)');
    // The static folder holds only index.html and app.js, so the two deeper paths can succeed only
    // by falling back to the page.
    for (const page of ['/', '/tenants/12', '/some/deep/page']) {
      const res = await fetch(`${server.address}${page}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<title>app</title>');
    }
  });
});

describe('an unexpected failure', () => {
  it('is answered with 500 and a "msg" that tells nothing of the inside, and is logged', async () => {
    const server = await startTestServer();
    try {
      // Sign-in comes before the table is dropped, so it still meets a complete database.
      const token = await server.signIn();
      // A second connection opens the file of the running server and closes again before the
      // request, so the server meets the missing table in the middle of its work.
      const db = new Database(join(server.dataDir, 'brevane.sqlite'));
      db.exec('DROP TABLE notifications');
      db.close();
      const a = await server.get('/notifications', token);
      expect(a.status).toBe(500);
      expect(a.body.msg).toEqual(expect.any(String));
      // The database's own error would name the table, so neither that name nor any mention of SQL
      // may reach the client.
      expect(JSON.stringify(a.body)).not.toMatch(/notifications|SQLITE|sql/i);
      // The log, unlike the answer, has to say which request failed, by method and path.
      expect(server.lines.some((l) => l.includes('GET /api/notifications'))).toBe(true);
    } finally {
      // Stops the server even when an expectation above has thrown.
      await server.stop();
    }
  });
});
