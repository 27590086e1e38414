import type { Browser } from 'playwright-core';
import { median, ms, ratio, RUNS } from './measure';
import { PHONE, throttle } from './throttle';
import type { BenchGroup } from './types';

const GROUP = 'cold start (4× CPU, 150 ms RTT, 1.6 Mbps)';

interface Paints {
  fcp: number;
  lcp: number;
}

/** One first visit on a fresh profile: no cache, no service worker. */
async function visit(browser: Browser, url: string): Promise<Paints> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await throttle(page, { network: true });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    // Late candidates (a font swap, a picture) would still be reported in this time.
    await page.waitForTimeout(1500);
    return await page.evaluate(
      () =>
        new Promise<Paints>((resolve) => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            resolve({ fcp, lcp: entries[entries.length - 1].startTime });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/** The app's first and largest paints against the floor page's, measured in turns so drift hits both alike. */
export const coldStart: BenchGroup = async ({ browser, appUrl, floorUrl }) => {
  const app: Paints[] = [];
  const floor: Paints[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await visit(browser, appUrl));
    floor.push(await visit(browser, floorUrl));
  }
  const m = (runs: Paints[], key: keyof Paints) => median(runs.map((r) => r[key]));
  const row = (name: string, value: string) => ({ group: GROUP, name, value });
  return [
    row('first contentful paint, app', ms(m(app, 'fcp'))),
    row('first contentful paint, floor page', ms(m(floor, 'fcp'))),
    row('first contentful paint, app / floor', ratio(m(app, 'fcp') / m(floor, 'fcp'))),
    row('largest contentful paint, app', ms(m(app, 'lcp'))),
    row('largest contentful paint, floor page', ms(m(floor, 'lcp'))),
    row('largest contentful paint, app / floor', ratio(m(app, 'lcp') / m(floor, 'lcp'))),
    // The splash is drawn with the page, so the largest paint should come with the first.
    row('largest contentful paint − first, app', ms(median(app.map((r) => r.lcp - r.fcp)))),
  ];
};
