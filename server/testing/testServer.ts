/*
 * Runs a real server in the test's own process over a temporary data folder and talks to it over
 * HTTP. startTestServer returns its address, the captured log lines and request helpers, which
 * send through fetch and turn each response into a status and a decoded body. An error status is
 * returned, not thrown, so tests can check it. signIn and register build on the same post helper
 * and give back a token for later calls. Call stop at the end, or the server and its folder stay
 * behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type StartOptions } from '../app';
import { encodePng } from '../media/encodePng';

export interface Answer {
  status: number;
  // A decoded JSON answer of any shape; each test looks only at the keys it checks.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

/** Form fields; null is sent as a bare key, the way the app writes a missing value. */
export type Fields = Record<string, string | number | null>;

function formText(fields: Fields): string {
  // Keys and values are both encoded, so an & or = inside a value cannot split a field.
  return Object.entries(fields)
    .map(([k, v]) => (v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`))
    .join('&');
}

export interface FilePart {
  name: string;
  data: Uint8Array<ArrayBuffer>;
}

export interface TestServer {
  address: string;
  reachableUrls: string[];
  dataDir: string;
  lines: string[];
  get(path: string, token?: string): Promise<Answer>;
  post(path: string, fields: Fields, token?: string): Promise<Answer>;
  postMultipart(path: string, fields: Fields, files: Record<string, FilePart>, token?: string): Promise<Answer>;
  signIn(email?: string, password?: string): Promise<string>;
  /** Resolves once the mails queued by earlier answers are written. */
  settled(): Promise<void>;
  register(name: string, email: string, password?: string): Promise<string>;
  stop(): Promise<void>;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  // An empty body becomes undefined, because JSON.parse would throw on it. A body that is not JSON
  // still throws.
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

const auth = (token?: string): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}`, Accept: 'application/json' } : { Accept: 'application/json' };

/** A server on a free port over a fresh data folder, seeded with the demo data. */
export async function startTestServer(options: Partial<StartOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'brevane-server-'));
  const lines: string[] = [];
  // Port 0 lets the system choose a free port, so several servers can run side by side. The
  // options are spread last and override these defaults.
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir, log: (l) => lines.push(l), ...options });
  const url = (path: string) => `${server.url}/api${path}`;
  const t: TestServer = {
    address: server.url,
    reachableUrls: server.reachableUrls,
    dataDir,
    lines,
    get: async (path, token) => answer(await fetch(url(path), { headers: auth(token) })),
    post: async (path, fields, token) =>
      answer(
        await fetch(url(path), {
          method: 'POST',
          headers: { ...auth(token), 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
          body: formText(fields),
        }),
      ),
    async postMultipart(path, fields, files, token) {
      const form = new FormData();
      // Null fields are left out here, unlike in formText, which sends the bare key.
      for (const [k, v] of Object.entries(fields)) if (v !== null) form.append(k, String(v));
      for (const [k, f] of Object.entries(files)) form.append(k, new Blob([f.data], { type: 'application/octet-stream' }), f.name);
      // No Content-Type is set by hand: fetch adds it with the boundary of this form.
      return answer(await fetch(url(path), { method: 'POST', headers: auth(token), body: form }));
    },
    async signIn(email = 'owner@example.com', password = 'demo1234') {
      const res = await t.post('/login', { email, password });
      // Throws at once, so a test does not carry on with a missing token.
      if (res.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(res.body)}`);
      return res.body.access_token as string;
    },
    async register(name, email, password = 'secret123') {
      const res = await t.post('/register', { name, email, password, type: 'landlord' });
      if (res.status !== 201) throw new Error(`sign-up failed: ${JSON.stringify(res.body)}`);
      return res.body.access_token as string;
    },
    settled: () => server.settled(),
    async stop() {
      // The server closes before its data folder is deleted, so it is not still using those files.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return t;
}

/** A valid one-pixel PNG for upload tests. */
export const PIXEL_PNG: Uint8Array<ArrayBuffer> = Uint8Array.from(encodePng(1, 1, Uint8Array.of(100, 92, 187, 255)));
