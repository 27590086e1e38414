import type { Locator, Page, Request, Route } from '@playwright/test';
import { answerJson, isApi, pullDown, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';
import { onTop } from './support/tenants';

/** Resolves once the dashboard's chart has drawn its months, its reads of the history done. */
async function chartDrawn(page: Page): Promise<void> {
  await expect(page.getByRole('figure').filter({ visible: true }).first()).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByRole('figure').filter({ visible: true }).first().getByRole('group').getByRole('button')).toHaveCount(12);
}

const t = texts('en-US');

// Routed answers must reach the page itself, not a service worker.
test.use({ serviceWorkers: 'block' });
const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const banner = (page: Page) => page.getByTestId('stale-figures');
/** The pull-to-refresh area of the screen on top: the outermost element that says whether it is busy. */
const pullArea = (page: Page) => onTop(page).locator('[aria-busy]').first();

async function openMenuEntry(page: Page, key: string): Promise<void> {
  await page.getByRole('button', { name: t('open_menu') }).click();
  await page.getByRole('navigation').getByRole('button', { name: t(key), exact: true }).click();
}

type Json = Record<string, unknown> & { data: Record<string, unknown> };

/** Answers the next reads of `path` with the server's answer, changed by `change`. */
async function changeAnswers(page: Page, path: string, change: (json: Json) => void): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      const response = await route.fetch();
      const json = (await response.json()) as Json;
      change(json);
      await route.fulfill({ response, json });
    },
  );
}

/** Counts the reads of `path` from now on. */
function reads(page: Page, path: string): () => number {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (isApi(r, path)) seen.push(r);
  });
  return () => seen.length;
}

interface Screen {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  /** Changes the answer so that the screen shows `shown` once it paints it. */
  change: (json: Json) => void;
  shown: string;
}

const items = (json: Json) => json.data.items as { list: Record<string, unknown>[] };

const screens: Screen[] = [
  {
    name: 'the dashboard tab',
    path: '/api/dashboard',
    open: async () => undefined,
    change: (json) => (json.total_properties = 777777),
    shown: '777777',
  },
  {
    name: 'the notifications',
    path: '/api/notifications',
    open: async (page) => {
      await page.getByRole('button', { name: t('Notifications') }).filter({ visible: true }).click();
      await expect(title(page)).toHaveText(t('Notifications'));
    },
    change: (json) => ((json.data.items as Record<string, unknown>[])[0].title = 'Rent reminder, read again'),
    shown: 'Rent reminder, read again',
  },
  {
    name: 'the cash management',
    path: '/api/cash-management/list',
    open: async (page) => {
      await openMenuEntry(page, 'Cash_Management');
      await expect(title(page)).toHaveText('Cash management');
    },
    change: (json) => (json.data.balance = 424242),
    // Drawn with the grouping of the interface language.
    shown: '424,242',
  },
  {
    name: 'the transaction history',
    path: '/api/transaction',
    open: async (page) => {
      await openMenuEntry(page, 'Transaction');
      await expect(title(page)).toHaveText(t('Transaction'));
    },
    change: (json) => (items(json).list[0].amount = 313131),
    shown: '313,131',
  },
];

for (const screen of screens) {
  test(`a pull on ${screen.name} reads once and paints the answer; opening it read once`, async ({ page }) => {
    const fromStart = reads(page, screen.path);
    await signIn(page);
    // The dashboard's chart reads the history in the background; its reads are not the screen's.
    await chartDrawn(page);
    const count = screen.path === '/api/dashboard' ? fromStart : reads(page, screen.path);
    await screen.open(page);
    await expect(onTop(page).getByRole('listitem').first()).toBeVisible();
    expect(count()).toBe(1);

    await changeAnswers(page, screen.path, screen.change);
    const answered = page.waitForResponse((r) => isApi(r.request(), screen.path));
    await pullDown(page, pullArea(page));
    await answered;
    await expect(onTop(page)).toContainText(screen.shown);
    await expect(pullArea(page)).toHaveAttribute('aria-busy', 'false');
    expect(count()).toBe(2);
  });
}

test('the banner stays while the dashboard shows cached figures after another screen read fresh, and goes once the dashboard is fresh', async ({
  page,
}) => {
  await signIn(page);
  await expect(onTop(page).getByRole('listitem').first()).toBeVisible();
  await expect(banner(page)).toBeHidden();

  // The dashboard's read fails: the pull is answered from the response cache.
  const dashboard = (url: URL) => url.pathname === '/api/dashboard';
  const down = (route: Route) => route.abort('internetdisconnected');
  await page.route(dashboard, down);
  await pullDown(page, pullArea(page));
  await expect(banner(page)).toBeVisible();

  // Another screen reads fresh figures; the dashboard beneath it still shows the cached ones.
  await page.getByRole('region', { name: t('Transaction_History') }).getByRole('button', { name: t('See_All') }).click();
  await expect(title(page)).toHaveText(t('Transaction'));
  await expect(onTop(page).getByRole('listitem').first()).toBeVisible();
  await expect(banner(page)).toBeVisible();

  await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText(t('Dashboard'));
  await page.unroute(dashboard, down);
  const fresh = page.waitForResponse((r) => isApi(r.request(), '/api/dashboard'));
  await pullDown(page, pullArea(page));
  expect((await fresh).status()).toBe(200);
  await expect(banner(page)).toBeHidden();
});

interface SearchCase {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  box: string;
  text: string;
  rows: (page: Page) => Locator;
  /** The number of rows of a search answer. */
  count: (json: Json) => number;
}

const searchCases: SearchCase[] = [
  {
    name: 'tenants',
    path: '/api/tenant',
    open: (page) => openMenuEntry(page, 'Tenants'),
    box: 'Search_tenants',
    text: 'Rahim',
    rows: (page) => onTop(page).getByRole('listitem'),
    count: (json) => items(json).list.length,
  },
  {
    name: 'properties',
    path: '/api/property/list',
    open: (page) => openMenuEntry(page, 'Properties'),
    box: 'Search_properties',
    text: 'Banani',
    rows: (page) => onTop(page).getByRole('button', { name: /For rent/ }),
    count: (json) => (json.data.properties as unknown[]).length,
  },
  {
    name: 'transactions',
    path: '/api/transaction',
    open: (page) => openMenuEntry(page, 'Transaction'),
    box: 'Search_transactions',
    text: 'Rahim',
    rows: (page) => onTop(page).getByRole('list').last().getByRole('listitem'),
    count: (json) => items(json).list.length,
  },
];

for (const c of searchCases) {
  test(`a slow full read of ${c.name} that would land after a search leaves the search rows`, async ({ page }) => {
    await signIn(page);
    await chartDrawn(page);
    // The full list is held back until well after the search has answered.
    let releaseFull: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseFull = resolve));
    await page.route(
      (url) => url.pathname === c.path && !url.searchParams.has('search'),
      async (route) => {
        await held;
        await route.continue().catch(() => undefined);
      },
    );
    const fullRead = page.waitForRequest((r) => isApi(r, c.path) && !new URL(r.url()).searchParams.has('search'));
    await c.open(page);
    const full = await fullRead;
    const abandoned = page.waitForEvent('requestfailed', (r) => r === full);

    const searched = answerJson(page, (r) => isApi(r.request(), c.path) && new URL(r.url()).searchParams.get('search') === c.text);
    await onTop(page).getByRole('searchbox', { name: t(c.box) }).fill(c.text);
    const expected = c.count((await searched) as Json);
    expect(expected).toBeGreaterThan(0);
    await expect(c.rows(page)).toHaveCount(expected);

    // The search abandoned the full read: the app aborted it, so its answer can never land.
    await abandoned;
    releaseFull();
    await expect(c.rows(page)).toHaveCount(expected);
  });
}
