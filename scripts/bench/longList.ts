import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startServer } from '../../server/app';

export const RUNS = 5;
const PHONE = { width: 375, height: 813 };
const OWNER = { email: 'owner@example.com', password: 'demo1234' };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value: number): string => `${Math.round(value)} ms`;

// In-page code is passed as text: the TypeScript runner would wrap named functions in a helper
// that does not exist in the page.

/** Resolves at the frame after `count` elements match `selector`; the time is the page's clock. */
export function paintedWhen(page: Page, selector: string, count: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const check = () => {
      if (document.querySelectorAll(${JSON.stringify(selector)}).length >= ${count}) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

/** Scrolls the list's scroll box to its end and resolves at the frame that shows it, in ms. */
export function scrollToEnd(page: Page, lastRowSelector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    let box = document.querySelector(${JSON.stringify(lastRowSelector)})?.parentElement ?? null;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    const start = performance.now();
    if (box) box.scrollTop = box.scrollHeight;
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
  })`) as Promise<number>;
}

/**
 * Runs `measure` RUNS times, each in a fresh signed-in phone page (the lists are read once per
 * session) on a 4× slowed CPU, against a stand-in serving the built app.
 */
export async function eachSignedInRun<T>(measure: (page: Page) => Promise<T>): Promise<T[]> {
  const dataDir = await mkdtemp(join(tmpdir(), 'brevane-bench-'));
  const server = await startServer({ host: '127.0.0.1', port: 0, dataDir, staticDir: 'dist', quiet: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    const results: T[] = [];
    for (let i = 0; i < RUNS; i++) {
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
