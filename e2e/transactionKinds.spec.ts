/*
 * Browser tests for how an expense is told apart from income in the dashboard, the history and the
 * details, and for how a picture or a PDF attached to a transaction opens. Expenses are stored
 * through the API before the page signs in, so the lists it then reads already hold them. From
 * there a test goes through the menu to the history, picks a row by its amount or text, and checks
 * the details that open.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { apiToken, type Locale, setLocale, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';
import { openMenuEntry } from './support/menu';

const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
/**
 * Takes the last visible main in document order, so with several screens mounted the queries look
 * at the one placed last.
 */
const onTop = (page: Page) => page.locator('main').filter({ visible: true }).last();
const rows = (page: Page) => onTop(page).getByRole('listitem');

/** The smallest PNG: one transparent pixel. */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000'
  + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex');
/**
 * Written as rgb() because toHaveCSS compares with the computed style, which browsers report in
 * that form and not as hex.
 */
const EXPENSE_COLOUR = 'rgb(179, 38, 30)';
const INCOME_COLOUR = 'rgb(0, 122, 12)';

/** Records an expense with a picture attached, as another device of the owner would. */
async function addExpense(request: APIRequestContext, amount: number): Promise<void> {
  const headers = { Authorization: `Bearer ${await apiToken(request)}`, Accept: 'application/json' };
  // The form's own lists supply ids that belong to this owner. Without a property or an expense
  // category, reading [0].id throws before anything is stored.
  const form = (await (await request.get('/api/transaction/create', { headers })).json()) as {
    data: { properties: { id: number }[]; categories: { expense: { id: number }[] } };
  };
  const answer = await request.post('/api/transaction/store', {
    headers,
    multipart: {
      type: 'expense',
      property_id: String(form.data.properties[0].id),
      category_ids: String(form.data.categories.expense[0].id),
      values: String(amount),
      amount: String(amount),
      note: 'Plumber',
      attachment_id: { name: 'receipt.png', mimeType: 'image/png', buffer: PNG },
    },
  });
  expect(answer.status()).toBe(201);
}

/**
 * Returns once a first row is drawn, so callers can filter a loaded list; an empty history fails
 * here.
 */
async function openHistory(page: Page, t: (key: string) => string): Promise<void> {
  await openMenuEntry(page, t, 'Transaction');
  await expect(rows(page).first()).toBeVisible();
}

test('an expense is drawn apart from income, and its details show the amount and open the picture attached', async ({ page, request, context }) => {
  const t = texts('en-US');
  await addExpense(request, 987);
  await signIn(page);
  // The sign is the minus U+2212, not the keyboard hyphen, which would match nothing.
  const dashboardRow = onTop(page).getByRole('region', { name: t('Transaction_History') }).getByRole('listitem').filter({ hasText: '−987' });
  await expect(dashboardRow.getByText('−987', { exact: true })).toHaveCSS('color', EXPENSE_COLOUR);

  await openHistory(page, t);
  // No first() here: the click below fails if two rows contain −987, so no other test may add that
  // amount.
  const expense = rows(page).filter({ hasText: '−987' });
  await expect(expense.getByText('−987', { exact: true })).toHaveCSS('color', EXPENSE_COLOUR);
  // Any row without the U+2212 sign counts as income; hyphens in a date do not exclude it.
  const income = rows(page).filter({ hasNotText: '−' }).first();
  // The amount comes before the date, which is left to right too when it is digits alone.
  await expect(income.locator('[dir=ltr]').first()).toHaveCSS('color', INCOME_COLOUR);

  await expense.click();
  await expect(title(page)).toHaveText(t('Transaction_Details'));
  await expect(onTop(page).getByText('−987', { exact: true })).toHaveCSS('color', EXPENSE_COLOUR);
  await expect(onTop(page).getByText(t('expense'), { exact: true })).toBeVisible();
  const attachment = onTop(page).getByRole('button', { name: `${t('attachment_kind_picture')} PNG ${t('Open')}` });
  await expect(attachment).toBeVisible();
  // A picture must not be drawn with the PDF image; the PDF test below expects that same image
  // once.
  await expect(attachment.locator('img[src$="pdf_img.png"]')).toHaveCount(0);
  await attachment.click();
  // Opened in the app's own viewer, not in a tab of the browser.
  await expect(page.getByRole('button', { name: 'Save to the device' }).filter({ visible: true })).toBeVisible();
  await expect(onTop(page).getByRole('img').filter({ visible: true }).first()).toBeVisible();
  // A new browser tab would make this two.
  expect(context.pages()).toHaveLength(1);
});

test('a receipt attached as a PDF is drawn as one, and opens', async ({ page, context }) => {
  const t = texts('en-US');
  await signIn(page);
  await openHistory(page, t);
  // A rent receipt of the demo data (an expense another test adds has a picture attached).
  await rows(page).filter({ hasText: t('One_Attachment') }).filter({ hasNotText: '\u2212' }).first().click();
  await expect(title(page)).toHaveText(t('Transaction_Details'));
  const attachment = onTop(page).getByRole('button', { name: `${t('attachment_kind_pdf')} PDF ${t('Open')}` });
  await expect(attachment.locator('img[src$="pdf_img.png"]')).toHaveCount(1);
  await expect(onTop(page).getByText(t('income'), { exact: true })).toBeVisible();
  await attachment.click();
  await expect(onTop(page).getByRole('img', { name: /^Page 1 of \d+$/ })).toHaveAttribute('aria-busy', 'false');
  expect(context.pages()).toHaveLength(1);
});

for (const locale of ['en-US', 'ar-AR'] as Locale[]) {
  test(`the details of an expense pass the accessibility check (${locale})`, async ({ page, request }, info) => {
    // Skips before the expense is added, so the other projects leave no extra row behind.
    test.skip(info.project.name !== 'phone', 'checked at phone size');
    const t = texts(locale);
    await addExpense(request, 654);
    await setLocale(page, locale);
    await signIn(page);
    await openHistory(page, t);
    // This test runs once for each locale and may leave two such rows, hence first().
    await rows(page).filter({ hasText: '−654' }).first().click();
    await expect(title(page)).toHaveText(t('Transaction_Details'));
    await expect(onTop(page).getByText('−654', { exact: true })).toBeVisible();
    await checkA11y(page);
  });
}
