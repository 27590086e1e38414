/*
 * Checks what the app lets a user download: the transaction history and a report as CSV, and a
 * single transaction's receipt as PDF. The open helpers reach their screen through the interface
 * and return the rows from the API answer that came with it, while the download helpers turn the
 * saved file into cells or text. The tests then hold one against the other. Further tests cover
 * the progress message, a failed receipt and the accessibility of these screens.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import Papa from 'papaparse';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { checkA11y } from './support/a11y';
import { answerJson, everyRow, isApi, type Locale, setLocale, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';

interface Row {
  id: number;
  property: string;
  tenant: { name: string } | null;
  app_date: string;
  amount: number;
  note: string | null;
  type: string;
  payment_details: { payment_method: string | null };
}

const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const main = (page: Page) => page.locator('main').filter({ visible: true });
const share = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function bytesOf(download: Download): Promise<Buffer> {
  return readFile(await download.path());
}

async function downloadFrom(page: Page, name: string): Promise<Download> {
  // The wait starts before the click and is not awaited until after it: awaiting first would hang,
  // and starting later could miss the event.
  const download = page.waitForEvent('download');
  await share(page, name).click();
  return download;
}

function csvRows(bytes: Buffer): string[][] {
  // A file must open with the UTF-8 byte order mark. Its three bytes decode to one character, so
  // slice(1) takes off just the mark.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const { data, errors } = Papa.parse<string[]>(bytes.toString('utf8').slice(1), { skipEmptyLines: true });
  expect(errors).toEqual([]);
  return data;
}

/**
 * Reads page one only. The pieces are joined with no separator, so a value that the PDF splits
 * over several pieces is still found whole; entries without text count as empty.
 */
async function pdfText(bytes: Buffer): Promise<string> {
  const pdf = await getDocument({ data: new Uint8Array(bytes) }).promise;
  const content = await (await pdf.getPage(1)).getTextContent();
  return content.items.map((item) => ('str' in item ? item.str : '')).join('');
}

async function openHistory(page: Page, tr: (key: string) => string): Promise<Row[]> {
  // Listening begins before the button is pressed, so a quick answer is not missed. The promise is
  // awaited once the screen's title is right.
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/transaction'));
  await page.getByRole('region', { name: tr('Transaction_History') }).getByRole('button', { name: tr('See_All') }).click();
  await expect(title(page)).toHaveText(tr('Transaction'));
  return ((await answer) as { data: { items: { list: Row[] } } }).data.items.list;
}

async function openReportView(page: Page, tr: (key: string) => string): Promise<Row[]> {
  await page.getByRole('button', { name: tr('open_menu') }).click();
  await page.getByRole('navigation').getByRole('button', { name: tr('Report') }).click();
  await expect(title(page)).toHaveText(tr('Report'));
  // Set up only now, just before Submit, so that the rows returned are those of this search.
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/reports/search'));
  await page.getByRole('button', { name: tr('Submit') }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText(tr('Report_Details'));
  return ((await answer) as { data: { transactions: Row[] } }).data.transactions;
}

test.describe('exports', () => {
  test('the history downloads as a CSV of every row, its later pages read first', async ({ page, request }) => {
    await signIn(page);
    const tr = texts('en-US');
    const first = await openHistory(page, tr);
    const all = await everyRow<Row>(request, '/api/transaction');
    // Without more rows than the first answer holds, the test would say nothing about later pages.
    expect(all.length).toBeGreaterThan(first.length);
    const download = await downloadFrom(page, tr('Export_transactions'));
    expect(download.suggestedFilename()).toMatch(/^transactions-\d{4}-\d\d-\d\d\.csv$/);
    const [head, ...rows] = csvRows(await bytesOf(download));
    expect(head).toEqual(['Date', 'Property name', 'Tenant name', 'Type', 'Payment method', 'Amount', 'Note']);
    // Columns 1 and 5 are the property and the amount. The order of the rows counts too, and
    // Number turns an amount with thousands separators such as 1,200 into NaN, so that would fail.
    expect(rows.map((r) => [r[1], Number(r[5])])).toEqual(all.map((r) => [r.property, r.amount]));
    for (const row of rows) expect(row[0]).toMatch(/^\d{4}-\d\d-\d\d$/);
    // What was read for the file is on the screen too.
    await expect(main(page).getByRole('listitem')).toHaveCount(all.length);
  });

  test('an export says how far it has read while it reads the remaining pages', async ({ page }) => {
    await signIn(page);
    const tr = texts('en-US');
    await openHistory(page, tr);
    let release: () => void = () => undefined;
    // The executor runs at once, so release already ends the wait by the time the route is set up.
    const held = new Promise<void>((r) => (release = r));
    // Page 3 alone is held back. Reading stops there, so the message stays at the 30 rows expected
    // from before it and can be checked without a race.
    await page.route((url) => url.pathname === '/api/transaction' && url.searchParams.get('page') === '3', async (route) => {
      await held;
      await route.continue();
    });
    const download = page.waitForEvent('download');
    await share(page, tr('Export_transactions')).click();
    await expect(main(page).getByText(tr('export_reading_rows').replace('{count}', '30'))).toBeVisible();
    // Only now can the file be finished, so the download is awaited after this and not at the
    // click.
    release();
    await download;
    await expect(main(page).getByText(/^Reading every row/)).toHaveCount(0);
  });

  test('a report downloads as a CSV of all its transactions, headed in Arabic', async ({ page }) => {
    await setLocale(page, 'ar-AR');
    await signIn(page);
    const tr = texts('ar-AR');
    const transactions = await openReportView(page, tr);
    const download = await downloadFrom(page, tr('Share_csv'));
    const [head, ...rows] = csvRows(await bytesOf(download));
    expect(head[1]).toBe(tr('Property_Name'));
    expect(rows.map((r) => Number(r[5]))).toEqual(transactions.map((r) => r.amount));
  });

  for (const locale of ['en-US', 'ar-AR'] as const satisfies Locale[]) {
    test(`a transaction's receipt is a PDF with its values, fetched only when asked for (${locale})`, async ({ page }) => {
      const fetched: string[] = [];
      // Recording starts before sign-in, so the check for no receipt file below covers the whole
      // visit up to the details screen.
      page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
      await setLocale(page, locale);
      await signIn(page);
      const tr = texts(locale);
      const list = await openHistory(page, tr);
      // Every listed value must appear in the PDF text, so a row with both a note and a tenant is
      // preferred. Its index in the answer is also its place on screen.
      const row = list.find((r) => r.note && r.tenant) ?? list[0];
      await main(page).getByRole('listitem').nth(list.indexOf(row)).click();
      await expect(title(page)).toHaveText(tr('Transaction_Details'));
      expect(fetched.filter((p) => /receipt/.test(p))).toEqual([]);

      const download = await downloadFrom(page, tr('Share_receipt'));
      expect(download.suggestedFilename()).toMatch(/^receipt-.+\.pdf$/);
      const text = await pdfText(await bytesOf(download));
      for (const value of [tr('Receipt'), row.property, row.tenant?.name, row.app_date, String(row.amount), row.payment_details.payment_method, row.note, tr(row.type)]) {
        expect(text).toContain(value);
      }
      // The line names the entry's type as its type (runs of two scripts are read without the space between).
      expect(text.replace(/\s/g, '')).toContain(`${tr('Receipt_Type:')}${tr(row.type)}`.replace(/\s/g, ''));
      expect(fetched.some((p) => /\/assets\/receipt-.+\.js$/.test(p))).toBe(true);
    });
  }
});

test.describe('a receipt that cannot be made', () => {
  // A service worker could answer for the font itself, and the 503 below would not reach the app.
  test.use({ serviceWorkers: 'block' });

  test('tells the user and leaves the icon ready for another try', async ({ page }) => {
    await page.route('**/assets/fonts/receipt-arabic.ttf', (route) => route.fulfill({ status: 503 }));
    await signIn(page);
    const tr = texts('en-US');
    await openHistory(page, tr);
    await main(page).getByRole('listitem').first().click();
    let downloads = 0;
    page.on('download', () => downloads++);
    await share(page, tr('Share_receipt')).click();
    await expect(page.getByRole('status')).toHaveText(tr('Export_failed'));
    await expect(share(page, tr('Share_receipt'))).toBeEnabled();
    // Counted after the message and the enabled button, when the attempt is over.
    expect(downloads).toBe(0);
  });
});

test.describe('accessibility', () => {
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
  });

  for (const locale of ['en-US', 'ar-AR'] as const satisfies Locale[]) {
    test(`the screens with a share icon pass the check in ${locale}`, async ({ page }) => {
      await setLocale(page, locale);
      await signIn(page);
      const tr = texts(locale);
      await openHistory(page, tr);
      await expect(share(page, tr('Export_transactions'))).toBeVisible();
      await checkA11y(page);
      await main(page).getByRole('listitem').first().click();
      await expect(share(page, tr('Share_receipt'))).toBeVisible();
      await checkA11y(page);
      // Two steps back, from the details over the history to the dashboard, whose menu button
      // openReportView needs.
      await page.getByRole('button', { name: tr('Back') }).filter({ visible: true }).click();
      await page.getByRole('button', { name: tr('Back') }).filter({ visible: true }).click();
      await expect(title(page)).toHaveText(tr('Dashboard'));
      await openReportView(page, tr);
      await expect(share(page, tr('Share_csv'))).toBeVisible();
      await checkA11y(page);
    });
  }
});
