/*
 * Drives the add-transaction form in a browser and compares what it sends on save with what was
 * typed. The routed group answers the form data and the save itself, so ids and replies are fixed;
 * the later tests set no routes of their own and check the saved entry on the list and the
 * accessibility of the form. A test signs in, opens the form, adds rows and perhaps a photo, then
 * starts waiting for the store request before it taps Save. The captured request is decoded into
 * plain name and value pairs, whichever of the two encodings the form chose.
 */
import type { Page, Request } from '@playwright/test';
import { answerJson, field, isApi, setLocale, signIn } from './support/app';
import { checkA11y } from './support/a11y';
import { expect, test } from './support/fixtures';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const PHOTO = { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') };

/** The form data, with category ids chosen by the test. */
const FORM_DATA = {
  result: true,
  api_end_point: '/api/transaction/create',
  message: 'Transaction form data',
  data: {
    messages: 'Transaction form data',
    payment_method: [{ name: 'Cash' }, { name: 'bKash' }],
    tenants: [{ id: 21, name: 'Rahim Uddin' }],
    properties: [{ id: 11, name: 'Lake View', tenant: 'Rahim Uddin' }],
    categories: { income: [{ id: 3, title: 'Rent' }, { id: 7, title: 'Parking Fee' }], expense: [{ id: 9, title: 'Repairs' }] },
  },
};
/**
 * The full stop ends this message but not the text expected in the status, so a status that merely
 * echoed the answer would fail the exact match.
 */
const SAVED = { result: true, api_end_point: '/api/transaction/store', message: 'Transaction added successfully.', data: { id: 1 } };

/** The text parts of a form-encoded or multipart body, and the file name of each file part. */
function parts(request: Request): Record<string, string> {
  const type = request.headers()['content-type'] ?? '';
  // Latin-1 gives one character per byte, so the binary bytes of a photo survive the conversion
  // and cannot disturb the splitting below.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // Only the start is compared because a charset may follow the type. URLSearchParams undoes the
  // percent escapes; were a name sent twice, the last value would win.
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(body));
  const boundary = /boundary=(.+)$/.exec(type)?.[1] ?? '';
  const out: Record<string, string> = {};
  for (const part of body.split(`--${boundary}`)) {
    // The second group stays undefined for a text part, which is how the two kinds are told apart
    // below. An empty file name still counts as a file.
    const head = /name="([^"]+)"(?:; filename="([^"]*)")?/.exec(part);
    // The text before the first boundary and the closing dashes after the last one carry no name
    // and are dropped here.
    if (!head) continue;
    // The value starts four characters after the start of the blank line that ends the part's
    // headers, and the final two are the line break before the next boundary. A part ending in a
    // blank line, 100,250 and a line break yields 100,250.
    out[head[1]] = head[2] !== undefined ? `file:${head[2]}` : part.slice(part.indexOf('\r\n\r\n') + 4, -2);
  }
  return out;
}

/** The form opens from the transaction list's add button. */
async function openForm(page: Page): Promise<void> {
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // On a layout that shows the menu permanently there is nothing to open. isVisible answers at
  // once and does not wait.
  if (!(await menu.isVisible())) await page.getByRole('button', { name: 'Open menu' }).click();
  await menu.getByRole('button', { name: 'Transactions' }).click();
  await page.getByRole('button', { name: 'Add transaction' }).click();
  await expect(title(page)).toHaveText('Add transaction');
}

async function addRow(page: Page, category: string | undefined, price: string): Promise<void> {
  await page.getByRole('button', { name: 'Add bill' }).click();
  // The new row is taken to be the last group. The locator is resolved again at each use, so it
  // must be used before another row is added.
  const row = page.getByRole('group').last();
  // Without a category the row keeps the one the form preselects, which the tests expect to be the
  // first income category, id 3.
  if (category) await row.getByLabel('Income type').selectOption({ label: category });
  if (price) await row.getByLabel('Price').fill(price);
}

async function attachPhoto(page: Page): Promise<void> {
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose an attachment' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'From gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  // The preview shows that the form has taken the file, so a save that follows will include it.
  await expect(page.getByRole('button', { name: 'Choose an attachment' }).locator('img')).toBeVisible();
}

/**
 * Call this before the tap that saves and await it afterwards, because it sees only requests made
 * from the call onwards.
 */
const storeRequest = (page: Page) => page.waitForRequest((r) => isApi(r, '/api/transaction/store'));

test.describe('with the server routed', () => {
  // Requests that a service worker answers or makes itself would bypass the routes set on the
  // page.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page }) => {
    await page.route('**/api/transaction/create', (route) => route.fulfill({ json: FORM_DATA }));
  });

  // Each pair is the second row's price and the expected values. An empty price keeps its place
  // after the comma, so values still line up with category_ids 3,7.
  for (const [second, values] of [
    ['250', '100,250'],
    ['', '100,'],
  ]) {
    test(`two income rows priced 100 and ${second || 'nothing'} send values ${values}, with the photo`, async ({ page }) => {
      await page.route('**/api/transaction/store', (route) => route.fulfill({ status: 201, json: SAVED }));
      await signIn(page);
      await openForm(page);
      await addRow(page, undefined, '100');
      await addRow(page, 'Parking Fee', second);
      await attachPhoto(page);
      const sent = storeRequest(page);
      await page.getByRole('button', { name: 'Save' }).click();
      // The whole body is compared, so an extra field fails too. Property, tenant and payment type
      // were not chosen and must be absent, while the empty due amount and note are sent as empty
      // text.
      expect(parts(await sent)).toEqual({
        type: 'income',
        amount: '',
        attachment_id: 'file:receipt.png',
        category_ids: '3,7',
        values,
        note: '',
      });
      await expect(page.getByRole('status')).toHaveText('Transaction added successfully');
      await expect(title(page)).toHaveText('Transactions');
    });
  }

  test('a rejected save keeps every value, the next tap sends the same body, and a double click sends one', async ({ page }) => {
    let answers = 0;
    await page.route('**/api/transaction/store', async (route) => {
      answers++;
      // Slow enough for a second click to land while the first request runs.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.fulfill({ status: 400, json: { errors: { property_id: ['The selected property is invalid.'] } } });
    });
    await signIn(page);
    await openForm(page);
    await field(page, 'Property name').selectOption({ label: 'Lake View' });
    await field(page, 'Tenant name').selectOption({ label: 'Rahim Uddin' });
    await field(page, 'Payment type').selectOption({ label: 'bKash' });
    await addRow(page, 'Parking Fee', '1,500');
    await addRow(page, undefined, '১২০');
    await field(page, 'Due').fill('1620');
    await field(page, 'Note').fill('December parking');
    const first = storeRequest(page);
    await page.getByRole('button', { name: 'Save' }).dblclick();
    const body = parts(await first);
    // Ids and values follow the order of the rows, not of the ids: Parking Fee came first, hence
    // 7,3. The grouping comma of 1,500 is removed and the Bengali digits become 120. The payment
    // method goes by name.
    expect(body).toEqual({
      type: 'income',
      amount: '1620',
      property_id: '11',
      category_ids: '7,3',
      values: '1500,120',
      tenant_id: '21',
      payment_method: 'bKash',
      note: 'December parking',
    });
    // Without a photo the body is url-encoded.
    expect((await first).headers()['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    await expect(page.getByRole('status')).toHaveText('The selected property is invalid.');
    // The status appears only after the delayed answer, so a request from the second click would
    // have been counted by now.
    expect(answers).toBe(1);
    await expect(title(page)).toHaveText('Add transaction');
    await expect(field(page, 'Note')).toHaveValue('December parking');
    // The fields keep what was typed; the body carried the amounts in Latin digits.
    await expect(page.getByLabel('Price', { exact: true }).nth(0)).toHaveValue('1,500');
    await expect(page.getByLabel('Price', { exact: true }).nth(1)).toHaveValue('১২০');
    // The select's value is the position in payment_method, counted from 0, so bKash is 1 although
    // the body carries its name.
    await expect(field(page, 'Payment type')).toHaveValue('1');
    // The first wait is already settled, so the retry needs one of its own.
    const again = storeRequest(page);
    await page.getByRole('button', { name: 'Save' }).click();
    expect(parts(await again)).toEqual(body);
  });

  test('a decimal or a sign stays as typed, is marked and stops the save; Arabic-Indic digits go as Latin ones', async ({ page }) => {
    const sent: Request[] = [];
    await page.route('**/api/transaction/store', (route) => {
      sent.push(route.request());
      return route.fulfill({ status: 201, json: SAVED });
    });
    await signIn(page);
    await openForm(page);
    await addRow(page, undefined, '1.5');
    await addRow(page, undefined, '-5');
    await field(page, 'Due').fill('١٢٣');
    const prices = page.getByLabel('Price', { exact: true });
    for (const [i, typed] of ['1.5', '-5'].entries()) {
      await expect(prices.nth(i)).toHaveValue(typed);
      await expect(prices.nth(i)).toHaveAttribute('aria-invalid', 'true');
      await expect(prices.nth(i)).toHaveAccessibleDescription('Enter a whole amount');
    }
    await expect(prices.first()).toHaveAttribute('inputmode', 'numeric');
    await page.getByRole('button', { name: 'Save' }).click();
    // Focus on the first marked price shows that the tap was handled, which gives the empty
    // request list below its meaning.
    await expect(prices.first()).toBeFocused();
    await expect(title(page)).toHaveText('Add transaction');
    expect(sent).toHaveLength(0);

    await prices.nth(0).fill('15');
    await prices.nth(1).fill('5');
    const store = storeRequest(page);
    await page.getByRole('button', { name: 'Save' }).click();
    // Both prices are corrected in place and the due amount typed in Arabic-Indic digits arrives
    // as 123. Only these two fields are compared here.
    expect(parts(await store)).toMatchObject({ amount: '123', values: '15,5' });
  });
});

test('a saved transaction is on the list that replaces the form', async ({ page }) => {
  await signIn(page);
  await openForm(page);
  await field(page, 'Property name').selectOption({ index: 1 });
  await addRow(page, undefined, '4321');
  // The time makes the note unique, so an entry left by an earlier run cannot satisfy the search
  // of the list.
  const note = `Boundary wall ${Date.now()}`;
  await field(page, 'Note').fill(note);
  // This wait and the one for the list both start before the tap, since the list may be read right
  // after the save is answered.
  const saved = page.waitForResponse((r) => isApi(r.request(), '/api/transaction/store'));
  // The list reads again when it opens, so the new entry is on it.
  const list = answerJson(page, (r) => isApi(r.request(), '/api/transaction') && r.request().method() === 'GET');
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await saved).status()).toBe(201);
  const rows = ((await list) as { data: { items: { list: { note?: string; amount?: number }[] } } }).data.items.list;
  // The amount comes back as a number although the form sent it as text.
  expect(rows).toContainEqual(expect.objectContaining({ note, amount: 4321 }));
  await expect(page.getByRole('status')).toHaveText('Transaction added successfully');
  await expect(title(page)).toHaveText('Transactions');
  // Drawn with the grouping of the interface language.
  await expect(page.getByText('4,321').filter({ visible: true }).first()).toBeVisible();
});

const TEXTS = {
  'en-US': { add: 'Add transaction', bill: 'Add bill' },
  'ar-AR': { add: 'إضافة معاملة', bill: 'إضافة فاتورة' },
};

for (const locale of ['en-US', 'ar-AR'] as const) {
  test(`the add form and its media dialog pass the accessibility check in ${locale}`, async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
    await setLocale(page, locale);
    await signIn(page);
    // The menu's fourth entry, found by position so that it works in any language.
    await page.locator('header button').first().click();
    await page.getByRole('navigation').getByRole('button').nth(3).click();
    await page.getByRole('button', { name: TEXTS[locale].add }).click();
    // A visible select means the form has been drawn, so the add button can be used and the check
    // does not run on a half-loaded screen.
    await expect(page.locator('main:visible select').first()).toBeVisible();
    await page.getByRole('button', { name: TEXTS[locale].bill }).click();
    await expect(page.getByRole('group')).toHaveCount(1);
    await checkA11y(page);
    // The form's first visible button opens the media dialog, which is then checked as a state of
    // its own.
    await page.locator('main:visible button').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await checkA11y(page);
  });
}
