/*
 * Checks over real HTTP that sign-in, recovery requests and password resets answer 429 once their
 * limits are used up. Each test starts its own server with limits small enough to reach in a few
 * requests, and the server is stopped afterwards. Requests leave from one of two loopback
 * addresses, which is how a limit on an account is told apart from a limit on a client address.
 * The tests count their tries exactly, so adding a request in the middle shifts what the later
 * lines expect.
 */
import { request } from 'node:http';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type Answer, type Fields, type TestServer } from '../testing/testServer';

interface LimitedAnswer extends Answer {
  retryAfter: string | undefined;
}

/** A form POST from another loopback address, which the server sees as another client. */
function postFrom(from: string, server: TestServer, path: string, fields: Fields): Promise<LimitedAnswer> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  const url = new URL(`${server.address}/api${path}`);
  return new Promise((resolve, reject) => {
    // `localAddress` picks the source address of the socket, which is what makes one test process
    // look like two clients.
    const req = request(
      { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', localAddress: from, headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' } },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text), retryAfter: res.headers['retry-after'] }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const here = (server: TestServer, path: string, fields: Fields) => postFrom('127.0.0.1', server, path, fields);
const elsewhere = (server: TestServer, path: string, fields: Fields) => postFrom('127.0.0.2', server, path, fields);

function expectRefused(a: LimitedAnswer): void {
  expect(a.status).toBe(429);
  expect(a.body.msg).toMatch(/Too many tries/);
  // A missing header becomes NaN, which is not greater than 0, so this also proves that
  // Retry-After was sent.
  expect(Number(a.retryAfter)).toBeGreaterThan(0);
}

describe('guessing limits', () => {
  let server: TestServer;

  afterEach(() => server.stop());

  it('refuses sign-in past the wrong passwords of an account, even the right one, while other accounts and addresses get through', async () => {
    server = await startTestServer({ guessLimits: { signInFailuresPerAccount: 3, signInFailuresPerAddress: 5 } });
    await server.register('Rahim', 'rahim@example.com', 'rahim-pass');
    await server.register('Karim', 'karim@example.com', 'karim-pass');
    const wrong = (email: string) => ({ email, password: 'not-it' });

    // Three wrong passwords use up the account's 3 and take 3 of the address's 5.
    for (let i = 0; i < 3; i++) expect((await here(server, '/login', wrong('owner@example.com'))).status).toBe(400);
    expectRefused(await here(server, '/login', { email: 'owner@example.com', password: 'demo1234' }));
    // The limiter keys on the e-mail string it is handed, so this passes only if the case is
    // folded before the limiter sees it. Coming from the other address, it also shows that the
    // account's count is shared between clients.
    expectRefused(await elsewhere(server, '/login', { email: 'OWNER@example.com', password: 'demo1234' }));
    // A refused try counts against the address, a right password does not: one try is left.
    expect((await here(server, '/login', { email: 'rahim@example.com', password: 'rahim-pass' })).status).toBe(200);
    // The fifth counted try of this address, after three wrong passwords and one refusal. It still
    // gets a 400 because a limit of 5 lets the fifth through.
    expect((await here(server, '/login', wrong('rahim@example.com'))).status).toBe(400);
    // The address has used its 5, the account Karim none.
    expectRefused(await here(server, '/login', { email: 'karim@example.com', password: 'karim-pass' }));
    expect((await elsewhere(server, '/login', { email: 'karim@example.com', password: 'karim-pass' })).status).toBe(200);
  });

  it('refuses recovery requests past the codes of an account and the requests of an address, the same for unknown addresses', async () => {
    server = await startTestServer({ guessLimits: { codesPerAccount: 2, codeRequestsPerAddress: 5 } });
    const ask = (email: string) => here(server, '/email/forgot-password', { email });
    expect((await ask('owner@example.com')).status).toBe(200);
    expect((await ask('owner@example.com')).status).toBe(200);
    expectRefused(await ask('owner@example.com'));
    // An e-mail without an account gets the same 200, so the answer does not reveal who is
    // registered. These two are requests four and five of the address.
    expect((await ask('nobody@example.com')).status).toBe(200);
    expect((await ask('nobody@example.com')).status).toBe(200);
    // The sixth request of this address.
    expectRefused(await ask('someone@example.com'));
    expect((await elsewhere(server, '/email/forgot-password', { email: 'someone@example.com' })).status).toBe(200);
    await server.settled();
    // The owner's two accepted requests account for both files; the refused requests and the
    // unknown e-mails added none.
    expect(readdirSync(join(server.dataDir, 'outbox'))).toHaveLength(2);
  });

  it('refuses a reset with the right code once the wrong tries across codes are used up', async () => {
    server = await startTestServer({ guessLimits: { codeFailuresPerAccount: 4 } });
    const latestCode = async () => {
      await server.settled();
      // Taking the last name as the newest works only while outbox names sort in the order the
      // mails were written.
      const newest = readdirSync(join(server.dataDir, 'outbox')).sort().at(-1) ?? '';
      return /one-time code is (\d{6})/.exec(readFileSync(join(server.dataDir, 'outbox', newest), 'utf8'))?.[1] ?? '';
    };
    const reset = (otp: string) => here(server, '/email/reset-password', { otp, email: 'owner@example.com', password: 'taken-over' });
    // Two candidates are needed because a random code can itself be 000000; the guess then becomes
    // 111111.
    const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

    await here(server, '/email/forgot-password', { email: 'owner@example.com' });
    const first = await latestCode();
    for (let i = 0; i < 3; i++) expect((await reset(wrongFor(first))).status).toBe(400);
    // The two mails are kept a few milliseconds apart, since latestCode depends on the second one
    // sorting after the first.
    await new Promise((r) => setTimeout(r, 5));
    await here(server, '/email/forgot-password', { email: 'owner@example.com' });
    const second = await latestCode();
    // A new code does not reset the count: three failures on the first code and this one make 4,
    // so the correct code on the next line is refused.
    expect((await reset(wrongFor(second))).status).toBe(400);
    expectRefused(await reset(second));
    expect(await server.signIn()).toEqual(expect.any(String));
  });
});
