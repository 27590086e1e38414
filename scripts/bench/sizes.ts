import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipBytes, kb } from './measure';
import { PHONE } from './throttle';
import type { BenchGroup, BenchRow } from './types';

const GROUP = 'sizes';
// Not page script: the browser runs them in the service worker.
const WORKER = /(^|\/)(sw|workbox-[^/]*)\.js$/;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** "assets/main-BCe_Bc53.js" -> "main.js": names that stay comparable from build to build. */
const chunkName = (path: string): string => path.replace(/^.*\//, '').replace(/-[\w-]{8}(\.\w+)$/, '$1');

/** Found in the chunk that holds the data layer (HTTP client, engine, repository), whatever its name. */
const DATA_MARKER = 'brevane-response-cache';

/**
 * Gzip sizes of the build, and of what a fresh visit loads until the sign-in choice shows:
 * the honest start-up cost, whatever the entry defers.
 */
export const sizes: BenchGroup = async ({ appDir, appUrl, browser }) => {
  const gzipOf = (path: string): number => gzipBytes(readFileSync(join(appDir, path)));
  const scripts = files(appDir)
    .map((f) => relative(appDir, f))
    .filter((f) => f.endsWith('.js') && !WORKER.test(f))
    .map((f) => ({ name: chunkName(f), bytes: gzipOf(f) }))
    .sort((a, b) => b.bytes - a.bytes);

  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const loaded = new Set<string>();
  page.on('request', (r) => loaded.add(new URL(r.url()).pathname.replace(/^\//, '')));
  await page.goto(appUrl);
  await page.getByText('Log in as landlord').first().waitFor({ timeout: 30_000 });
  await context.close();

  const sum = (paths: string[]): number => paths.reduce((total, p) => total + gzipOf(p), 0);
  const initial = [...loaded];
  const pictures = initial.filter((p) => /\.(png|webp|svg|jpe?g)$/.test(p));
  const largestPicture = Math.max(0, ...pictures.map((p) => readFileSync(join(appDir, p)).length));
  const rows: BenchRow[] = [
    { group: GROUP, name: 'initial JavaScript until the sign-in choice (gzip)', value: kb(sum(initial.filter((p) => p.endsWith('.js') && !WORKER.test(p)))) },
    { group: GROUP, name: 'initial CSS until the sign-in choice (gzip)', value: kb(sum(initial.filter((p) => p.endsWith('.css')))) },
    { group: GROUP, name: 'largest picture until the sign-in choice', value: kb(largestPicture) },
    { group: GROUP, name: 'all JavaScript (gzip)', value: kb(scripts.reduce((t, s) => t + s.bytes, 0)) },
    {
      group: GROUP,
      name: 'data chunk: HTTP client, engine, repository (gzip)',
      value: kb(sum(files(appDir).filter((f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes(DATA_MARKER)).map((f) => relative(appDir, f)))),
    },
  ];
  // Fetched when the first document opens, then kept by the service worker.
  const viewer = files(appDir)
    .map((f) => relative(appDir, f))
    .filter((f) => /^assets\/(viewerSection-[^/]+\.(js|css)|pdfDocument-[^/]+\.js|pdf\.worker\.min-[^/]+\.mjs)$/.test(f));
  rows.push({ group: GROUP, name: 'document viewer with pdf.js and its worker, on first open (gzip)', value: kb(sum(viewer)) });
  const seen = new Map<string, number>();
  for (const { name, bytes } of scripts.slice(0, 5)) {
    // Chunks of the same name (one per package) are told apart by their rank.
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    rows.push({ group: GROUP, name: `chunk ${name}${count > 1 ? ` (${count})` : ''} (gzip)`, value: kb(bytes) });
  }
  return rows;
};
