import type { Page } from '@playwright/test';
import { historyRead, isApi, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';
import { openMenuEntry } from './support/menu';
import { onTop } from './support/tenants';

// The pages are routed below; the offline shell would answer past the routes.
test.use({ serviceWorkers: 'block' });

const t = texts('en-US');
const LISTS = [
  { name: 'transaction history', path: '/api/transaction', open: (page: Page) => page.getByRole('region', { name: t('Transaction_History') }).getByRole('button', { name: t('See_All') }).click() },
  { name: 'tenant list', path: '/api/tenant', open: (page: Page) => openMenuEntry(page, t, 'Tenants') },
];

for (const list of LISTS) {
  test(`the ${list.name} ends after a page that adds no row, though the server claims a million pages`, async ({ page }) => {
    await signIn(page);
    // The dashboard's chart has read the history its own way before the list is opened.
    await historyRead(page);
    const asked: string[] = [];
    await page.route(
      (url) => url.pathname === list.path && url.searchParams.has('page'),
      async (route) => {
        const url = new URL(route.request().url());
        const at = Number(url.searchParams.get('page'));
        asked.push(String(at));
        url.searchParams.set('page', String(at + 1));
        await route.fulfill({
          json: { result: true, data: { items: { list: [], links: { next: url.href }, pagination: { current_page: at, total_pages: 1_000_000 } } } },
        });
      },
    );
    const first = page.waitForResponse((r) => isApi(r.request(), list.path));
    await list.open(page);
    await first;
    const rows = onTop(page).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    // Down to the end, where the next page is asked for; the empty one that comes ends the list.
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await expect(onTop(page).getByText(t('list_loading_more'))).toBeHidden();
    await rows.last().scrollIntoViewIfNeeded();
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    expect(asked).toEqual(['2']);
  });
}
