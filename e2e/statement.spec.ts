/*
 * Checks the yearly statement of income and expense on screen, in its CSV and in its PDF against
 * sums worked out separately. The expected figures come from the history API through sumsOf, and
 * format writes them in the page's own browser so that grouping matches the screen. secondOwner
 * creates another account to show that figures do not cross between owners. The remaining tests
 * cover a statement made offline, a history page that fails to load, and accessibility.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Download, Page } from '@playwright/test';
import Papa from 'papaparse';
import { checkA11y } from './support/a11y';
import { everyRow, setLocale, signIn, texts, uniqueEmail, type Locale } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * The type stays a plain string because sumsOf meets and skips rows that are neither income nor
 * expense.
 */
interface HistoryRow {
  id: number;
  property: string;
  type: string;
  date: string;
  amount: number;
}

/**
 * The months array has twelve entries, January at index 0, so a month without rows still has zeros
 * to compare.
 */
interface Sums {
  income: number;
  expense: number;
  months: { income: number; expense: number }[];
}

/**
 * Both locators keep to what is visible, so a screen that remains in the document but is hidden is
 * not matched.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const main = (page: Page) => page.locator('main').filter({ visible: true });
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * When the program is missing, spawnSync returns a null status instead of throwing, so this
 * becomes false and the PDF tests are skipped.
 */
const hasPdftotext = spawnSync('pdftotext', ['-v']).status === 0;

/** This calendar year's sums per property, from the history as the API gives it to another device. */
function sumsOf(rows: HistoryRow[], year = new Date().getFullYear()): Map<string, Sums> {
  const sums = new Map<string, Sums>();
  for (const row of rows) {
    // The date is split as text, so no time zone can move a row to another day. For '2025-03-14',
    // y is 2025 and m is 3, which lands in months[2] below.
    const [y, m] = row.date.split('-').map(Number);
    if (y !== year || (row.type !== 'income' && row.type !== 'expense')) continue;
    let s = sums.get(row.property);
    // An entry is made only on a property's first counted row, so a property with nothing this
    // year is absent from the map. The factory gives each month its own object; one shared object
    // would add every row to all twelve months.
    if (!s) sums.set(row.property, (s = { income: 0, expense: 0, months: Array.from({ length: 12 }, () => ({ income: 0, expense: 0 })) }));
    s[row.type] += row.amount;
    s.months[m - 1][row.type] += row.amount;
  }
  return sums;
}

/**
 * Goes through the menu and the report screen as a user would, checking the heading after each
 * step. It returns only once the table is visible, so it suits only statements that are expected
 * to load.
 */
async function openStatement(page: Page, tr: (key: string) => string): Promise<void> {
  await page.getByRole('button', { name: tr('open_menu') }).click();
  await page.getByRole('navigation').getByRole('button', { name: tr('Report') }).click();
  await expect(title(page)).toHaveText(tr('Report'));
  await page.getByRole('button', { name: tr('Statement_open') }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText(tr('Statement_title'));
  await expect(main(page).getByRole('table')).toBeVisible();
}

/** Every figure as the app writes it: Latin digits, the language's grouping. */
const format = (page: Page, locale: Locale, values: number[]) =>
  page.evaluate(({ locale, values }) => values.map((v) => new Intl.NumberFormat(locale, { numberingSystem: 'latn' }).format(v)), { locale, values });

async function download(page: Page, name: string): Promise<Download> {
  // The wait is set up before the click, since the download may begin at once.
  const file = page.waitForEvent('download');
  await main(page).getByRole('button', { name, exact: true }).click();
  return file;
}

/** A fresh owner with one property and one income of today, made through the API. */
async function secondOwner(request: APIRequestContext): Promise<{ email: string; password: string; property: string }> {
  const email = uniqueEmail('statement');
  const password = 'secret-123';
  const registered = await request.post('/api/register', { form: { name: 'Second Owner', email, password, password_confirmation: password } });
  expect(registered.status()).toBe(201);
  const { access_token: token } = (await registered.json()) as { access_token: string };
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  // Fetches with the new owner's token and unwraps the data field in which the API puts its
  // answer.
  const get = async <T>(path: string) => ((await (await request.get(path, { headers })).json()) as { data: T }).data;
  const property = 'Second Owner Cottage';
  const propertyForm = await get<{ categories: { id: number }[] }>('/api/property/create');
  const stored = await request.post('/api/property/store', {
    headers,
    multipart: {
      name: property,
      type: 'Apartment',
      property_category_id: String(propertyForm.categories[0].id),
      address: 'Road 1',
      default_image: { name: 'front.png', mimeType: 'image/png', buffer: PIXEL },
    },
  });
  expect(stored.status()).toBe(201);
  // Asked for after the property is stored, so the form lists it. The account is new and has just
  // that one, which makes properties[0] the right choice.
  const form = await get<{ properties: { id: number }[]; categories: { income: { id: number }[] } }>('/api/transaction/create');
  const income = await request.post('/api/transaction/store', {
    headers,
    form: { type: 'income', property_id: String(form.properties[0].id), category_ids: String(form.categories.income[0].id), values: '4321' },
  });
  expect(income.status()).toBe(201);
  return { email, password, property };
}

test('the statement sums every page of the owner\'s own history per property and month, as the API gives it (another account\'s never), and its CSV says the same', async ({ page, request }) => {
  const tr = texts('en-US');
  // Created before the comparison, so another account's income already exists and would show up if
  // it leaked into the figures.
  const other = await secondOwner(request);
  const expected = sumsOf(await everyRow<HistoryRow>(request, '/api/transaction?per_page=100'));
  // With a single property, a statement that ignored the split by property would still pass.
  expect(expected.size).toBeGreaterThan(1);
  expect(expected.has(other.property)).toBe(false);
  await signIn(page);
  await openStatement(page, tr);
  const choice = main(page).getByRole('combobox', { name: tr('Statement_property') });
  // The first option stands for all properties, so it is dropped to leave only names.
  const names = (await choice.locator('option:not([hidden])').allTextContents()).slice(1);
  // sort reorders names in place, so the loop below takes the first two in sorted order.
  expect(names.sort()).toEqual([...expected.keys()].sort());

  const all = { income: 0, expense: 0 };
  for (const s of expected.values()) {
    all.income += s.income;
    all.expense += s.expense;
  }
  const total = main(page).locator('tfoot tr');
  // A row's text is its cells run together without separators, hence the join with an empty
  // string. Income 4321 and expense 0 give 4,321, 0 and 4,321, read as 4,32104,321.
  await expect(total).toHaveText(`${tr('Total')}${(await format(page, 'en-US', [all.income, all.expense, all.income - all.expense])).join('')}`);
  for (const name of names.slice(0, 2)) {
    await choice.selectOption(name);
    const s = expected.get(name) as Sums;
    await expect(main(page).getByRole('table').locator('caption')).toHaveText(name);
    // Only td cells are read, and each row must hold exactly income, expense and net, in month
    // order.
    const cells = await main(page).locator('tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((c) => c.textContent)));
    expect(cells).toEqual(await Promise.all(s.months.map((m) => format(page, 'en-US', [m.income, m.expense, m.income - m.expense]))));
  }

  const csv = await readFile(await (await download(page, tr('Share_csv'))).path());
  expect([...csv.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The three marker bytes checked above decode to one character. slice(1) removes it; left in, it
  // would become part of the first column's name.
  const { data, errors } = Papa.parse<string[]>(csv.toString('utf8').slice(1), { skipEmptyLines: true });
  expect(errors).toEqual([]);
  const [head, ...rows] = data;
  expect(head).toEqual(['Property name', 'Month', 'Income', 'Expense', 'Net']);
  // Each property has twelve rows, empty months included, and there is no row for totals.
  expect(rows).toHaveLength(expected.size * 12);
  const year = new Date().getFullYear();
  for (const [name, s] of expected) {
    const own = rows.filter((r) => r[0] === name);
    expect(own.map((r) => r[1])).toEqual(Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`));
    // Figures in the file must be plain: Number('4,321') is NaN, so a grouped figure would fail
    // here.
    expect(own.map((r) => r.slice(2).map(Number))).toEqual(s.months.map((m) => [m.income, m.expense, m.income - m.expense]));
  }
});

test('another account\'s statement holds only its own figures', async ({ page, request }) => {
  const tr = texts('en-US');
  const other = await secondOwner(request);
  await signIn(page, other.email, other.password);
  await openStatement(page, tr);
  const choice = main(page).getByRole('combobox', { name: tr('Statement_property') });
  // Given a list, toHaveText demands exactly these options in this order, so a further property
  // would fail it.
  await expect(choice.locator('option:not([hidden])')).toHaveText([tr('All_Property'), other.property]);
  await expect(main(page).locator('tfoot tr')).toHaveText(`${tr('Total')}4,32104,321`);
});

for (const locale of ['en-US', 'bn-BN', 'ar-AR'] as const satisfies Locale[]) {
  test(`the statement's PDF reads in a PDF reader with the screen's figures (${locale})`, async ({ page, request }, testInfo) => {
    // scripts/ensure-pdf-tools.sh installs it; CI runs that first.
    test.skip(!hasPdftotext, 'pdftotext (poppler-utils) is not installed');
    test.skip(testInfo.project.name === 'tablet', 'the file is the same at any size');
    const expected = sumsOf(await everyRow<HistoryRow>(request, '/api/transaction?per_page=100'));
    await setLocale(page, locale);
    await signIn(page);
    const tr = texts(locale);
    await openStatement(page, tr);
    const file = await download(page, tr('Share_pdf'));
    expect(file.suggestedFilename()).toMatch(/^statement-\d{4}\.pdf$/);
    // The reader marks right-to-left runs with embedding controls; a copy or a search drops them.
    const text = execFileSync('pdftotext', [await file.path(), '-'], { encoding: 'utf8' }).replace(/[\u202a-\u202e]/g, '');
    expect(text).toContain(tr('Statement_title'));
    // A summary, all properties by month, then a page per property.
    expect(text.split('\f').filter((p) => p.trim())).toHaveLength(2 + expected.size);
    for (const [name, s] of expected) {
      expect(text).toContain(name);
      // This looks for the figure anywhere in the text, so it shows that the sum is printed but
      // not where.
      for (const figure of await format(page, locale, [s.income, s.expense])) expect(text).toContain(figure);
    }
  });
}

test('made offline from the pages already read, the statement says it may be incomplete', async ({ page, context }) => {
  const tr = texts('en-US');
  await signIn(page);
  await openStatement(page, tr);
  await expect(main(page).getByRole('status')).toHaveCount(0);
  // The connection is cut only after the statement has loaded once, so pages of the history have
  // already been read.
  await context.setOffline(true);
  // Moving to another period and back makes the year's statement again, this time without a
  // network.
  await main(page).getByRole('combobox', { name: tr('Period') }).selectOption(tr('Last_12_Month'));
  await main(page).getByRole('combobox', { name: tr('Period') }).selectOption(String(new Date().getFullYear()));
  await expect(main(page).getByRole('status')).toContainText('it may be incomplete');
  await expect(main(page).getByRole('table')).toBeVisible();
});

test.describe('a page that cannot be read', () => {
  // The worker would answer past the route below.
  test.use({ serviceWorkers: 'block' });

  test('fails the statement with its message and a retry, never a part of the period', async ({ page }) => {
    const tr = texts('en-US');
    // The route handler reads this flag at each request, so changing it later lets the retry
    // through without removing the route.
    let refused = true;
    await signIn(page);
    // Only the second page fails. The first still arrives, which gives the app a partial history
    // that it must not present as a statement.
    await page.route(
      (url) => url.pathname === '/api/transaction' && url.searchParams.get('page') === '2',
      (route) => (refused ? route.fulfill({ status: 500, json: { result: false, message: 'Server error' } }) : route.continue()),
    );
    // The steps are written out because openStatement waits for the table, which must not appear
    // here.
    await page.getByRole('button', { name: tr('open_menu') }).click();
    await page.getByRole('navigation').getByRole('button', { name: tr('Report') }).click();
    await page.getByRole('button', { name: tr('Statement_open') }).filter({ visible: true }).click();
    await main(page).getByRole('combobox', { name: tr('Period') }).selectOption(tr('Last_12_Month'));
    await expect(main(page).getByRole('alert')).toContainText(tr('statement_failed'));
    await expect(main(page).getByRole('table')).toHaveCount(0);
    // Cleared before the click, so the retry's own request for page 2 already reaches the server.
    refused = false;
    await main(page).getByRole('button', { name: tr('chart_retry') }).click();
    await expect(main(page).locator('tfoot')).toBeVisible();
  });
});

test.describe('accessibility', () => {
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
  });

  for (const locale of ['en-US', 'ar-AR'] as const) {
    test(`the statement passes the check in ${locale}`, async ({ page }) => {
      await setLocale(page, locale);
      await signIn(page);
      // The table is on screen when this returns, so the check judges the finished statement and
      // not a loading state.
      await openStatement(page, texts(locale));
      await checkA11y(page);
    });
  }
});
