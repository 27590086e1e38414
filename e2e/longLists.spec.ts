import type { Locator, Page } from '@playwright/test';
import { offsetInList, scrollOddlyTo, signIn } from './support/app';
import { expect, test } from './support/fixtures';

const ROWS = 1000;
const TAG = 'Routed row';

type Json = Record<string, unknown>;

interface ListCase {
  name: string;
  /** The list's path, answered with 1,000 rows made from the first row of the real answer. */
  path: string;
  /** Where the rows sit in the answer's "data". */
  rows: (data: Json) => { get: () => Json[]; set: (rows: Json[]) => void };
  /** Gives a made row its text, so the test can find row n by "Routed row n". */
  tag: (row: Json, n: number) => Json;
  open: (page: Page) => Promise<void>;
  /** Title of the screen a row's tap opens, where it opens one. */
  details?: string;
}

const at = (key: string) => (data: Json) => ({ get: () => data[key] as Json[], set: (rows: Json[]) => (data[key] = rows) });
const inItems = (data: Json) => at('list')(data.items as Json);

async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: entry, exact: true }).click();
}

const seeAll = (region: string) => (page: Page) =>
  page.getByRole('region', { name: region }).getByRole('button', { name: 'See all' }).click();

const LISTS: ListCase[] = [
  {
    name: 'properties',
    path: '/api/property/list',
    rows: at('properties'),
    tag: (row, n) => ({ ...row, name: `${TAG} ${n}` }),
    open: seeAll('Properties'),
    details: 'Property details',
  },
  {
    name: 'transactions',
    path: '/api/transaction',
    rows: inItems,
    tag: (row, n) => ({ ...row, property: `${TAG} ${n}` }),
    open: seeAll('Transaction history'),
    details: 'Transaction details',
  },
  {
    name: 'tenants',
    path: '/api/tenant',
    rows: inItems,
    tag: (row, n) => ({ ...row, name: `${TAG} ${n}` }),
    open: (page) => fromMenu(page, 'Tenants'),
  },
  {
    name: 'documents',
    path: '/api/documents',
    rows: inItems,
    tag: (row, n) => ({ ...row, filename: `${TAG} ${n}` }),
    open: (page) => fromMenu(page, 'Documents'),
  },
  {
    name: 'cash history',
    path: '/api/cash-management/list',
    rows: inItems,
    tag: (row, n) => ({ ...row, tenant: { ...(row.tenant as Json), name: `${TAG} ${n}` } }),
    open: (page) => fromMenu(page, 'Cash management'),
    details: 'Cash management details',
  },
  {
    name: 'notifications',
    path: '/api/notifications',
    rows: at('items'),
    tag: (row, n) => ({ ...row, title: `${TAG} ${n}` }),
    open: (page) => page.getByRole('tab', { name: 'Notification' }).click(),
  },
];

/**
 * Answers the list's first page (of a search too) with 1,000 rows made from the first row of the
 * stand-in's answer; its further pages are the stand-in's own.
 */
async function routeLongAnswer(page: Page, c: ListCase): Promise<void> {
  await page.route(
    (url) => url.pathname === c.path && !url.searchParams.has('page'),
    async (route) => {
      const answer = (await (await route.fetch()).json()) as { data: Json };
      const rows = c.rows(answer.data);
      const [first] = rows.get();
      rows.set(Array.from({ length: ROWS }, (_, i) => c.tag({ ...first, id: 10_000 + i }, i)));
      await route.fulfill({ json: answer });
    },
  );
}

const onTop = (page: Page): Locator => page.locator('main').filter({ visible: true }).last();
const row = (page: Page, n: number): Locator =>
  onTop(page).getByRole('listitem').filter({ has: page.getByText(`${TAG} ${n}`, { exact: true }) });

/** The row numbers the browser's accessibility tree holds, as a screen reader would read them. */
async function rowsInAccessibilityTree(page: Page): Promise<Set<number>> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; name?: { value?: unknown } }[] };
  await cdp.detach();
  const found = new Set<number>();
  for (const node of nodes) {
    const name = node.ignored ? undefined : node.name?.value;
    const match = typeof name === 'string' ? new RegExp(`^${TAG} (\\d+)$`).exec(name) : null;
    if (match) found.add(Number(match[1]));
  }
  return found;
}

test.describe('a list of 1,000 rows', () => {
  // Routed answers must reach the page, not the service worker's cache.
  test.use({ serviceWorkers: 'block' });

  for (const c of LISTS) {
    test(`of ${c.name} puts every row in the accessibility tree`, async ({ page }) => {
      await routeLongAnswer(page, c);
      await signIn(page);
      await c.open(page);
      await expect(onTop(page).getByRole('listitem').filter({ hasText: TAG })).toHaveCount(ROWS);
      await expect(row(page, ROWS - 1)).toBeAttached();
      const found = await rowsInAccessibilityTree(page);
      expect(found.size).toBe(ROWS);
      expect(found.has(0) && found.has(ROWS - 1)).toBe(true);
    });
  }

  for (const c of LISTS.filter((l) => l.details)) {
    test(`of ${c.name} comes back from a row's details scrolled to the pixel`, async ({ page }) => {
      await routeLongAnswer(page, c);
      await signIn(page);
      await c.open(page);
      await expect(onTop(page).getByRole('listitem').filter({ hasText: TAG })).toHaveCount(ROWS);
      const target = row(page, 500);
      await scrollOddlyTo(target);
      const before = await offsetInList(target);
      await target.getByRole('button').first().click();
      await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText(c.details ?? '');
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await expect(target).toBeVisible();
      expect(await offsetInList(target)).toBe(before);
    });
  }
});
