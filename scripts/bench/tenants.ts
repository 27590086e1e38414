import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startServer } from '../../server/app';

const ROWS = 1000;
const RUNS = 5;

/** A list answer of 1,000 tenants; each block of ids is new, so every row is drawn anew. */
function tenantList(idBlock: number, label: string, run: number) {
  const list = Array.from({ length: ROWS }, (_, i) => ({
    id: idBlock * ROWS + i + 1,
    name: `${label} ${run} tenant ${i}`,
    email: `t${i}@example.com`,
    property_name: `Property ${i % 40}`,
    property_address: `House ${i}, Road ${i % 17}, Dhanmondi, Dhaka`,
    phone: '01700000000',
  }));
  return { result: true, data: { items: { list }, statistics: { total: ROWS, active: ROWS - run, inactive: run } } };
}

/**
 * Resolves with the time from the end of the answer of `path` to the first paint after the first
 * row shows `marker`.
 */
function answerToPaint(page: Page, path: string, marker: string): Promise<number> {
  return page.evaluate(
    ({ path, marker }) =>
      new Promise<number>((resolve) => {
        // A full buffer would drop the answer's entry.
        performance.clearResourceTimings();
        const since = performance.now();
        // No named functions in here: the bundler of the runner would wrap them in a helper the page lacks.
        const observer = new MutationObserver(() => {
          if (!document.querySelector('main li')?.textContent?.includes(marker)) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              const answer = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes(path) && e.startTime >= since)
                .at(-1) as PerformanceResourceTiming | undefined;
              resolve(answer ? performance.now() - answer.responseEnd : Number.NaN);
            }),
          );
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    { path, marker },
  );
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.locator('main button').first().click();
  const inputs = page.locator('input').filter({ visible: true });
  await inputs.nth(0).fill('owner@example.com');
  await inputs.nth(1).fill('demo1234');
  await page.locator('button[type=submit]').filter({ visible: true }).click();
  await page.getByRole('tablist').first().waitFor();
}

/** A finger pulling the list down from its top, which reads the full list again. */
type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function pullDown(page: Page, send: (type: TouchType, y?: number) => Promise<unknown>): Promise<void> {
  await page.locator('main').last().evaluate((main) => main.querySelector('[aria-busy]')?.scrollTo(0, 0));
  await send('touchStart', 300);
  for (let step = 1; step <= 8; step++) await send('touchMove', 300 + step * 30);
  await send('touchEnd');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The tenant list of 1,000 rows at 4 x CPU: answer to paint for a full read and for a search. */
export async function benchTenants(): Promise<{ group: string; name: string; value: string }[]> {
  const dataDir = await mkdtemp(join(tmpdir(), 'brevane-bench-tenants-'));
  const server = await startServer({ host: '127.0.0.1', port: 0, dataDir, staticDir: 'dist', quiet: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({ baseURL: server.url, viewport: { width: 375, height: 813 }, hasTouch: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    let run = 0;
    await page.route(/\/api\/tenant(\?.*)?$/, (route) => {
      const search = new URL(route.request().url()).searchParams.get('search');
      // A search answer has ids of its own too: no row survives from the list before it.
      return route.fulfill({ json: search === null ? tenantList(2 * run, 'Listed', run) : tenantList(2 * run + 1, 'Found', run) });
    });
    await signIn(page);
    await page.getByRole('tab', { name: 'Tenants' }).click();
    await page.locator('main li').first().waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const touch = (type: TouchType, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });

    const listed: number[] = [];
    const found: number[] = [];
    const box = page.getByRole('searchbox');
    for (run = 1; run <= RUNS; run++) {
      const list = answerToPaint(page, '/api/tenant', `Listed ${run} tenant 0`);
      await pullDown(page, touch);
      listed.push(await list);

      const search = answerToPaint(page, '/api/tenant?search=', `Found ${run} tenant 0`);
      await box.fill(`run ${run}`);
      found.push(await search);
    }
    if (process.env.BENCH_VERBOSE) console.log({ listed, found });
    const row = (name: string, values: number[]) => ({ group: 'tenants', name, value: `${median(values).toFixed(0)} ms` });
    return [
      row('1,000 tenants: answer to list painted (4x CPU, median of 5)', listed),
      row('1,000 tenants: search answer to list replaced (4x CPU, median of 5)', found),
    ];
  } finally {
    await browser.close();
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
