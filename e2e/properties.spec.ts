/*
 * Checks the property list against the answer it was drawn from: its counts, its rows, the screens
 * it leads to, and the timing of its search. Most tests begin with openList, which signs in, opens
 * the list from the dashboard and returns that answer. The search tests then watch or replace only
 * the requests sent after the list is open. The accessibility runs find their way by position,
 * because the other locators rely on English labels.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { answerJson, isApi, setLocale, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { lastInput, requestsTo, watchInput } from './support/searchTiming';

interface ListAnswer {
  data: { statistics: { total: number; occupied: number; vacant: number }; properties: { name: string; total_rent: number; total_occupied: number }[] };
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const main = (page: Page) => page.locator('main').filter({ visible: true });
/**
 * The rent label tells property rows from other list items on the screen, and ties this locator to
 * English.
 */
const rows = (page: Page) => main(page).getByRole('listitem').filter({ hasText: /For rent/ });
const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Search properties' });

/** Opens the list from the dashboard's "See all" and hands back the full read it was drawn from. */
async function openList(page: Page): Promise<ListAnswer> {
  await signIn(page);
  // Listening begins before the tap that sends the request; the result is awaited at the end, once
  // the screen is known to be open.
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/property/list'));
  await page.getByRole('region', { name: 'Properties' }).getByRole('button', { name: 'See all' }).click();
  await expect(title(page)).toHaveText('Properties');
  return (await answer) as ListAnswer;
}

test.describe('property list', () => {
  test('shows the counts and a row per property, and a row opens its details', async ({ page }) => {
    const answer = await openList(page);
    const { statistics, properties } = answer.data;
    // The text of the whole list is compared without separators: 5, 3 and 2 read as "Total
    // properties5Occupied3Vacant2".
    await expect(main(page).getByRole('list').first()).toHaveText(
      `Total properties${statistics.total}Occupied${statistics.occupied}Vacant${statistics.vacant}`,
    );
    await expect(rows(page)).toHaveCount(properties.length);
    const first = properties[0];
    await expect(rows(page).first()).toHaveText(`${first.name}${first.total_rent} For rent${first.total_occupied} Occupied`);

    await rows(page).first().click();
    await expect(title(page)).toHaveText('Property details');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Add property' }).filter({ visible: true }).click();
    await expect(title(page)).toHaveText('Add property');
  });

  test('sends one search 500 ms after the last key, and an empty one when cleared', async ({ page }) => {
    await openList(page);
    await watchInput(page);
    const seen = requestsTo(page, '/api/property/list');
    // Keys 120 ms apart stay inside the 500 ms pause, so three letters must lead to one search.
    await searchBox(page).pressSequentially('Gul', { delay: 120 });
    await expect.poll(() => seen.length).toBe(1);
    expect(seen[0].search).toBe('Gul');
    // The limit is 50 ms under the nominal pause, to allow for inexact timing.
    expect(seen[0].at - (await lastInput(page))).toBeGreaterThanOrEqual(450);
    // Relies on the server's data holding exactly one match for this search.
    await expect(rows(page)).toHaveCount(1);

    await searchBox(page).fill('');
    await expect.poll(() => seen.length).toBe(2);
    expect(seen[1].url).toMatch(/\/api\/property\/list\?search=$/);
    // Longer than the search pause, so a second request caused by clearing would have gone out by
    // now.
    await page.waitForTimeout(700);
    expect(seen).toHaveLength(2);
  });

  test.describe('with routed answers', () => {
    test.use({ serviceWorkers: 'block' });

    test('a slow "ab" answered after a fast "abc" leaves the "abc" rows', async ({ page }) => {
      await openList(page);
      // The rows leave out rent and occupancy, which is why the expected text has labels without
      // numbers.
      const rowsOf = (name: string) => ({ result: true, message: 'ok', data: { statistics: { total: 1, occupied: 0, vacant: 1 }, properties: [{ id: 1, name }] } });
      // The end anchor matters: without it this slow route would match "abc" too.
      await page.route(/\/api\/property\/list\?search=ab$/, async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        // Fulfilling rejects if the request has been aborted meanwhile, which is what this test
        // expects to happen.
        await route.fulfill({ json: rowsOf('Answer of ab') }).catch(() => undefined);
      });
      await page.route(/\/api\/property\/list\?search=abc$/, (route) => route.fulfill({ json: rowsOf('Answer of abc') }));
      await searchBox(page).fill('ab');
      // Waiting after the fill is still in time, because the search goes out only after the typing
      // pause.
      const slowRequest = await page.waitForRequest((r) => r.url().endsWith('search=ab'));
      // The later search abandons the slow one: the app aborts it, so its answer can never land.
      const abandoned = page.waitForEvent('requestfailed', (r) => r === slowRequest);
      await searchBox(page).fill('abc');
      await expect(rows(page)).toHaveText(['Answer of abc For rent Occupied']);
      await abandoned;
      await expect(rows(page)).toHaveText(['Answer of abc For rent Occupied']);
    });
  });

  for (const locale of ['en-US', 'ar-AR'] as const) {
    test(`passes the accessibility check in ${locale}`, async ({ page }, testInfo) => {
      test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
      await setLocale(page, locale);
      await signIn(page);
      // Regions and buttons are taken by order, since their names change with the language.
      await page.getByRole('region').first().getByRole('button').first().click();
      await expect(main(page).getByRole('list').nth(1).getByRole('listitem').first()).toBeVisible();
      await checkA11y(page);
    });
  }
});
