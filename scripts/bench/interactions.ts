import type { Browser, Page } from 'playwright-core';
import { median, ms, RUNS } from './measure';
import { installProbes, lastTap, paintedAt, screenPaintedAt } from './pagePaint';
import { PHONE, throttle } from './throttle';
import type { BenchGroup } from './types';

const GROUP = 'interactions (4× CPU, stand-in)';
const SPLASH_MS = 3000;
const OWNER = { email: 'owner@example.com', password: 'demo1234' };

/** The bottom bar's tabs in the order they are tapped (name of the tab, title of its screen), ending where the frame opens. */
const TABS: [tab: string, title: string][] = [
  ['Property', 'Property'],
  ['Profile', 'Profile details'],
  ['Notification', 'Notifications'],
  ['Tenants', 'Tenants'],
  ['Dashboard', 'Dashboard'],
];

type Waits = Record<string, number>;

/** The time from a tap to the frame that shows its answer. */
async function tapToPaint(page: Page, tap: () => Promise<void>, painted: () => Promise<number>): Promise<number> {
  const at = painted();
  await tap();
  return (await at) - (await lastTap(page));
}

/** A new user's first steps: the splash hands over, sign-in, every tab, the side menu. */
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
    const waits: Waits = { splash: choice - (splashAt + SPLASH_MS) };
    waits.signIn = await tapToPaint(page, () => page.getByRole('button', { name: 'Sign in', exact: true }).click(), () => screenPaintedAt(page, 'Dashboard'));
    waits.signInRequest = await page.evaluate(
      () => performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === '/api/login')?.duration ?? Number.NaN,
    );
    // A first visit of each tab, after the frame has fetched their chunks ahead.
    await page.waitForLoadState('networkidle');
    for (const [tab, title] of TABS) {
      waits[tab] = await tapToPaint(page, () => page.getByRole('tab', { name: tab, exact: true }).click(), () => screenPaintedAt(page, title));
    }
    waits.menu = await tapToPaint(page, () => page.getByRole('button', { name: 'Open menu' }).click(), () => paintedAt(page, 'nav button', 'Log out'));
    return waits;
  } finally {
    await context.close();
  }
}

export const interactions: BenchGroup = async ({ browser, appUrl }) => {
  const runs: Waits[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstSteps(browser, appUrl));
  const row = (name: string, key: string) => ({ group: GROUP, name, value: ms(median(runs.map((r) => r[key]))) });
  return [
    row('splash end → sign-in choice painted', 'splash'),
    row('sign-in tap → home frame painted', 'signIn'),
    row('… of which the sign-in request', 'signInRequest'),
    ...TABS.map(([tab, title]) => row(`${tab} tab tap → ${title} painted`, tab)),
    row('side-menu tap → menu painted', 'menu'),
  ];
};
