import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startServer } from '../../server/app';
import { median, ms, RUNS } from './measure';
import { installProbes } from './pagePaint';
import { PHONE } from './throttle';
import type { BenchRow } from './types';

/**
 * Every list at 4 × CPU on a phone-sized page, answered by routed answers built from the
 * stand-in's own first row: the answer to its first screenful painted, a search answer to the list
 * replaced (where the list has a search), and, for 1,000 rows, the answer to every row drawn and a
 * jump to the end painted. Each run starts the app afresh (stored sign-in, CPU not slowed for the
 * start), since several lists are read once per session.
 */

const SIZES = [1000, 15];
const OWNER = { email: 'owner@example.com', password: 'demo1234' };

type Json = Record<string, unknown>;

interface ListCase {
  group: string;
  path: string;
  /** Where the rows sit in the answer's "data". */
  rows: (data: Json) => { get: () => Json[]; set: (rows: Json[]) => void };
  /** Gives a made row the text the page is watched for. */
  tag: (row: Json, text: string) => Json;
  open: (page: Page) => Promise<void>;
  /** The search box's name, for a list that has a search. */
  search?: string;
}

const at = (key: string) => (data: Json) => ({ get: () => data[key] as Json[], set: (rows: Json[]) => (data[key] = rows) });
const inItems = (data: Json) => at('list')(data.items as Json);

async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: entry, exact: true }).click();
}

const seeAll = (region: string) => (page: Page) => page.getByRole('region', { name: region }).getByRole('button', { name: 'See all' }).click();

const LISTS: ListCase[] = [
  { group: 'property list', path: '/api/property/list', rows: at('properties'), tag: (r, name) => ({ ...r, name }), open: seeAll('Properties'), search: 'Search properties' },
  { group: 'transaction list', path: '/api/transaction', rows: inItems, tag: (r, property) => ({ ...r, property }), open: seeAll('Transaction history'), search: 'Search transactions' },
  { group: 'tenant list', path: '/api/tenant', rows: inItems, tag: (r, name) => ({ ...r, name }), open: (p) => p.getByRole('tab', { name: 'Tenants' }).click(), search: 'Search tenants' },
  { group: 'document list', path: '/api/documents', rows: inItems, tag: (r, filename) => ({ ...r, filename }), open: (p) => fromMenu(p, 'Documents') },
  {
    group: 'cash history',
    path: '/api/cash-management/list',
    rows: inItems,
    tag: (r, name) => ({ ...r, tenant: { ...(r.tenant as Json), name } }),
    open: (p) => fromMenu(p, 'Cash management'),
  },
  { group: 'notifications', path: '/api/notifications', rows: at('items'), tag: (r, title) => ({ ...r, title }), open: (p) => p.getByRole('tab', { name: 'Notification' }).click() },
];

interface Marks {
  /** Which answer (by the order they were sent) painted first, and when its first screenful and its last row were painted. */
  read?: number;
  first?: number;
  all?: number;
}

declare global {
  interface Window {
    benchListMarks?: Marks;
    benchSplashEnd?: number;
    benchFigures?: number;
  }
}

/**
 * Watches the screen on top for rows "<tag>r<read> #<n>#": notes the frame that first shows a
 * screenful of them (or all of them, when fewer fill the screen) and the frame that shows row
 * `rows - 1`. Each check runs in a frame's animation callback, so it sees what that frame paints;
 * the time is that frame's end (`benchFrameEnd`). Kept as source text: tsx would wrap named functions in a
 * helper the page lacks.
 */
function armMarks(page: Page, tag: string, rows: number): Promise<void> {
  return page.evaluate(`(() => {
    const tag = ${JSON.stringify(tag)};
    const rows = ${rows};
    const marks = (window.benchListMarks = {});
    performance.setResourceTimingBufferSize(10000);
    performance.clearResourceTimings();
    let queued = false;
    const stamp = (key) => window.benchFrameEnd().then((t) => (marks[key] = t));
    const check = () => {
      queued = false;
      const top = [...document.querySelectorAll('main')].find((m) => !m.closest('[inert]'));
      const items = top ? [...top.querySelectorAll('li')].filter((li) => !li.closest('[aria-hidden="true"]')) : [];
      if (marks.read === undefined) {
        const first = items.find((li) => li.textContent.includes(tag));
        const match = first && new RegExp(tag + 'r(\\\\d+) #0#').exec(first.textContent);
        if (!match) return;
        const last = items[items.length - 1];
        const full = last.textContent.includes(tag + 'r' + match[1] + ' #' + (rows - 1) + '#') || last.getBoundingClientRect().bottom >= innerHeight;
        if (!full) return;
        marks.read = Number(match[1]);
        stamp('first');
      }
      const last = items[items.length - 1];
      if (!last || !last.textContent.includes(tag + 'r' + marks.read + ' #' + (rows - 1) + '#')) return;
      observer.disconnect();
      stamp('all');
    };
    const observer = new MutationObserver(() => {
      if (queued) return;
      queued = true;
      requestAnimationFrame(check);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
}

/** Waits for both marks; hands back the times from the answer that painted to its screenful and to its last row. */
async function paintedAfterAnswer(page: Page, path: string, searched: boolean): Promise<{ first: number; all: number }> {
  await page.waitForFunction(() => window.benchListMarks?.all !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(
    ({ path, searched }) => {
      const marks = window.benchListMarks as Required<Marks>;
      const ends = performance
        .getEntriesByType('resource')
        .filter((e) => {
          const url = new URL(e.name);
          return url.pathname === path && url.searchParams.has('search') === searched;
        })
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .sort((a, b) => a - b);
      const answered = ends[marks.read] ?? Number.NaN;
      return { first: marks.first - answered, all: marks.all - answered };
    },
    { path, searched },
  );
}

/** Scrolls the list's scroll box to its end and resolves at the frame that shows it, in ms. */
function jumpToEnd(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const top = [...document.querySelectorAll('main')].find((m) => !m.closest('[inert]'));
    let box = [...top.querySelectorAll('li')].filter((li) => !li.closest('[aria-hidden="true"]')).at(-1)?.parentElement ?? null;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    const start = performance.now();
    if (box) box.scrollTop = box.scrollHeight;
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
  })`) as Promise<number>;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in as landlord' }).click({ timeout: 20_000 });
  await page.getByLabel(/^Email\*?$/).fill(OWNER.email);
  await page.getByLabel(/^Password\*?$/).fill(OWNER.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
}

async function restart(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.reload();
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  // Playwright compiles its waiting helper into a page on the first wait (some 25 ms at 4 × CPU):
  // let that happen now rather than in the middle of a measured frame.
  await page.waitForFunction(() => true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

interface Times {
  first: number[];
  all: number[];
  searchFirst: number[];
  searchAll: number[];
  jump: number[];
}

async function benchList(page: Page, cdp: CDPSession, c: ListCase, size: number): Promise<BenchRow[]> {
  const times: Times = { first: [], all: [], searchFirst: [], searchAll: [], jump: [] };
  for (let run = 0; run <= RUNS; run++) {
    await restart(page, cdp);
    let reads = 0;
    // Routed only now: a read of the start is not one of the list's. Further pages stay the stand-in's.
    await page.route(
      (url) => url.pathname === c.path && !url.searchParams.has('page'),
      async (route) => {
        const searched = new URL(route.request().url()).searchParams.has('search');
        const answer = (await (await route.fetch()).json()) as { data: Json };
        const rows = c.rows(answer.data);
        const [first] = rows.get();
        const tag = `${searched ? 'Found' : 'Listed'}${run}r${reads++}`;
        // Ids of their own for every answer: no row survives from the list before.
        const block = (searched ? 50 : 0) + reads;
        rows.set(Array.from({ length: size }, (_, i) => c.tag({ ...first, id: block * 100_000 + i + 1 }, `${tag} #${i}#`)));
        await route.fulfill({ json: answer });
      },
    );
    await armMarks(page, `Listed${run}`, size);
    await c.open(page);
    const opened = await paintedAfterAnswer(page, c.path, false);
    const jump = size > 100 ? await jumpToEnd(page) : Number.NaN;
    let searched: { first: number; all: number } | undefined;
    if (c.search) {
      await armMarks(page, `Found${run}`, size);
      reads = 0;
      await page.getByRole('searchbox', { name: c.search }).filter({ visible: true }).fill(`run ${run}`);
      searched = await paintedAfterAnswer(page, c.path, true);
    }
    await page.unrouteAll({ behavior: 'wait' });
    // The first run warms the caches and the compiled code up.
    if (run === 0) continue;
    times.first.push(opened.first);
    times.all.push(opened.all);
    times.jump.push(jump);
    if (searched) {
      times.searchFirst.push(searched.first);
      times.searchAll.push(searched.all);
    }
  }
  const rows = `${size.toLocaleString('en-US')} rows`;
  const row = (name: string, values: number[]): BenchRow => ({ group: `${c.group} (4× CPU)`, name: `${rows}: ${name}`, value: ms(median(values)) });
  const long = size > 100;
  return [
    row('answer → first screenful painted', times.first),
    ...(long ? [row('answer → every row drawn', times.all), row('jump to the last row → painted', times.jump)] : []),
    ...(c.search ? [row('search answer → list replaced', times.searchFirst)] : []),
    ...(c.search && long ? [row('search answer → every row drawn', times.searchAll)] : []),
  ];
}

async function benchDashboard(page: Page, cdp: CDPSession): Promise<BenchRow[]> {
  await page.addInitScript(`(() => {
    const observer = new MutationObserver(() => {
      // The splash ends when it hands over to the home frame (it may stay mounted beneath a while).
      if (window.benchSplashEnd === undefined) {
        if (!document.querySelector('[role="tablist"]')) return;
        window.benchSplashEnd = performance.now();
      }
      // The three count bars' values (their CSS-module class), empty until the answer is in.
      const values = document.querySelectorAll('[class*="_barValue_"]');
      if (values.length < 3 || [...values].some((v) => !v.textContent)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.benchFigures = performance.now())));
    });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, characterData: true }));
  })()`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    await page.reload();
    await page.waitForFunction(() => window.benchFigures !== undefined, undefined, { timeout: 30_000 });
    const wait = await page.evaluate(() => (window.benchFigures ?? Number.NaN) - (window.benchSplashEnd ?? Number.NaN));
    if (run > 0) times.push(wait);
  }
  return [{ group: 'dashboard (4× CPU)', name: 'splash end → figures painted, stand-in', value: ms(median(times)) }];
}

export async function benchLists(): Promise<BenchRow[]> {
  const dataDir = await mkdtemp(join(tmpdir(), 'brevane-bench-lists-'));
  const server = await startServer({ host: '127.0.0.1', port: 0, dataDir, staticDir: 'dist', quiet: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
  try {
    // Routed answers must reach the page: the service worker would answer from its cache first.
    const context = await browser.newContext({ baseURL: server.url, viewport: PHONE, hasTouch: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    await installProbes(page);
    const cdp = await context.newCDPSession(page);
    await signIn(page);
    const rows: BenchRow[] = [];
    for (const c of LISTS) {
      for (const size of SIZES) rows.push(...(await benchList(page, cdp, c, size)));
      console.error(`    ${c.group}: done`);
    }
    rows.push(...(await benchDashboard(page, cdp)));
    return rows;
  } finally {
    await browser.close();
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
