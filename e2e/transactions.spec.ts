/*
 * Browser tests for the transaction history and its details: row texts, the delayed search, the
 * order of answers, and accessibility. Most go through openList, which signs in, opens the history
 * from the dashboard and hands back the server's answer, so expected texts and counts come from
 * that answer instead of fixed data. The tests with routed answers replace chosen replies with
 * listAnswer, and need their routes in place before the request they catch is sent.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { answerJson, historyRead, isApi, setLocale, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { lastInput, requestsTo, watchInput } from './support/searchTiming';

/**
 * The fields are optional because the tests also cover rows that lack them, such as one without an
 * id.
 */
interface Row {
  id?: number;
  property?: string;
  tenant?: { name: string };
  app_date?: string;
  amount?: number;
  type?: string;
  attachment?: string | null;
  note?: string;
  payment_details?: { payment_method: string };
}
interface ListAnswer {
  data: { items: { list: Row[] } };
}

const LIST = '/api/transaction';
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const main = (page: Page) => page.locator('main').filter({ visible: true });
const rows = (page: Page) => main(page).getByRole('listitem');
const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Search transactions' });
const seeAll = (page: Page) => page.getByRole('region', { name: 'Transaction history' }).getByRole('button', { name: 'See all' });
/**
 * Unlike the helpers above, this one clicks at once and returns a promise, so it has to be
 * awaited.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

/** Signs in, opens the history from the dashboard and hands back the answer it shows. */
async function openList(page: Page): Promise<ListAnswer> {
  await signIn(page);
  // The chart reads the same history in the background: its answers are not the list's.
  await historyRead(page);
  // Listening starts before the click, otherwise a quick answer could pass unnoticed, and after
  // historyRead, so the chart's answer is not taken for the list's.
  const answer = answerJson(page, (r) => isApi(r.request(), LIST));
  await seeAll(page).click();
  await expect(title(page)).toHaveText('Transactions');
  return (await answer) as ListAnswer;
}

/**
 * The envelope the app expects around a list, with a total equal to the rows given, so no further
 * page is announced.
 */
const listAnswer = (list: Row[]) => ({
  result: true,
  message: 'ok',
  data: { messages: 'ok', items: { list, links: {}, pagination: { total: list.length } } },
});

test.describe('transaction history', () => {
  test('titles each row with the property, lines it with the tenant, and tells a real attachment', async ({ page }) => {
    const { list } = (await openList(page)).data.items;
    await expect(rows(page)).toHaveCount(list.length);
    // Each text is compared whole, with the parts run together. An expense of 1200 without file or
    // tenant reads as the property, "No attachment", "−1,200" and the date.
    for (const [i, row] of list.slice(0, 4).entries()) {
      const attachment = row.attachment ? '1 Attachment' : 'No attachment';
      const sign = row.type === 'expense' ? '\u2212' : '';
      // The amount is drawn with the grouping of the interface language.
      const amount = row.amount === undefined ? '' : new Intl.NumberFormat('en-US').format(row.amount);
      await expect(rows(page).nth(i)).toHaveText(`${row.property}${attachment}${row.tenant?.name ?? ''}${sign}${amount}${row.app_date}`);
    }
    // Looks at the whole list, not just the four rows above: the data must hold rows with and
    // without a file.
    expect(list.some((r) => r.attachment) && list.some((r) => !r.attachment)).toBe(true);
  });

  test('a transaction opens with its values, its amount and the kind of its attachment', async ({ page }) => {
    const { list } = (await openList(page)).data.items;
    // A money receipt of a tenant's rent, kept as a PDF.
    const withFile = list.findIndex((r) => r.attachment?.endsWith('.pdf') && r.tenant);
    // The index in the answer also serves as the row's position on screen, so the list has to keep
    // the server's order.
    const row = list[withFile];
    const details = page.waitForRequest((r) => isApi(r, `/api/transaction/details/${row.id}`));
    await rows(page).nth(withFile).click();
    await details;
    await expect(title(page)).toHaveText('Transaction details');
    await expect(main(page).getByRole('heading', { level: 2 })).toHaveText(row.property as string);
    await expect(main(page)).toContainText(`Tenant's name:${row.tenant?.name}`);
    await expect(main(page)).toContainText(`Payment date:${row.app_date}`);
    await expect(main(page)).toContainText(`Payment type:${row.payment_details?.payment_method}`);
    // The first paragraph after the heading holds amount and kind together: an expense of 1500
    // gives "−1,500Expense", an income "1,500Income".
    await expect(main(page).getByRole('heading', { level: 2 }).locator('xpath=following-sibling::p[1]')).toHaveText(`${row.type === 'expense' ? '\u2212' : ''}${new Intl.NumberFormat('en-US').format(row.amount ?? 0)}${row.type === 'expense' ? 'Expense' : 'Income'}`);
    await expect(main(page)).toContainText('File attachmentPDF documentPDFOpen');
    await expect(main(page)).not.toContainText(/Days Ago|MB/);
  });

  test('sends one search 500 ms after the last key, and an empty one when cleared', async ({ page }) => {
    await openList(page);
    // The input watch and the request record both start before the first key, since the delay is
    // measured between them.
    await watchInput(page);
    const seen = requestsTo(page, LIST);
    // Keys 120 ms apart stay well inside the 500 ms wait, so four letters must end in a single
    // search for the whole text.
    await searchBox(page).pressSequentially('Khul', { delay: 120 });
    await expect.poll(() => seen.length).toBe(1);
    expect(seen[0].search).toBe('Khul');
    // Allows 50 ms of measuring error: a request seen 460 ms after the last key passes, one at 400
    // ms does not.
    expect(seen[0].at - (await lastInput(page))).toBeGreaterThanOrEqual(450);
    await expect(rows(page).first()).toContainText('Khulshi');

    await searchBox(page).fill('');
    await expect.poll(() => seen.length).toBe(2);
    // Clearing the box still sends the search parameter, with nothing after the equals sign.
    expect(seen[1].url).toMatch(/\/api\/transaction\?search=$/);
  });

  test('reopened from "See all" after a search, it shows that search\'s text with its rows', async ({ page }) => {
    await openList(page);
    const answered = answerJson(page, (r) => r.url().endsWith('search=Khulshi'));
    await searchBox(page).fill('Khulshi');
    const found = ((await answered) as ListAnswer).data.items.list.length;
    await expect(rows(page)).toHaveCount(found);
    await back(page);
    await seeAll(page).click();
    await expect(searchBox(page)).toHaveValue('Khulshi');
    await expect(rows(page)).toHaveCount(found);
  });

  test.describe('with routed answers', () => {
    // Requests made by a service worker do not reach page.route, so the worker is blocked for the
    // routes below to apply.
    test.use({ serviceWorkers: 'block' });

    test('a slow "ab" answered after a fast "abc" leaves the "abc" rows', async ({ page }) => {
      await openList(page);
      // The $ keeps this slow route from also catching "abc".
      await page.route(/\/api\/transaction\?search=ab$/, async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        // By now the page may have dropped the request, and fulfilling it then rejects; the catch
        // keeps that from failing the test.
        await route.fulfill({ json: listAnswer([{ id: 1, property: 'Answer of ab' }]) }).catch(() => undefined);
      });
      await page.route(/\/api\/transaction\?search=abc$/, (route) => route.fulfill({ json: listAnswer([{ id: 2, property: 'Answer of abc' }]) }));
      await searchBox(page).fill('ab');
      // The app waits before it searches, so the request is still to come when fill returns.
      // Holding here makes sure "ab" has really left before "abc" is typed.
      const slowRequest = await page.waitForRequest((r) => r.url().endsWith('search=ab'));
      // The later search abandons the slow one: the app aborts it, so its answer can never land.
      const abandoned = page.waitForEvent('requestfailed', (r) => r === slowRequest);
      await searchBox(page).fill('abc');
      await expect(rows(page)).toHaveText(['Answer of abcNo attachment']);
      await abandoned;
      // Checked a second time after the abort, when the slow search can no longer change the rows.
      await expect(rows(page)).toHaveText(['Answer of abcNo attachment']);
    });

    test('a transaction without "id" opens empty details and asks for nothing', async ({ page }) => {
      // Routed before signing in, because the history is read from then on. The $ limits it to the
      // address without a search.
      await page.route(/\/api\/transaction$/, (route) => route.fulfill({ json: listAnswer([{ property: 'No id', amount: 500 }]) }));
      await openList(page);
      // Counting starts once the list is open, so it covers what tapping the row causes.
      let detailRequests = 0;
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.startsWith('/api/transaction/details')) detailRequests++;
      });
      await rows(page).first().click();
      await expect(title(page)).toHaveText('Transaction details');
      await expect(main(page)).toContainText('Property name:Tenant\'s name:Payment date:Payment type:File attachmentNo attachment');
      // A count of zero proves little straight after the tap; the pause gives a stray request time
      // to start.
      await page.waitForTimeout(300);
      expect(detailRequests).toBe(0);
    });
  });

  for (const locale of ['en-US', 'ar-AR'] as const) {
    test(`the list and the details pass the accessibility check in ${locale}`, async ({ page }, testInfo) => {
      test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
      await setLocale(page, locale);
      await signIn(page);
      // Found by position because the labels change with the language; the history must stay the
      // second region of the dashboard.
      await page.getByRole('region').nth(1).getByRole('button').first().click();
      await expect(rows(page).first()).toBeVisible();
      await checkA11y(page);
      await rows(page).first().click();
      await expect(main(page).getByRole('heading', { level: 2 })).not.toBeEmpty();
      await checkA11y(page);
    });
  }
});
