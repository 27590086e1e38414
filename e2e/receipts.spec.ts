/*
 * Makes receipts through the app and reads the resulting PDF files back. Tests that look for a
 * certain note first store an income with it through the API, so that the newest transaction is
 * the one they know; newestReceipt then walks from the dashboard to its details and catches the
 * download. The first group checks the phrase order of two non-Latin scripts with an external
 * tool. The other tests check what happens offline, with and without a receipt made earlier
 * online.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import type { APIRequestContext, Download, Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { apiToken, type Locale, setLocale, signIn, texts } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';

const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const main = (page: Page) => page.locator('main').filter({ visible: true });

/** An income of today with this note, so that it heads the history. */
async function addIncome(request: APIRequestContext, note: string): Promise<void> {
  const headers = { Authorization: `Bearer ${await apiToken(request)}`, Accept: 'application/json' };
  // The ids of a property and a category come from the server's own form data, so the stored
  // income refers to records that exist.
  const form = (await (await request.get('/api/transaction/create', { headers })).json()) as {
    data: { properties: { id: number }[]; categories: { income: { id: number }[] } };
  };
  const stored = await request.post('/api/transaction/store', {
    headers,
    form: { type: 'income', property_id: String(form.data.properties[0].id), category_ids: String(form.data.categories.income[0].id), values: '1200', note },
  });
  // Stops here if the income was refused; otherwise a later test would open some older
  // transaction.
  expect(stored.status()).toBe(201);
}

/** From the dashboard to the newest transaction's details, and its receipt as a download. */
async function newestReceipt(page: Page, tr: (key: string) => string): Promise<Download> {
  await page.getByRole('region', { name: tr('Transaction_History') }).getByRole('button', { name: tr('See_All') }).click();
  await expect(title(page)).toHaveText(tr('Transaction'));
  await main(page).getByRole('listitem').first().click();
  await expect(title(page)).toHaveText(tr('Transaction_Details'));
  // The wait is set up before the tap, as the download may start at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: tr('Share_receipt'), exact: true }).filter({ visible: true }).click();
  return download;
}

/** Each phrase is there, after the one before it. */
function expectInOrder(text: string, phrases: string[]): void {
  // The search moves past each phrase found. In "B A", looking for A and then B finds A at 2, goes
  // on from 3 and fails on B. A phrase listed twice must also occur twice.
  let from = 0;
  for (const phrase of phrases) {
    const at = text.indexOf(phrase, from);
    expect(at, `"${phrase}" after offset ${from} in:\n${text}`).toBeGreaterThanOrEqual(0);
    from = at + phrase.length;
  }
}

/**
 * A missing program does not throw here: its status is null, so the result is false and the tests
 * that need it are skipped.
 */
const hasPdftotext = spawnSync('pdftotext', ['-v']).status === 0;

for (const [locale, note] of [
  ['ar-AR', 'إيجار شهر فبراير'],
  ['bn-BN', 'ফেব্রুয়ারি মাসের ভাড়া'],
] as const satisfies [Locale, string][]) {
  test(`a receipt in ${locale} reads its phrases in order in a PDF reader's layout mode`, async ({ page }, testInfo) => {
    // scripts/ensure-pdf-tools.sh installs it; CI runs that first.
    test.skip(!hasPdftotext, 'pdftotext (poppler-utils) is not installed');
    test.skip(testInfo.project.name === 'tablet', 'the receipt is the same at any size');
    // Stored before sign-in, so the history the app then reads already has it at the top.
    await addIncome(page.request, note);
    await setLocale(page, locale);
    await signIn(page);
    const tr = texts(locale);
    // Asking for the path waits until the download has finished.
    const file = await (await newestReceipt(page, tr)).path();
    // The reader marks right-to-left runs with embedding controls; a copy or a search drops them.
    const layout = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(/[\u202a-\u202e]/g, '');
    // The labels are looked for without their colon, so its position in the extracted text does
    // not matter.
    expectInOrder(layout, [tr('Receipt'), tr('Receipt_Type:').replace(':', ''), tr('Receipt_Note:').replace(':', ''), note]);
  });
}

test('a receipt is made offline once one was made online', async ({ page, context }) => {
  await addIncome(page.request, 'Rent for March');
  await signIn(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // From now on the worker serves the page, and keeps what the receipt maker fetches.
  await page.reload();
  await pastSplash(page);
  const tr = texts('en-US');
  await expect(title(page)).toHaveText(tr('Dashboard'));
  // This online receipt is a needed step and not just a check: making it is what lets the worker
  // keep the receipt maker's files.
  expect((await newestReceipt(page, tr)).suggestedFilename()).toMatch(/\.pdf$/);

  // Only what the worker keeps counts: the browser's own cache may be emptied at any time.
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.reload();
  await pastSplash(page);
  await expect(title(page)).toHaveText(tr('Dashboard'));
  const offline = await newestReceipt(page, tr);
  // The PDF is parsed in the test's own process, so this step does not depend on the page being
  // offline.
  const pdf = await getDocument({ data: new Uint8Array(await readFile(await offline.path())) }).promise;
  // Text content can also hold markers without a string; these add nothing. Joining without spaces
  // keeps a note whole when it is split over several items.
  const text = (await (await pdf.getPage(1)).getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join('');
  expect(text).toContain('Rent for March');
  await context.setOffline(false);
});

test('the first receipt made offline says it needs the connection once', async ({ page, context }) => {
  await signIn(page);
  const tr = texts('en-US');
  await page.getByRole('region', { name: tr('Transaction_History') }).getByRole('button', { name: tr('See_All') }).click();
  await main(page).getByRole('listitem').first().click();
  await expect(title(page)).toHaveText(tr('Transaction_Details'));
  // The connection goes only after the details are open, so the receipt is the first thing that
  // needs it.
  await context.setOffline(true);
  await page.getByRole('button', { name: tr('Share_receipt'), exact: true }).filter({ visible: true }).click();
  // The locator must match a single element, so a second message with the same text would fail the
  // test.
  await expect(page.getByRole('status').filter({ hasText: tr('receipt_needs_connection') })).toBeVisible();
  await context.setOffline(false);
});
