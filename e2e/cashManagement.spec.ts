/*
 * Walks through the cash management screens from the menu and compares them with the list the
 * server returned. The first test follows totals and history rows to their details and back,
 * counting reads to show that reopening costs none. The second goes through the three application
 * pages and records requests, to show that the last arrow sends nothing. The accessibility tests
 * repeat both paths in two languages, with labels looked up by key so that the same steps work in
 * each.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { answerJson, historyRead, isApi, type Locale, setLocale, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';

const text = (locale: Locale, key: string): string => texts(locale)(key);

/**
 * Screens left beneath the current one can remain in the document, so headings, main areas and
 * back buttons are narrowed to the visible one.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const visibleMain = (page: Page) => page.getByRole('main').filter({ visible: true });
const back = (page: Page, locale: Locale = 'en-US') => page.getByRole('button', { name: text(locale, 'Back') }).filter({ visible: true }).click();

async function openMenuEntry(page: Page, locale: Locale, key: string): Promise<void> {
  await page.getByRole('button', { name: text(locale, 'open_menu') }).click();
  await page.getByRole('navigation').getByRole('button', { name: text(locale, key), exact: true }).click();
}

interface CashAnswer {
  data: { balance: number; income: number; expense: number; items: { list: { id: number; property: string; tenant: { name: string } | null }[] } };
}

test('the cash screen shows the totals and its history rows open their details', async ({ page }) => {
  await signIn(page);
  let reads = 0;
  // The count covers the whole test, from the first opening to the second, and is compared at the
  // end.
  page.on('request', (r) => {
    if (isApi(r, '/api/cash-management/list')) reads++;
  });
  // The wait is set up before the menu entry is tapped, because that tap triggers the read.
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/cash-management/list'));
  await openMenuEntry(page, 'en-US', 'Cash_Management');
  const { data } = (await answer) as CashAnswer;
  await expect(title(page)).toHaveText('Cash management');

  const cards = visibleMain(page).getByRole('listitem').filter({ hasText: /^(Balance|Income|Expenses)/ });
  // Amounts are drawn with the grouping of the interface language.
  const grouped = (n: number) => new Intl.NumberFormat('en-US').format(n);
  // Label and amount are separate elements with no space between their texts, so a balance of 1500
  // reads as Balance1,500.
  await expect(cards).toHaveText([`Balance${grouped(data.balance)}`, `Income${grouped(data.income)}`, `Expenses${grouped(data.expense)}`]);
  await expect(visibleMain(page).getByRole('heading', { name: 'History' })).toBeVisible();

  const rows = data.items.list;
  // The loop below opens rows 0 and 1, so fewer than two entries would leave it without a target.
  expect(rows.length).toBeGreaterThan(1);
  // The first list on the screen holds the three totals; the second is the history.
  const history = visibleMain(page).getByRole('list').nth(1).getByRole('listitem');
  await expect(history).toHaveCount(rows.length);
  for (const index of [0, 1]) {
    await history.nth(index).getByRole('button').first().click();
    await expect(title(page)).toHaveText('Cash management details');
    await expect(visibleMain(page)).toContainText(rows[index].property);
    await back(page);
    await expect(title(page)).toHaveText('Cash management');
  }

  // Opened again from the menu, which stays open beneath, it shows what was read the first time.
  await back(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Cash management', exact: true }).click();
  await expect(cards).toHaveCount(3);
  // Still one read after the second opening, so the screen was filled from what the app already
  // held.
  expect(reads).toBe(1);
});

test("the application's last arrow shows the notice and stays, sending nothing", async ({ page }) => {
  await signIn(page);
  await historyRead(page);
  const sent: string[] = [];
  await openMenuEntry(page, 'en-US', 'Cash_Management');
  await page.getByRole('button', { name: 'Apply for cash management' }).click();
  // Attached once the application is open, so requests made on the way here are not counted, only
  // those made while paging through it.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) sent.push(r.url());
  });

  await expect(title(page)).toHaveText('Cash Management');
  const next = () => page.getByRole('button', { name: 'Next page' }).filter({ visible: true }).click();
  const type = page.getByRole('combobox', { name: /Application type/ }).filter({ visible: true });
  // The type is already chosen, so the first page can be left without filling in anything.
  await expect(type.locator('option:checked')).toHaveText('Business');
  await next();
  await expect(visibleMain(page)).toContainText('2/3');
  await page.getByLabel(/^Phone number/).filter({ visible: true }).fill('01711000000');
  await next();
  await expect(visibleMain(page)).toContainText('3/3');
  await expect(visibleMain(page)).not.toContainText(/saved automatically/i);
  await expect(page.getByRole('combobox', { name: 'Country' }).filter({ visible: true }).locator('option:checked')).toHaveText('Bangladeshi');
  await next();
  await expect(page.getByRole('status')).toHaveText('Applications cannot be submitted from the app yet.');
  // The page count is unchanged after the notice, so the last arrow did not move on.
  await expect(visibleMain(page)).toContainText('3/3');
  await expect(page.getByText('Successfully Submitted')).toHaveCount(0);
  // Checked after the notice has appeared, when the tap has been handled.
  expect(sent).toEqual([]);

  // Back returns through the pages.
  await back(page);
  await expect(visibleMain(page)).toContainText('2/3');
});

test.describe('accessibility', () => {

  for (const locale of ['en-US', 'ar-AR'] as const) {
    test(`the cash screens pass the check in ${locale}`, async ({ page }) => {
      await setLocale(page, locale);
      await signIn(page);
      await openMenuEntry(page, locale, 'Cash_Management');
      // The heading marks the screen as drawn; checking earlier could examine an unfinished one.
      await expect(visibleMain(page).getByRole('heading', { level: 2 })).toBeVisible();
      await checkA11y(page);
      await visibleMain(page).getByRole('listitem').getByRole('button').first().click();
      await expect(title(page)).toHaveText(text(locale, 'CashManagement_Details'));
      await checkA11y(page);
      await back(page, locale);
      await page.getByRole('button', { name: text(locale, 'cash_application_start') }).click();
      for (const count of ['1/3', '2/3', '3/3']) {
        await expect(visibleMain(page)).toContainText(count);
        await checkA11y(page);
        // The third page is the last, and its arrow would only bring up the notice.
        if (count !== '3/3') await page.getByRole('button', { name: text(locale, 'Next_page') }).filter({ visible: true }).click();
      }
    });
  }
});
