/*
 * Drives sign-in, sign-up, recovery and password changes over HTTP. Each test gets a fresh server,
 * because several of them change the demo owner's password or use up guesses that would otherwise
 * carry over. Reset codes are read from the mail files in the outbox folder, as no answer contains
 * them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';

describe('sign-in, sign-up and recovery', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer();
  });

  afterEach(() => server.stop());

  // Sorted by file name; the test with two codes relies on this being the order of sending.
  const outbox = () => readdirSync(join(server.dataDir, 'outbox')).sort();
  const ask = async (email: string) => {
    const answer = await server.post('/email/forgot-password', { email });
    // The route queues the mail to go out after its answer, so an outbox read before this wait
    // could still be empty.
    await server.settled();
    return answer;
  };
  const codeIn = (file: string) => {
    const match = /one-time code is (\d{6})/.exec(readFileSync(join(server.dataDir, 'outbox', file), 'utf8'));
    if (!match) throw new Error('no code in the mail');
    return match[1];
  };

  it('signs in the demo owner with the user record at the top level', async () => {
    // The capitals check that the address is matched without regard to case.
    const a = await server.post('/login', { email: 'OWNER@example.com', password: 'demo1234' });
    expect(a.status).toBe(200);
    expect(a.body).toMatchObject({ id: expect.any(Number), name: expect.any(String), email: 'owner@example.com' });
    expect(typeof a.body.access_token).toBe('string');
    expect((await server.get('/dashboard', a.body.access_token)).status).toBe(200);
  });

  it('signs up a landlord with 201, and the new token works at once', async () => {
    const a = await server.post('/register', { name: 'Nasrin Akter', email: 'nasrin@example.com', password: 'secret123', type: 'landlord' });
    expect(a.status).toBe(201);
    expect(a.body).toMatchObject({ name: 'Nasrin Akter', email: 'nasrin@example.com' });
    const dashboard = await server.get('/dashboard', a.body.access_token);
    expect(dashboard.body.user[0].email).toBe('nasrin@example.com');
  });

  it('sends a one-time code through the outbox that resets the password once', async () => {
    // Taken before the reset, to show further down that resetting the password ends sessions
    // already open.
    const oldToken = await server.signIn();
    const asked = await ask('owner@example.com');
    expect(asked).toEqual({ status: 200, body: { status: 200, message: expect.any(String) } });
    const mails = outbox();
    expect(mails).toHaveLength(1);
    const code = codeIn(mails[0]);
    // The console line points at the mail but never carries the code.
    expect(server.lines.some((l) => l.includes(mails[0]))).toBe(true);
    expect(server.lines.join('\n')).not.toContain(code);

    const reset = await server.post('/email/reset-password', { otp: code, email: 'owner@example.com', password: 'fresh-pass' });
    expect(reset.body.status).toBe(200);
    expect((await server.post('/login', { email: 'owner@example.com', password: 'demo1234' })).status).toBe(400);
    expect(await server.signIn('owner@example.com', 'fresh-pass')).toEqual(expect.any(String));
    expect((await server.get('/dashboard', oldToken)).status).toBe(401);

    // The same code a second time: it was spent by the first reset.
    const again = await server.post('/email/reset-password', { otp: code, email: 'owner@example.com', password: 'other-pass' });
    expect(again.status).toBe(400);
  });

  it('answers an unknown address like a known one, and mails nothing', async () => {
    const a = await ask('nobody@example.com');
    expect(a.body.status).toBe(200);
    // Since ask has waited for queued work, an empty folder means no mail was written, not that
    // one is still on its way.
    expect(outbox()).toEqual([]);
  });

  it('only honours the newest code, and gives it up after five wrong guesses', async () => {
    await ask('owner@example.com');
    // Keeps the two requests apart in time, since the code below takes the first file as the older
    // mail.
    await new Promise((r) => setTimeout(r, 5));
    await ask('owner@example.com');
    const [first, second] = outbox().map(codeIn);
    // Two six-digit codes can turn out equal. The first would then be valid, so the stale check is
    // skipped.
    if (first !== second) {
      const stale = await server.post('/email/reset-password', { otp: first, email: 'owner@example.com', password: 'fresh-pass' });
      expect(stale.status).toBe(400);
    }
    // Guaranteed to differ from the real code, even if that is 000000.
    const wrong = second === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      await server.post('/email/reset-password', { otp: wrong, email: 'owner@example.com', password: 'fresh-pass' });
    }
    // The right code, refused because the wrong guesses before it used up the tries.
    const late = await server.post('/email/reset-password', { otp: second, email: 'owner@example.com', password: 'fresh-pass' });
    expect(late.status).toBe(400);
    // Signing in with the default password still works, so none of the refused attempts changed
    // it.
    expect(await server.signIn()).toEqual(expect.any(String));
  });

  it('changes the password from the profile, keeping this session and ending the others', async () => {
    // Two sessions of the same owner: the change is made from the first, and only the second
    // should stop working.
    const here = await server.signIn();
    const elsewhere = await server.signIn();
    const a = await server.post('/profile-update', { old_password: 'demo1234', new_password: 'changed-1' }, here);
    expect(a.status).toBe(200);
    expect(a.body.access_token).toBe(here);
    expect((await server.get('/dashboard', here)).status).toBe(200);
    expect((await server.get('/dashboard', elsewhere)).status).toBe(401);
    expect(await server.signIn('owner@example.com', 'changed-1')).toEqual(expect.any(String));
  });
});
