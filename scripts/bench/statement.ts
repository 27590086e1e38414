import type { Page, Route } from 'playwright-core';
import { median, ms, RUNS } from './measure';
import { PHONE, throttle } from './throttle';
import type { BenchContext, BenchRow } from './types';

const GROUP = 'year statement (4× CPU)';
const ENTRIES = 2000;
/** The statement's table is the only one on the app's screens with a total row. */
const READY = 'main table tfoot';

/**
 * Answers the history with `ENTRIES` made-up entries over the last twelve months, newest first,
 * at the page size the request asks for (at most the stand-in's 100), counting the requests.
 */
async function longHistory(page: Page): Promise<{ requests: number }> {
  const counter = { requests: 0 };
  let template: Record<string, unknown> | undefined;
  await page.route(
    (url) => url.pathname === '/api/transaction',
    async (route: Route) => {
      counter.requests++;
      const url = new URL(route.request().url());
      const real = await (await route.fetch()).json();
      template ??= real.data.items.list[0];
      const perPage = Math.min(100, Number(url.searchParams.get('per_page') ?? '15'));
      const n = Number(url.searchParams.get('page') ?? '1');
      const pages = Math.ceil(ENTRIES / perPage);
      const list = Array.from({ length: Math.max(0, Math.min(perPage, ENTRIES - (n - 1) * perPage)) }, (_, k) => {
        const i = (n - 1) * perPage + k;
        const day = new Date(Date.now() - Math.floor((i * 360) / ENTRIES) * 86_400_000).toISOString().slice(0, 10);
        return { ...template, id: i + 1, property: `Property ${i % 8}`, date: day, app_date: day, type: i % 4 ? 'income' : 'expense', amount: 1000 + i };
      });
      real.data.items = {
        list,
        links: { ...real.data.items.links, next: n < pages ? `${url.origin}/api/transaction?page=${n + 1}&per_page=${perPage}` : null },
        pagination: { total: ENTRIES, count: list.length, per_page: perPage, current_page: n, total_pages: pages },
      };
      await route.fulfill({ json: real });
    },
  );
  return counter;
}

/** Waits for the old table to go (if one is drawn), then resolves with the time since `__statementStart` when the new one is. */
const WATCH = `window.__statementDrawn = new Promise((resolve) => {
  let gone = document.querySelector(${JSON.stringify(READY)}) === null;
  const check = () => {
    const shown = document.querySelector(${JSON.stringify(READY)}) !== null;
    if (!shown) gone = true;
    if (gone && shown) resolve(performance.now() - window.__statementStart);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  window.__statementStart = performance.now();
}), undefined`;

/** Milliseconds from `act` until the statement's table is drawn again. */
async function untilDrawn(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(WATCH);
  await act();
  return (await page.evaluate('window.__statementDrawn')) as number;
}

interface Run {
  open: number;
  year: number;
  requests: number;
}

async function run(ctx: BenchContext, long: boolean): Promise<Run> {
  const context = await ctx.browser.newContext({ viewport: PHONE, hasTouch: true, serviceWorkers: 'block', baseURL: ctx.appUrl });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in as landlord' }).click({ timeout: 15_000 });
    await page.getByLabel(/^Email\*?$/).fill('owner@example.com');
    await page.getByLabel(/^Password\*?$/).fill('demo1234');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByRole('tablist').waitFor();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Reports' }).click();
    const counter = long ? await longHistory(page) : { requests: 0 };
    await throttle(page, { network: false });
    const open = await untilDrawn(page, () => page.getByRole('button', { name: 'Year statement' }).filter({ visible: true }).click());
    counter.requests = 0;
    const year = await untilDrawn(page, async () => {
      await page.getByRole('main').filter({ visible: true }).getByRole('combobox', { name: 'Period' }).selectOption('Last 12 months');
    });
    return { open, year, requests: counter.requests };
  } finally {
    await context.close();
  }
}

/** The statement's time from the tap to its table: this year's on opening, then the last twelve months. */
export async function benchStatement(ctx: BenchContext): Promise<BenchRow[]> {
  const demo: Run[] = [];
  const long: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    demo.push(await run(ctx, false));
    long.push(await run(ctx, true));
  }
  const n = ENTRIES.toLocaleString('en-US');
  return [
    { group: GROUP, name: 'tap → this year drawn, demo owner', value: ms(median(demo.map((r) => r.open))) },
    { group: GROUP, name: 'pick → last 12 months drawn, demo owner', value: ms(median(demo.map((r) => r.year))) },
    { group: GROUP, name: `pick → last 12 months drawn, ${n} entries`, value: ms(median(long.map((r) => r.year))) },
    { group: GROUP, name: `history requests for ${n} entries in 12 months`, value: String(median(long.map((r) => r.requests))) },
  ];
}
