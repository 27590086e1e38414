/*
 * Measures how long the dashboard's chart appears after its rows, with the demo history and with a
 * generated one of 2,000 entries, and how many history requests the long one takes. Each series
 * gets its own server and browser, and each run a fresh context. A script injected before the
 * reload records both moments in the page, and the run reads them back once the chart is there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { chromium, type Page, type Route } from 'playwright-core';
import { startServer } from '../../server/app';
import { gzipBytes, kb, median, ms, RUNS } from './measure';
import type { BenchContext, BenchRow } from './types';

const PHONE = { width: 375, height: 813 };
const OWNER = { email: 'owner@example.com', password: 'demo1234' };

/**
 * Runs `measure` RUNS times, each in a fresh signed-in phone page on a 4× slowed CPU, against a
 * stand-in serving the built app.
 */
async function eachSignedInRun<T>(measure: (page: Page) => Promise<T>): Promise<T[]> {
  const dataDir = await mkdtemp(join(tmpdir(), 'brevane-bench-'));
  // Nothing here builds the app, so dist must already be filled, as bench.ts does before it runs
  // the groups.
  const server = await startServer({ host: '127.0.0.1', port: 0, dataDir, staticDir: 'dist', quiet: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
  try {
    const results: T[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Service workers are blocked because Playwright's page.route does not see requests that a
      // worker intercepts, and the long history depends on that route.
      const context = await browser.newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block', baseURL: server.url });
      try {
        const page = await context.newPage();
        await page.goto('/');
        await page.getByRole('button', { name: 'Log in as landlord' }).click({ timeout: 15_000 });
        await page.getByLabel(/^Email\*?$/).fill(OWNER.email);
        await page.getByLabel(/^Password\*?$/).fill(OWNER.password);
        await page.getByRole('button', { name: 'Sign in', exact: true }).click();
        await page.getByRole('tablist').waitFor();
        const cdp = await context.newCDPSession(page);
        // Set after the sign-in, so only the measured part runs slowed; it stays in force through
        // the reload.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        results.push(await measure(page));
      } finally {
        await context.close();
      }
    }
    return results;
  } finally {
    await browser.close();
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

const GROUP = 'dashboard charts (4× CPU)';
const ROWS = 2000;
/**
 * Twelve matches of this selector count as a drawn chart. JSON.stringify quotes it for the page
 * script below.
 */
const CHART_BUTTONS = 'figure [role=group] button';

interface Run {
  /** Dashboard answer drawn → the chart's twelve months drawn, in ms. */
  paint: number;
  /**
   * Requests for /api/transaction sent until the chart is drawn, one for each page read.
   */
  requests: number;
}

/** Notes, from the first script on, when the dashboard's rows and then the chart's months are on screen. */
const MARKS = `(() => {
  const marks = {};
  window.__chartMarks = marks;
  const check = () => {
    if (marks.dashboard === undefined && document.querySelectorAll('main section li').length > 0) marks.dashboard = performance.now();
    if (marks.chart === undefined && document.querySelectorAll(${JSON.stringify(CHART_BUTTONS)}).length >= 12) marks.chart = performance.now();
    if (marks.chart === undefined || marks.dashboard === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/** A history of `ROWS` entries spread over the last twelve months, newest first, served in the stand-in's own page size. */
async function serveLongHistory(page: Page): Promise<void> {
  // Built on the first request and kept, so all pages are cut from one list even if midnight
  // passes between them.
  let rows: unknown[] | undefined;
  await page.route(
    (url) => url.pathname === '/api/transaction',
    async (route: Route) => {
      const answer = await (await route.fetch()).json();
      const items = answer.data.items;
      const [first] = items.list;
      const perPage: number = items.pagination.per_page;
      const now = Date.now();
      rows ??= Array.from({ length: ROWS }, (_, i) => {
        // Index 0 falls on today and index 1999 on floor(1999 × 360 / 2000) = 359 days ago, which
        // puts five or six entries on each day.
        const day = new Date(now - Math.floor((i * 360) / ROWS) * 86_400_000).toISOString().slice(0, 10);
        // Every fourth entry, starting with index 0, is an expense: 500 of the 2,000.
        return { ...first, id: i + 1, date: day, app_date: day, type: i % 4 ? 'income' : 'expense', amount: 1000 + i };
      });
      const url = new URL(route.request().url());
      const n = Number(url.searchParams.get('page') ?? '1');
      const pages = Math.ceil(ROWS / perPage);
      // With 15 entries a page there would be 134 pages, and the last slice, 1995 to 2010, would
      // hold five. That is why count comes from the slice and not from perPage.
      items.list = rows.slice((n - 1) * perPage, n * perPage);
      items.links.next = n < pages ? `${url.origin}/api/transaction?page=${n + 1}` : null;
      items.pagination = { total: ROWS, count: items.list.length, per_page: perPage, current_page: n, total_pages: pages };
      await route.fulfill({ json: answer });
    },
  );
}

/** From a start with the stored sign-in: the dashboard drawn, then its chart, with the history reads counted. */
function measureStart(longHistory: boolean) {
  // Route and init script must both be in place before the reload, since an init script only runs
  // in documents loaded after it was added.
  return async (page: Page): Promise<Run> => {
    if (longHistory) await serveLongHistory(page);
    await page.addInitScript(MARKS);
    await page.reload();
    // The new page reads the history only after its splash, well after the load that ends reload().
    let requests = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/transaction') requests++;
    });
    // Polls once a frame until the chart mark is set. Both marks come from the page's own clock,
    // so their difference is free of the delay between Node and the browser.
    const marks = (await page.evaluate(`new Promise((resolve) => {
      const wait = () => (window.__chartMarks.chart === undefined ? requestAnimationFrame(wait) : resolve(window.__chartMarks));
      wait();
    })`)) as { dashboard: number; chart: number };
    return { paint: marks.chart - marks.dashboard, requests };
  };
}

function chunkSize(appDir: string): BenchRow {
  const assets = join(appDir, 'assets');
  // The end anchor passes over compressed copies such as a .js.gz beside the chunk. Without a
  // match the row says 'missing' and the other figures still appear.
  const chunk = readdirSync(assets).find((f) => /^chartsChunk-[\w-]{8}\.js$/.test(f));
  return { group: GROUP, name: 'chart chunk (gzip)', value: chunk ? kb(gzipBytes(readFileSync(join(assets, chunk)))) : 'missing' };
}

/**
 * The two series run one after the other, so neither slows the other's CPU.
 */
export async function benchCharts({ appDir }: Pick<BenchContext, 'appDir'>): Promise<BenchRow[]> {
  const demo = await eachSignedInRun(measureStart(false));
  const long = await eachSignedInRun(measureStart(true));
  return [
    chunkSize(appDir),
    { group: GROUP, name: 'dashboard drawn → chart drawn, demo history', value: ms(median(demo.map((r) => r.paint))) },
    { group: GROUP, name: `dashboard drawn → chart drawn, ${ROWS.toLocaleString('en-US')} entries in 12 months`, value: ms(median(long.map((r) => r.paint))) },
    { group: GROUP, name: `history requests for ${ROWS.toLocaleString('en-US')} entries`, value: String(median(long.map((r) => r.requests))) },
  ];
}
