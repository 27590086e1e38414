/*
 * Checks the sentence each list shows when it has nothing to draw, either because the account is
 * new or because a search matches no row. New accounts are registered through the API and then
 * signed in through the page, while the search tests use the default account and its existing
 * data. Expected texts come from the app's own translations by key, so one test body serves both
 * languages. The last test compares the filtered list with the names read from the server.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { everyRow, type Locale, setLocale, signIn, texts, uniqueEmail } from './support/app';
import { expect, test } from './support/fixtures';
import { backToMenu, openMenuEntry } from './support/menu';

/**
 * Several main areas can be visible when screens are stacked; the last in document order is taken
 * as the one in front.
 */
const onTop = (page: Page) => page.locator('main').filter({ visible: true }).last();

/** A landlord of their own, with nothing recorded yet. */
async function signInEmpty(page: Page, request: APIRequestContext): Promise<void> {
  const email = uniqueEmail('empty');
  const password = 'secret-123';
  const answer = await request.post('/api/register', { form: { name: 'Nadia Karim', email, password, type: 'landlord' } });
  // Stops here if registration fails, rather than later with a puzzling sign-in error.
  expect(answer.status()).toBe(201);
  await signIn(page, email, password);
}

/**
 * Matches the whole text of an element, so a longer sentence containing the words doesn't count.
 */
const line = (page: Page, text: string) => onTop(page).getByText(text, { exact: true });

for (const locale of ['en-US', 'ar-AR'] as Locale[]) {
  test(`with nothing recorded, every list says so in one line (${locale})`, async ({ page, request }, info) => {
    const t = texts(locale);
    const phone = info.project.name === 'phone';
    await setLocale(page, locale);
    await signInEmpty(page, request);
    await expect(line(page, t('no_properties'))).toBeVisible();
    await expect(line(page, t('no_transactions'))).toBeVisible();
    // The year's chart says so in a line rather than drawing an empty plot.
    const chart = page.getByRole('figure', { name: t('chart_months_title') });
    await expect(chart).toContainText(t('chart_no_transactions'));
    await expect(chart.getByRole('group')).toHaveCount(0);
    if (phone) await checkA11y(page);

    await page.getByRole('tab', { name: t('Tenants') }).click();
    await expect(line(page, t('no_tenants'))).toBeVisible();

    for (const [entry, empty] of [
      ['Properties', 'no_properties'],
      ['Transaction', 'no_transactions'],
      ['Document', 'no_documents'],
      ['Cash_Management', 'no_transactions'],
    ]) {
      await openMenuEntry(page, t, entry);
      // Exactly one match: a missing line and a repeated one both fail.
      await expect(line(page, t(empty))).toHaveCount(1);
      if (entry === 'Cash_Management') await checkA11y(page);
      await backToMenu(page, t);
    }

    await openMenuEntry(page, t, 'Report');
    // Before the form is submitted there is no result to call empty, so the line must appear only
    // after the button is pressed.
    await expect(line(page, t('no_report_transactions'))).toHaveCount(0);
    await page.getByRole('button', { name: t('Submit') }).click();
    await expect(line(page, t('no_report_transactions'))).toBeVisible();
    if (phone) await checkA11y(page);
  });
}

test.describe('with the server routed', () => {
  // The worker would answer past the route below.
  test.use({ serviceWorkers: 'block' });

  test('no notification says so in its panel', async ({ page }) => {
    const t = texts('en-US');
    // Set before signing in, so the empty answer is in place however early the app asks for
    // notifications.
    await page.route('**/api/notifications', (route) => route.fulfill({ json: { result: true, message: 'ok', data: { messages: 'ok', items: [] } } }));
    await signIn(page);
    await page.getByRole('tab', { name: t('Notification') }).click();
    await expect(onTop(page).getByRole('region', { name: t('Notifications') }).getByText(t('no_notifications'), { exact: true })).toBeVisible();
  });
});

test('a search that finds nothing names the text searched for, in each list with a search', async ({ page }) => {
  const t = texts('en-US');
  await signIn(page);
  const searchBoxes = { Properties: 'Search_properties', Tenants: 'Search_tenants', Transaction: 'Search_transactions', Document: 'Search_documents' };
  for (const [entry, box] of Object.entries(searchBoxes)) {
    await openMenuEntry(page, t, entry);
    // The rows, not the counters above them: each row holds a control.
    const rows = onTop(page).getByRole('listitem').filter({ has: page.getByRole('button') });
    await expect(rows.first()).toBeVisible();
    // The first line of the row's text serves as its mark: it must vanish under the search and
    // return once the box is cleared.
    const first = (await rows.first().innerText()).split('\n')[0];
    await onTop(page).getByRole('searchbox', { name: t(box) }).fill('zq-nothing');
    await expect(line(page, 'Nothing found for “zq-nothing”.')).toBeVisible();
    await expect(onTop(page).getByRole('listitem').filter({ hasText: first })).toHaveCount(0);
    await onTop(page).getByRole('searchbox', { name: t(box) }).fill('');
    await expect(onTop(page).getByRole('listitem').filter({ hasText: first }).first()).toBeVisible();
    await expect(onTop(page).getByText(/^Nothing found/)).toHaveCount(0);
    await backToMenu(page, t);
  }
});

test('the documents search keeps the documents whose name holds the text, whatever its case', async ({ page, request }) => {
  const t = texts('en-US');
  await signIn(page);
  await openMenuEntry(page, t, 'Document');
  // The names as the server has them, over every page: a long one is drawn cut in the middle.
  const names = (await everyRow<{ filename?: string }>(request, '/api/documents')).map((d) => d.filename ?? '');
  const rows = onTop(page).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // Typed in capitals below to test that case is ignored. With "Lease May.pdf" first, the box gets
  // "LEASE", and "sublease.pdf" is expected to stay as well, since the text may stand anywhere in
  // the name.
  const word = names[0].split(/\s+/)[0];
  const requests: string[] = [];
  // Attached once the first rows are shown, to record what is requested from the search onwards.
  page.on('request', (r) => requests.push(r.url()));

  await onTop(page).getByRole('searchbox', { name: t('Search_documents') }).fill(word.toUpperCase());
  // The few rows left bring the end near: the list reads its remaining pages, filtered as they come.
  const expected = names.filter((n) => n.toLowerCase().includes(word.toLowerCase()));
  await expect(rows).toHaveCount(expected.length);
  // The word must rule out at least one document; otherwise an unfiltered list would pass the
  // count above.
  expect(expected.length).toBeLessThan(names.length);
  // Filtered on the device: nothing but the further pages of the same list is asked of the server.
  expect(requests.filter((u) => u.includes('/api/') && !/\/api\/documents\?page=\d+$/.test(new URL(u).pathname + new URL(u).search))).toEqual([]);
});
