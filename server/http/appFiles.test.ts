/*
 * Checks how a built web app is served, using a small imitation of a build written to a temporary
 * folder. One server shared by the first group covers compressed copies, cache headers, the page
 * fallback and the API's no-store; pagePolicy is then tested directly on strings of HTML, and once
 * more through a server whose page has no policy tag. The asset names matter, since the cache
 * header is chosen from the path.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';
import { pagePolicy } from './appFiles';

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))});`;
const META_POLICY = "default-src 'self'; img-src 'self' https://api.example.org; object-src 'none'; base-uri 'none'";
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The caller owns the returned folder and has to delete it.
 */
function fixture(withPolicy: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'brevane-app-'));
  // Single quotes are written as character references, so the expected header comes out only if
  // pagePolicy decodes them.
  const meta = withPolicy ? `<meta http-equiv="Content-Security-Policy" content="${META_POLICY.replace(/'/g, '&#39;')}">` : '';
  writeFileSync(join(dir, 'index.html'), `<!doctype html><html><head>${meta}<title>app</title></head></html>`);
  mkdirSync(join(dir, 'assets', 'translations'), { recursive: true });
  // The part after the dash has eight characters, the fewest that HASHED in appFiles.ts accepts as
  // a hash; one fewer would turn the expected header into no-cache.
  writeFileSync(join(dir, 'assets', 'index-Bx3_k9Qa.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'index-Bx3_k9Qa.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dir, 'assets', 'index-Bx3_k9Qa.js.gz'), gzipSync(SCRIPT));
  writeFileSync(join(dir, 'assets', 'style-D4f5G6h7.css'), 'body{margin:0}');
  // This name also has a dash, but the folder below assets/ keeps it from matching HASHED.
  writeFileSync(join(dir, 'assets', 'translations', 'en-US.json'), '{"a":"b"}');
  for (const name of ['sw.js', 'registerSW.js', 'manifest.webmanifest']) writeFileSync(join(dir, name), name);
  return dir;
}

describe('the built app as served', () => {
  let server: TestServer;
  let staticDir: string;
  // Asks for identity unless told otherwise, so a test has to name the compression it wants.
  const get = (path: string, encoding = 'identity') => fetch(`${server.address}${path}`, { headers: { 'Accept-Encoding': encoding } });

  beforeAll(async () => {
    staticDir = fixture(true);
    server = await startTestServer({ staticDir });
  });

  afterAll(async () => {
    await server.stop();
    rmSync(staticDir, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('serves a hashed script precompressed for "%s", cached for a year', async (accept, encoding) => {
    const res = await get('/assets/index-Bx3_k9Qa.js', accept);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    expect(res.headers.get('cache-control')).toBe(IMMUTABLE);
    expect(res.headers.get('vary')).toMatch(/accept-encoding/i);
    // fetch undoes the compression, so the same text is expected for all three encodings.
    expect(await res.text()).toBe(SCRIPT);
  });

  it('serves a file without a compressed copy as it is', async () => {
    const res = await get('/assets/style-D4f5G6h7.css', 'br, gzip');
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('cache-control')).toBe(IMMUTABLE);
    expect(await res.text()).toBe('body{margin:0}');
  });

  it.each(['/assets/translations/en-US.json', '/sw.js', '/registerSW.js', '/manifest.webmanifest'])(
    'has %s revalidated on every load',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(res.headers.get('content-security-policy')).toBeNull();
    },
  );

  // No file matches /tenants/12, so it reaches the not-found handler, which sends index.html.
  it.each(['/', '/index.html', '/tenants/12'])('serves the page %s revalidated, with the policy of its meta tag and frame-ancestors', async (path) => {
    const res = await get(path, 'br, gzip');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>app</title>');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(res.headers.get('content-security-policy')).toBe(`${META_POLICY}; frame-ancestors 'none'`);
  });

  it('answers the API with no-store, successes and failures alike', async () => {
    const signIn = await fetch(`${server.address}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=owner%40example.com&password=demo1234',
    });
    expect(signIn.status).toBe(200);
    // Neither get call sends a token; the header must be there all the same.
    for (const res of [signIn, await get('/api/dashboard'), await get('/api/no-such-path')]) {
      expect(res.headers.get('cache-control')).toBe('no-store');
    }
  });
});

describe('the page policy', () => {
  // The second case has the attributes in reverse order and quotes to decode. In the third, the
  // trailing semicolon leaves an empty directive, which is dropped along with the page's own
  // frame-ancestors. An empty policy leaves no directives, so the default applies as if the tag
  // were absent.
  it.each([
    ['no meta tag', '<head><title>x</title></head>', "default-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'"],
    ['content before http-equiv, single quotes', `<meta content='default-src &apos;self&apos;' http-equiv='content-security-policy'>`, "default-src 'self'; frame-ancestors 'none'"],
    ['a frame-ancestors of its own is replaced', `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; frame-ancestors *;">`, "default-src 'self'; frame-ancestors 'none'"],
    ['an empty policy', '<meta http-equiv="Content-Security-Policy" content="">', "default-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'"],
  ])('%s', (_name, html, expected) => {
    expect(pagePolicy(html)).toBe(expected);
  });

  it('is the strict default on the pages of a build without the meta tag', async () => {
    // serveApp reads index.html once, when it is set up, so a page without the tag needs a server
    // of its own.
    const staticDir = fixture(false);
    const server = await startTestServer({ staticDir });
    try {
      const res = await fetch(`${server.address}/`);
      expect(res.headers.get('content-security-policy')).toBe("default-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'");
    } finally {
      await server.stop();
      rmSync(staticDir, { recursive: true, force: true });
    }
  });
});
