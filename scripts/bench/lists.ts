import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page, type Route } from 'playwright-core';
import { startServer } from '../../server/app';

/**
 * The long lists and the start page at 4 x CPU on a phone-sized page: a property list and a
 * transaction list of 1,000 rows from a routed answer (the answer to the list painted, and one
 * search answer replacing it; the lists draw a screenful first, so the time to every row drawn
 * is given too), and the dashboard against the stand-in from the splash's end to its figures
 * painted.
 */

const ROWS = 1000;
const RUNS = 5;
const OWNER = { email: 'owner@example.com', password: 'demo1234' };

type Row = { group: string; name: string; value: string };
type Marked = Window & { firstPainted?: number; painted?: number; splashEnd?: number };

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (values: number[]): string => `${median(values).toFixed(0)} ms`;

const envelope = (data: unknown) => ({ result: true, api_end_point: '/api/x', message: 'ok', data });

function properties(tag: string) {
  return envelope({
    statistics: { total: ROWS, occupied: 600, vacant: 400 },
    properties: Array.from({ length: ROWS }, (_, i) => ({
      id: i + 1,
      name: `${tag} property ${i}`,
      image: '',
      total_rent: i % 7,
      total_occupied: i % 5,
    })),
  });
}

function transactions(tag: string) {
  const list = Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    property: `${tag} property ${i}`,
    app_date: '24 Dec 2026',
    attachment: i % 3 === 0 ? `/api/files/${i}/receipt.pdf` : null,
    tenant: { id: i, name: `Tenant ${i}` },
    amount: 1000 + i,
    type: 'income',
  }));
  return envelope({ messages: 'ok', items: { list, links: {}, pagination: { total: ROWS, count: ROWS, per_page: ROWS, current_page: 1, total_pages: 1 } } });
}

/**
 * Notes in the page when the first row and the last of an answer (found by its `tag`) are in the
 * document and a frame has been painted with them; Date.now() is the same clock as the bench's.
 */
async function armPaintMarks(page: Page, tag: string): Promise<void> {
  await page.evaluate(
    ({ first, last, rows }) => {
      // No named helpers in here: the page gets this function's source, without the bundler's own helpers.
      const w = window as Marked;
      w.firstPainted = undefined;
      w.painted = undefined;
      let firstSeen = false;
      const observer = new MutationObserver(() => {
        // The rows of the screen on top; the screens beneath stay mounted, inert.
        const top = [...document.querySelectorAll('main')].find((m) => !m.closest('[inert]'));
        const drawn = top?.querySelectorAll('li:has(> button)') ?? [];
        if (!firstSeen && drawn[0]?.textContent?.includes(first)) {
          firstSeen = true;
          requestAnimationFrame(() => setTimeout(() => (w.firstPainted = Date.now())));
        }
        if (drawn.length < rows || !drawn[rows - 1].textContent?.includes(last)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (w.painted = Date.now())));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { first: `${tag} property 0`, last: `${tag} property ${ROWS - 1}`, rows: ROWS },
  );
}

/**
 * When the answer to `path` (with or without a search) arrived in the page, by the page's own
 * resource timing, and when its first rows and all its rows were painted.
 */
async function paintedAt(page: Page, path: string, searched: boolean): Promise<{ answered: number; first: number; all: number }> {
  await page.waitForFunction(() => (window as Marked).painted !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(
    ({ path, searched }) => {
      const w = window as Marked;
      const ends = performance
        .getEntriesByType('resource')
        .map((e) => ({ url: new URL(e.name), end: (e as PerformanceResourceTiming).responseEnd }))
        .filter(({ url }) => url.pathname === path && url.searchParams.has('search') === searched)
        .map(({ end }) => end);
      return { answered: performance.timeOrigin + Math.max(...ends), first: w.firstPainted as number, all: w.painted as number };
    },
    { path, searched },
  );
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: 20_000 });
  await page.locator('main button').first().click();
  const inputs = page.locator('input').filter({ visible: true });
  await inputs.nth(0).fill(OWNER.email);
  await inputs.nth(1).fill(OWNER.password);
  await page.locator('button[type=submit]').filter({ visible: true }).click();
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
}

/** A fresh start of the app with the stored sign-in, up to the home frame. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
}

interface ListCase {
  group: string;
  path: string;
  route: RegExp;
  searchRoute: RegExp;
  answer: (tag: string) => unknown;
  /** The "See all" of the dashboard section that opens the list. */
  section: number;
  /** Full reads a fresh holder sends when its screen first opens (a read of the same list joins a running one). */
  readsOnOpen: number;
}

async function benchList(page: Page, c: ListCase): Promise<Row[]> {
  const times = { openFirst: [] as number[], openAll: [] as number[], searchFirst: [] as number[], searchAll: [] as number[] };
  for (let run = 0; run <= RUNS; run++) {
    const tag = `Open${run}`;
    let reads = 0;
    await page.route(c.route, async (route: Route) => {
      reads++;
      await route.fulfill({ json: reads < c.readsOnOpen ? envelope({}) : c.answer(tag) });
    });
    await restart(page);
    await armPaintMarks(page, tag);
    await page.getByRole('region').nth(c.section).getByRole('button').first().click();
    const opened = await paintedAt(page, c.path, false);

    const searchTag = `Search${run}`;
    await page.route(c.searchRoute, (route) => route.fulfill({ json: c.answer(searchTag) }));
    await armPaintMarks(page, searchTag);
    await page.getByRole('searchbox').filter({ visible: true }).fill('x');
    const searched = await paintedAt(page, c.path, true);
    await page.unrouteAll({ behavior: 'wait' });
    // The first run warms the caches and the compiled code up.
    if (run === 0) continue;
    times.openFirst.push(opened.first - opened.answered);
    times.openAll.push(opened.all - opened.answered);
    times.searchFirst.push(searched.first - searched.answered);
    times.searchAll.push(searched.all - searched.answered);
  }
  return [
    { group: c.group, name: `${ROWS} rows: answer to list painted (4x CPU)`, value: ms(times.openFirst) },
    { group: c.group, name: `${ROWS} rows: answer to every row drawn (4x CPU)`, value: ms(times.openAll) },
    { group: c.group, name: `${ROWS} rows: search answer to list replaced (4x CPU)`, value: ms(times.searchFirst) },
    { group: c.group, name: `${ROWS} rows: search answer to every row drawn (4x CPU)`, value: ms(times.searchAll) },
  ];
}

async function benchDashboard(page: Page): Promise<Row[]> {
  await page.addInitScript(() => {
    const w = window as Marked;
    const observer = new MutationObserver(() => {
      // The splash ends when it hands over to the home frame (it may stay mounted beneath a while).
      if (w.splashEnd === undefined) {
        if (!document.querySelector('[role="tablist"]')) return;
        w.splashEnd = Date.now();
      }
      // The three count bars' values (their CSS-module class), empty until the answer is in.
      const values = document.querySelectorAll('[class*="_barValue_"]');
      if (values.length < 3 || [...values].some((v) => !v.textContent)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (w.painted = Date.now())));
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
    );
  });
  const times: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    await restart(page);
    await page.waitForFunction(() => (window as Marked).painted !== undefined, undefined, { timeout: 30_000 });
    const { splashEnd, painted } = await page.evaluate(() => ({ splashEnd: (window as Marked).splashEnd, painted: (window as Marked).painted }));
    if (run > 0 && splashEnd !== undefined && painted !== undefined) times.push(painted - splashEnd);
  }
  return [{ group: 'dashboard', name: 'splash end to figures painted, stand-in (4x CPU)', value: ms(times) }];
}

export async function benchLists(): Promise<Row[]> {
  const dataDir = await mkdtemp(join(tmpdir(), 'brevane-bench-lists-'));
  const server = await startServer({ host: '127.0.0.1', port: 0, dataDir, staticDir: 'dist', quiet: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // Routed answers must reach the page: the service worker would answer from its cache first.
    const context = await browser.newContext({ baseURL: server.url, viewport: { width: 375, height: 813 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const rows = [
      ...(await benchList(page, {
        group: 'property list',
        path: '/api/property/list',
        route: /\/api\/property\/list$/,
        searchRoute: /\/api\/property\/list\?search=/,
        answer: properties,
        section: 0,
        readsOnOpen: 1,
      })),
      ...(await benchList(page, {
        group: 'transaction list',
        path: '/api/transaction',
        route: /\/api\/transaction$/,
        searchRoute: /\/api\/transaction\?search=/,
        answer: transactions,
        section: 1,
        readsOnOpen: 1,
      })),
      ...(await benchDashboard(page)),
    ];
    return rows;
  } finally {
    await browser.close();
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
