import type { Browser, Page } from 'playwright-core';
import { median, ms, RUNS } from './measure';
import { installProbes, paintedAt, tapToShown, type Seen } from './pagePaint';
import { PHONE, throttle } from './throttle';
import type { BenchGroup, BenchRow } from './types';

const GROUP = 'interactions (4× CPU, stand-in)';
const SPLASH_MS = 3000;
const OWNER = { email: 'owner@example.com', password: 'demo1234' };
const SCREEN = 'main';
const MENU = 'nav[aria-label="Menu"]';

/** The bottom bar's tabs in the order they are tapped, ending where the frame opens. */
const TABS = ['Property', 'Profile', 'Notification', 'Tenants', 'Dashboard'];
/** The dashboard's quick actions, in grid order. */
const TILES = ['Add property', 'Tenants', 'Add transaction', 'Add document', 'Reports', 'Add tenant'];
/** The side menu's entries that open a screen with a back arrow. */
const ENTRIES = ['Properties', 'Tenants', 'Transactions', 'Documents', 'Reports', 'Cash management', 'Profile settings'];

/** Every figure of one run, by its row's name. */
type Run = Map<string, Seen>;

class Steps {
  readonly run: Run = new Map();
  readonly backs: Seen[] = [];
  constructor(readonly page: Page) {}

  async tap(name: string, tap: () => Promise<void>, selector = SCREEN, text?: string): Promise<void> {
    this.run.set(name, await tapToShown(this.page, tap, selector, text));
  }

  /** The app bar's back arrow, timed to the screen (or open menu) beneath shown again. */
  async back(beneath = SCREEN): Promise<void> {
    const arrow = this.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first();
    this.backs.push(await tapToShown(this.page, () => arrow.click(), beneath));
  }

  button(name: string, within = this.page.getByRole('main').filter({ visible: true })) {
    return within.getByRole('button', { name, exact: true });
  }
}

/** A new user's first steps: the splash hands over, sign-in, every tab, the dashboard's taps, the side menu and its entries. */
interface FirstSteps {
  run: Run;
  backs: Seen[];
  splash: number;
  signInRequest: number;
}

/** A fresh phone-sized page at 4 × CPU with the probes, opened at `url`, for one run of `steps`. */
async function onFreshPage<T>(browser: Browser, url: string, steps: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true });
  try {
    const page = await context.newPage();
    await installProbes(page);
    await throttle(page, { network: false });
    await page.goto(url);
    return await steps(page);
  } finally {
    await context.close();
  }
}

function firstSteps(browser: Browser, url: string): Promise<FirstSteps> {
  return onFreshPage(browser, url, async (page) => {
    const choice = await paintedAt(page, 'button', 'Log in as landlord');
    const splashAt = await page.evaluate(() => window.benchSplashAt ?? Number.NaN);
    const s = new Steps(page);

    await page.getByRole('button', { name: 'Log in as landlord' }).click();
    await page.getByLabel(/^Email\*?$/).fill(OWNER.email);
    await page.getByLabel(/^Password\*?$/).fill(OWNER.password);
    await s.tap('sign-in', () => page.getByRole('button', { name: 'Sign in', exact: true }).click());
    const signInRequest = await page.evaluate(
      () => performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === '/api/login')?.duration ?? Number.NaN,
    );
    // A first visit of each tab, after the frame has fetched their chunks ahead.
    await page.waitForLoadState('networkidle');
    for (const tab of TABS) await s.tap(`tab ${tab}`, () => page.getByRole('tab', { name: tab, exact: true }).click());

    for (const tile of TILES) {
      await s.tap(`tile ${tile}`, () => s.button(tile).click());
      await s.back();
    }
    for (const region of ['Properties', 'Transaction history']) {
      const within = page.getByRole('region', { name: region });
      await s.tap(`see all ${region}`, () => within.getByRole('button', { name: 'See all' }).click());
      await s.back();
      await s.tap(`row ${region}`, () => within.getByRole('listitem').first().getByRole('button').first().click());
      await s.back();
    }

    // Opened again: the figures of the answer it had last time.
    const properties = page.getByRole('region', { name: 'Properties' });
    const firstName = (await properties.getByRole('listitem').first().innerText()).split('\n')[0];
    await s.tap('again list', () => properties.getByRole('button', { name: 'See all' }).click(), `${SCREEN} li`, firstName);
    await s.back();
    await s.tap('again details', () => properties.getByRole('listitem').first().getByRole('button').first().click(), SCREEN, firstName);
    await s.back();
    await s.tap('again tab', () => page.getByRole('tab', { name: 'Tenants', exact: true }).click(), `${SCREEN} li`);
    await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();

    await s.tap('menu', () => page.getByRole('button', { name: 'Open menu' }).click(), MENU);
    const menu = page.locator(MENU);
    for (const entry of ENTRIES) {
      await s.tap(`entry ${entry}`, () => s.button(entry, menu).click());
      await s.back(MENU);
    }
    await s.tap('entry Log out', () => s.button('Log out', menu).click(), '[role="alertdialog"]');
    await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
    // The last two leave no way back to this menu: a fresh home frame, then its menu's language screen.
    await s.tap('entry Dashboard', () => s.button('Dashboard', menu).click());
    await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
    await s.tap('entry Language', () => s.button('Language', page.locator(MENU).filter({ visible: true })).click());
    return { run: s.run, backs: s.backs, splash: choice - (splashAt + SPLASH_MS), signInRequest };
  });
}

/** The bare page's tap: a button that swaps in another screen, timed the same way. */
function floorTap(browser: Browser, url: string): Promise<Seen> {
  return onFreshPage(browser, url, (page) => tapToShown(page, () => page.getByRole('button', { name: 'Open' }).click(), SCREEN));
}

const NAMES: [key: string, name: string][] = [
  ...TABS.map((tab): [string, string] => [`tab ${tab}`, `${tab} tab`]),
  ['menu', 'side-menu button → menu'],
  ...[...ENTRIES, 'Log out', 'Dashboard', 'Language'].map((e): [string, string] => [`entry ${e}`, `menu: ${e}`]),
  ...TILES.map((tile): [string, string] => [`tile ${tile}`, `dashboard tile: ${tile}`]),
  ['see all Properties', 'dashboard: Properties "See all"'],
  ['see all Transaction history', 'dashboard: Transaction history "See all"'],
  ['row Properties', 'dashboard: a property row → its details'],
  ['row Transaction history', 'dashboard: a transaction row → its details'],
];

export const interactions: BenchGroup = async ({ browser, appUrl, floorUrl }) => {
  const runs: FirstSteps[] = [];
  const floors: Seen[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await firstSteps(browser, appUrl));
    floors.push(await floorTap(browser, floorUrl));
  }
  const row = (name: string, values: number[]): BenchRow => ({ group: GROUP, name, value: ms(median(values)) });
  const shown = (key: string) => runs.map((r) => r.run.get(key)?.shown ?? Number.NaN);
  const drawn = (key: string) => runs.map((r) => r.run.get(key)?.drawn ?? Number.NaN);
  const taps = NAMES.map(([key]) => median(shown(key)));
  return [
    row('floor page: tap → its next screen shown', floors.map((f) => f.shown)),
    row('splash end → sign-in choice painted', runs.map((r) => r.splash)),
    row('sign-in tap → home frame shown', shown('sign-in')),
    row('… of which the sign-in request', runs.map((r) => r.signInRequest)),
    row('… without the request', runs.map((r) => (r.run.get('sign-in')?.shown ?? Number.NaN) - r.signInRequest)),
    row('sign-in tap → home frame drawn, any opacity (the earlier count)', drawn('sign-in')),
    ...NAMES.map(([key, name]) => row(`tap → shown: ${name}`, shown(key))),
    row('tap → shown: back → the screen beneath (median of every back)', runs.flatMap((r) => r.backs.map((b) => b.shown))),
    row('tap → shown: the slowest tap above (median of its runs)', [Math.max(...taps)]),
    row('side-menu button → menu drawn, any opacity (the earlier count)', drawn('menu')),
    row('opened again: Tenants tab → its rows', shown('again tab')),
    row('opened again: property list → its rows', shown('again list')),
    row('opened again: a property\u2019s details → its name', shown('again details')),
  ];
};
