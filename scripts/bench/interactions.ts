import type { Browser, Page } from 'playwright-core';
import { median, ms, RUNS } from './measure';
import { installProbes, lastTap, paintedAt } from './pagePaint';
import { PHONE, throttle } from './throttle';
import type { BenchGroup } from './types';

const GROUP = 'interactions (4× CPU, stand-in)';
const SPLASH_MS = 3000;
const OWNER = { email: 'owner@example.com', password: 'demo1234' };

interface Waits {
  splash: number;
  signIn: number;
  signInRequest: number;
  tab: number;
  menu: number;
}

/** The time from a tap to the frame that shows its answer. */
async function tapToPaint(page: Page, tap: () => Promise<void>, selector: string, text: string): Promise<number> {
  const painted = paintedAt(page, selector, text);
  await tap();
  const at = await painted;
  return at - (await lastTap(page));
}

/** A new user's first steps: the splash hands over, sign-in, a tab, the side menu. */
async function firstSteps(browser: Browser, url: string): Promise<Waits> {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true });
  try {
    const page = await context.newPage();
    await installProbes(page);
    await throttle(page, { network: false });
    await page.goto(url);
    const choice = await paintedAt(page, 'button', 'Log in as landlord');
    const splashAt = await page.evaluate(() => window.benchSplashAt ?? Number.NaN);

    await page.getByRole('button', { name: 'Log in as landlord' }).click();
    await page.getByLabel(/^Email\*?$/).fill(OWNER.email);
    await page.getByLabel(/^Password\*?$/).fill(OWNER.password);
    const signIn = await tapToPaint(page, () => page.getByRole('button', { name: 'Sign in', exact: true }).click(), 'h1', 'Dashboard');
    const signInRequest = await page.evaluate(
      () => performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === '/api/login')?.duration ?? Number.NaN,
    );
    const tab = await tapToPaint(page, () => page.getByRole('tab', { name: 'Tenants' }).click(), 'h1', 'Tenants');
    const menu = await tapToPaint(page, () => page.getByRole('button', { name: 'Open menu' }).click(), 'nav button', 'Log out');
    return { splash: choice - (splashAt + SPLASH_MS), signIn, signInRequest, tab, menu };
  } finally {
    await context.close();
  }
}

export const interactions: BenchGroup = async ({ browser, appUrl }) => {
  const runs: Waits[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstSteps(browser, appUrl));
  const row = (name: string, key: keyof Waits) => ({ group: GROUP, name, value: ms(median(runs.map((r) => r[key]))) });
  return [
    row('splash end → sign-in choice painted', 'splash'),
    row('sign-in tap → home frame painted', 'signIn'),
    row('… of which the sign-in request', 'signInRequest'),
    row('tab tap → tab painted', 'tab'),
    row('side-menu tap → menu painted', 'menu'),
  ];
};
