/*
 * Drives the report form and the report view in the browser and compares them with the search
 * answer captured on the way, so rows, order and totals are checked against the data the page
 * received. Waits for a request, response or download are created before the action that causes it
 * and awaited afterwards; the other way round, a quick answer could be missed. The late-list tests
 * go further and hold the tenant lists in routes, releasing them out of order.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import type { Page, Route } from '@playwright/test';
import { addMonths, today } from '../server/util/dates';
import { checkA11y } from './support/a11y';
import { answerJson, isApi, type Locale, setLocale, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';

const text = (locale: Locale, key: string): string => texts(locale)(key);

const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

/**
 * Returns only after the property list has been answered and the heading shows, so callers can
 * choose a property straight away.
 */
async function openReport(page: Page, locale: Locale = 'en-US'): Promise<void> {
  const properties = page.waitForResponse((r) => isApi(r.request(), '/api/reports/properties'));
  await page.getByRole('button', { name: text(locale, 'open_menu') }).click();
  await page.getByRole('navigation').getByRole('button', { name: text(locale, 'Report') }).click();
  await properties;
  await expect(title(page)).toHaveText(text(locale, 'Report'));
}

const choice = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true }).filter({ visible: true });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' }).filter({ visible: true });
/**
 * Gives the body as raw text, because a bare key and a key with an empty value look the same once
 * parsed.
 */
const searchBody = (page: Page) => page.waitForRequest((r) => isApi(r, '/api/reports/search')).then((r) => r.postData());
/**
 * The path goes on after this prefix, so it is matched as a substring. It resolves on the first
 * such response, whichever property it belongs to.
 */
const tenantsOf = (page: Page) => page.waitForResponse((r) => r.url().includes('/api/reports/property-wise-tenants/'));

interface Transaction {
  id: number;
  property: string;
  type: string;
  amount: number;
  date: string;
  app_date: string;
  invoice: { invoice_number: string } | null;
  rental_agreement: { start_date: string; end_date: string } | null;
}

const main = (page: Page) => page.getByRole('main').filter({ visible: true });

test('a report for a property, a tenant and a period lists its transactions under what was asked, each opening its details', async ({ page }) => {
  await signIn(page);
  await openReport(page);
  const tenants = tenantsOf(page);
  await choice(page, 'All properties').selectOption('Gulshan Lake View Apartments');
  await tenants;
  await choice(page, 'Tenants').selectOption('Rahim Uddin');
  await choice(page, 'Period').selectOption('Last 3 months');

  const body = searchBody(page);
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/reports/search'));
  await submit(page).click();
  const sent = new URLSearchParams((await body) ?? '');
  expect(sent.get('period')).toBe('3');
  // The form must send the tenant's numeric id, not the name picked in the list.
  expect(sent.get('tenant_id')).toMatch(/^\d+$/);
  const transactions = ((await answer) as { data: { transactions: Transaction[] } }).data.transactions;
  // An empty list would pass the check on every date below, so at least one row is required first.
  expect(transactions.length).toBeGreaterThan(0);
  // The stand-in leaves out what lies before the period.
  expect(transactions.every((t) => t.date >= addMonths(today(), -3))).toBe(true);

  await expect(title(page)).toHaveText('Report details');
  const header = main(page).locator('section').first();
  await expect(header.getByRole('heading', { level: 2 })).toHaveText('Gulshan Lake View Apartments');
  await expect(header).toContainText('Rahim Uddin');
  await expect(header).toContainText('Last 3 months');
  await expect(main(page).getByRole('listitem')).toHaveCount(transactions.length);

  // The newest row's own fields: its invoice and agreement dates as received.
  const newest = [...transactions].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)[0];
  // The view's first row has to be the newest by the sort above: latest date, then the higher id
  // on the same date.
  await main(page).getByRole('listitem').first().click();
  await expect(main(page)).toContainText(newest.invoice?.invoice_number ?? '');
  await expect(main(page)).toContainText(`Report from: ${newest.rental_agreement?.start_date} – ${newest.rental_agreement?.end_date ?? ''}`);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  // Back keeps every choice, so the same report can be asked for again.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(choice(page, 'Tenants').locator('option:checked')).toHaveText('Rahim Uddin');
  const again = searchBody(page);
  await submit(page).click();
  // Serialising again would turn a bare key into one with an equals sign. The strings can match
  // here because property, tenant and period all have values.
  expect(await again).toBe(sent.toString());
});

test('a twelve-month report of all properties lists every transaction of the answer, newest first, and its totals are their sums', async ({ page }) => {
  await signIn(page);
  await openReport(page);
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/reports/search'));
  await submit(page).click();
  const transactions = ((await answer) as { data: { transactions: Transaction[] } }).data.transactions;
  // With over a hundred rows, a view that drew only a first batch would fail the row count below.
  expect(transactions.length).toBeGreaterThan(100);
  await expect(title(page)).toHaveText('Report details');
  const rows = main(page).getByRole('listitem');
  await expect(rows).toHaveCount(transactions.length);
  // Reading all rows at once does not wait for them, so the count above has to hold first.
  const dates = await rows.evaluateAll((items) => items.map((li) => li.textContent ?? ''));
  // Dates compare as text, and a tie goes to the higher id: of ids 7 and 9 on one day, 9 comes
  // first.
  const newestFirst = [...transactions].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
  // Row i must contain the day of transaction i. One false marks a row out of place, though rows
  // sharing a day cannot be told apart this way.
  expect(dates.map((text, i) => text.includes(newestFirst[i].app_date))).not.toContain(false);

  const sum = (type: string) => transactions.filter((t) => t.type === type).reduce((s, t) => s + t.amount, 0);
  const [income, expense] = [sum('income'), sum('expense')];
  const figures = await main(page).locator('dl dd').allTextContents();
  // The figures stand in the order income, expense, difference: 5000 and 1200 would have to read
  // 5,000, 1,200 and 3,800.
  expect(figures).toEqual([income, expense, income - expense].map((v) => new Intl.NumberFormat('en-US').format(v)));
  expect(await main(page).textContent()).not.toContain('$');
});

test('the report\'s PDF reads in a PDF reader with its rows and totals', async ({ page }, testInfo) => {
  // When the program is missing, spawnSync does not throw but leaves the status null, which also
  // counts as not 0 and skips the test.
  test.skip(spawnSync('pdftotext', ['-v']).status !== 0, 'pdftotext (poppler-utils) is not installed');
  test.skip(testInfo.project.name === 'tablet', 'the file is the same at any size');
  await signIn(page);
  await openReport(page);
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/reports/search'));
  await submit(page).click();
  const transactions = ((await answer) as { data: { transactions: Transaction[] } }).data.transactions;
  const file = page.waitForEvent('download');
  await main(page).getByRole('button', { name: 'Share as PDF' }).click();
  // The path is available only once the download has finished. The layout option keeps the cells
  // of a row on one text line, which the row check below relies on, and the dash sends the text to
  // standard output.
  const text = execFileSync('pdftotext', ['-layout', await (await file).path(), '-'], { encoding: 'utf8' });
  const income = transactions.filter((t) => t.type === 'income').reduce((s, t) => s + t.amount, 0);
  expect(text).toContain(`Income: ${new Intl.NumberFormat('en-US').format(income)}`);
  // Every row on a line of its own, with its day and property.
  expect(text.split('\n').filter((line) => transactions.some((t) => line.includes(t.app_date) && line.includes(t.property))).length).toBeGreaterThanOrEqual(
    transactions.length,
  );
});

test('"Submit" with nothing chosen sends both ids as bare keys; a double click opens one report', async ({ page }) => {
  await signIn(page);
  await openReport(page);
  let searches = 0;
  page.on('request', (r) => {
    if (isApi(r, '/api/reports/search')) searches++;
  });
  const body = searchBody(page);
  await submit(page).dblclick();
  expect(await body).toBe('property_id&tenant_id&period=12');
  await expect(title(page)).toHaveText('Report details');
  // A second search cannot be awaited if it should not happen, so it gets a short time to show up
  // before the count is read.
  await page.waitForTimeout(300);
  expect(searches).toBe(1);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  // One step back reaches the form, so the double click did not stack a second report on top of
  // the first.
  await expect(title(page)).toHaveText('Reports');
});

test.describe('tenant lists that arrive late', () => {
  // The service worker would answer past the routing below.
  test.use({ serviceWorkers: 'block' });

  test('a new property clears the tenant at once, and the previous property\'s late list is not applied', async ({ page }) => {
    await signIn(page);
    // Filled in request order: 0 is Gulshan, 1 Banani, 2 Gulshan again and 3 Banani again. The
    // releases below depend on these positions.
    const held: Route[] = [];
    await page.route('**/api/reports/property-wise-tenants/*', (route) => void held.push(route));
    await openReport(page);
    const properties = choice(page, 'All properties');
    const tenants = choice(page, 'Tenants');

    await properties.selectOption('Gulshan Lake View Apartments');
    await expect.poll(() => held.length).toBe(1);
    await held[0].continue();
    // Before its list arrives the field holds a single option, so any other count means the
    // tenants are in.
    await expect(tenants.locator('option')).not.toHaveCount(1);
    await tenants.selectOption('Rahim Uddin');

    await properties.selectOption('Banani Sky Duplex');
    await expect(tenants).toHaveValue('');
    await properties.selectOption('Gulshan Lake View Apartments');
    await properties.selectOption('Banani Sky Duplex');
    // All four requests must be held before going on, or the positions used below would not exist
    // yet.
    await expect.poll(() => held.length).toBe(4);
    // Before the new list arrives, the tenant is sent without a value.
    const body = searchBody(page);
    await submit(page).click();
    // The property already has its id while the tenant is a bare key, so the cleared choice did
    // not leak into the request.
    expect(await body).toMatch(/^property_id=\d+&tenant_id&period=12$/);
    await expect(title(page)).toHaveText('Report details');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

    const banani = tenantsOf(page);
    await held[3].continue();
    await banani;
    const bananiNames = await tenants.locator('option:not([hidden])').allTextContents();
    // Gulshan's list answers last; the form keeps Banani's.
    await held[2].continue();
    await held[1].continue();
    // A list that is ignored leaves nothing to wait for, so a wrong update gets time to appear
    // before the options are compared.
    await page.waitForTimeout(300);
    await expect(tenants.locator('option:not([hidden])')).toHaveText(bananiNames);
    expect(bananiNames).not.toContain('Rahim Uddin');
  });
});

test.describe('accessibility', () => {
  // Playwright accepts only a destructuring pattern as the first argument, hence the unused page.
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
  });

  for (const locale of ['en-US', 'ar-AR'] as const) {
    test(`the report form and view pass the check in ${locale}`, async ({ page }) => {
      await setLocale(page, locale);
      await signIn(page);
      await openReport(page, locale);
      await checkA11y(page);
      // The submit helper looks for the English label, so the button is found by its translated
      // name here.
      await page.getByRole('button', { name: text(locale, 'Submit') }).filter({ visible: true }).click();
      await expect(title(page)).toHaveText(text(locale, 'Report_Details'));
      await checkA11y(page);
    });
  }
});
