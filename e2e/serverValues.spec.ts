/*
 * Checks that values coming from the server are drawn as received when the interface is in Bangla
 * or Arabic. The first two tests rewrite chosen answers through routes, set before sign-in so that
 * the first reads are covered too, and then look at digits, wording and the left-to-right position
 * of parts of a text. The last ones change nothing: they record the server's values while walking
 * through the app's screens and collect those not isolated in their own direction.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { scrollTo, setLocale, signIn, texts, type Locale } from './support/app';
import { expect, test } from './support/fixtures';
import { changeAnswer, leftEdges, lineCount, recordServerValues, unisolatedValues } from './support/serverValues';
import { onTop, openTenants } from './support/tenants';

type Json = Record<string, unknown>;

// Demo entries no other test changes; tests of the same worker add rows before them.
const DEMO = { property: 'Gulshan Lake View Apartments', tenant: 'Nusrat Jahan', reportTenant: 'Rahim Uddin' };

/**
 * The fields are found by their translated names, but the options by the server's own, which stay
 * the same in every language. The tenant can be picked only once the list for the chosen property
 * has arrived.
 */
async function chooseReport(page: Page, t: (key: string) => string): Promise<void> {
  const tenantsOf = page.waitForResponse((r) => r.url().includes('/api/reports/property-wise-tenants/'));
  await page.getByRole('combobox', { name: t('All_Property') }).selectOption({ label: DEMO.property });
  await tenantsOf;
  await page.getByRole('combobox', { name: t('Tenants') }).selectOption({ label: DEMO.reportTenant });
}

/** The rows of the list on top that can be tapped (counter tiles are list items too). */
const rows = (page: Page) => onTop(page).getByRole('listitem').filter({ has: page.getByRole('button') });

const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
const back = (page: Page, t: (key: string) => string) => page.getByRole('button', { name: t('Back'), exact: true }).filter({ visible: true }).click();

/**
 * The menu may already be on screen, and then it needs no opening. The heading is compared with
 * the same key as the entry, so this suits only entries whose screen carries the same text.
 */
async function openMenuEntry(page: Page, t: (key: string) => string, key: string): Promise<void> {
  const menu = page.getByRole('navigation', { name: t('Menu') });
  if (!(await menu.isVisible())) await page.getByRole('button', { name: t('open_menu') }).click();
  await menu.getByRole('button', { name: t(key), exact: true }).click();
  await expect(title(page)).toHaveText(t(key));
}

/**
 * Follows the keys down into the answer and gives an empty list when a step is missing. The array
 * is the one inside the answer, not a copy, so edits to its entries change the answer itself. With
 * the keys data, items and list it returns answer.data.items.list.
 */
const list = (answer: Json, ...path: string[]): Json[] => {
  let node: unknown = answer;
  for (const key of path) node = (node as Json | undefined)?.[key];
  return (node ?? []) as Json[];
};

// The worker would answer past the routing.
test.use({ serviceWorkers: 'block' });

test.beforeEach(({ page: _page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'values are drawn the same at every size; the phone is the narrow case');
});

test('in Bangla, counts, amounts and payment types are shown as received, amounts grouped', async ({ page }) => {
  const t = texts('bn-BN');
  await page.route(/\/api\/property\/\d+\/details-list$/, (route) =>
    changeAnswer(route, (answer) => {
      const [property] = list(answer, 'data', 'property');
      Object.assign(property, { bedroom: 3, bathroom: 2 });
      const facilities = list(answer, 'data', 'facilities');
      // Only entries that exist are renamed, so the property needs at least three facilities for
      // all three names to be found below.
      ['Gas', 'Water', 'Parking'].forEach((name, i) => facilities[i] && Object.assign(facilities[i], { name }));
    }),
  );
  // The end anchor keeps the details paths, and reads with a query string, out of this route.
  await page.route(/\/api\/transaction$/, (route) =>
    changeAnswer(route, (answer) => {
      const [first, second] = list(answer, 'data', 'items', 'list');
      // 1000 is the smallest whole amount that gets a separator and 999 the largest that does not,
      // so the pair shows grouping on both sides of the limit.
      Object.assign(first, { amount: 1000 });
      Object.assign(second, { amount: 999 });
    }),
  );
  await page.route(/\/api\/transaction\/details\/\d+$/, (route) =>
    changeAnswer(route, (answer) => {
      const details = answer.lists as Json;
      // Spreading the old details first replaces the payment method alone and keeps the other
      // fields as the server sent them.
      details.payment_details = { ...(details.payment_details as Json), payment_method: 'Cash' };
    }),
  );
  await setLocale(page, 'bn-BN');
  await signIn(page);

  await openMenuEntry(page, t, 'Properties');
  await rows(page).filter({ hasText: DEMO.property }).first().getByRole('button').first().click();
  await expect(title(page)).toHaveText(t('Properties_Details'));
  // Climbs from the label to its nearest enclosing div, whose whole text must be the label
  // followed directly by the value, such as the word for beds and then 3.
  const tile = (label: string) => onTop(page).getByText(t(label), { exact: true }).locator('xpath=ancestor::div[1]');
  await expect(tile('Beds')).toHaveText(`${t('Beds')}3`);
  await expect(tile('Bath')).toHaveText(`${t('Bath')}2`);
  await onTop(page).getByRole('tab', { name: t('Facilities') }).click();
  for (const name of ['Gas', 'Water', 'Parking']) await expect(onTop(page).getByText(name, { exact: true }).first()).toBeVisible();
  // The Bangla word for parking must be absent, which shows that the facility's name was not
  // swapped for its translation.
  await expect(onTop(page)).not.toContainText(t('Parking'));
  await back(page, t);
  await back(page, t);

  await openMenuEntry(page, t, 'Transaction');
  const transactions = rows(page);
  // Bangla grouping with Latin digits, so 1000 is expected as 1,000.
  const grouped = new Intl.NumberFormat('bn-BN', { numberingSystem: 'latn' }).format(1000);
  await expect(transactions.nth(0)).toContainText(grouped);
  await expect(transactions.nth(1)).toContainText('999');
  // Three Bangla digits in a row would mean an amount was converted, as both 999 and the tail of
  // 1,000 would match. Shorter runs are let through.
  await expect(onTop(page)).not.toContainText(/[০-৯]{3}/);
  await transactions.nth(0).getByRole('button').click();
  await expect(title(page)).toHaveText(t('Transaction_Details'));
  await expect(onTop(page).getByText(t('Payment_Type:')).locator('..')).toContainText('Cash');
  // This is the Bangla word for cash; the method has to stay in the server's wording.
  await expect(onTop(page)).not.toContainText('নগদ');
});

test('in Arabic, the tenant documents, the report header and a server toast read in their own order', async ({ page }) => {
  const t = texts('ar-AR');
  await page.route(/\/api\/tenant\/\d+\/details-list$/, (route) =>
    changeAnswer(route, (answer) => {
      const [document] = list(answer, 'data', 'document');
      Object.assign(document, { filename: 'Lease 2024.pdf', date: '25 Aug 2024', size: '718 B' });
    }),
  );
  await page.route('**/api/reports/search', (route) =>
    changeAnswer(route, (answer) => {
      const [first] = list(answer, 'data', 'transactions');
      first.rental_agreement = { ...(first.rental_agreement as Json), start_date: '25-08-2024', end_date: '2026-10-24' };
    }),
  );
  // Answered here without reaching the server, so no tenant is added and the refusal's message is
  // known word for word.
  await page.route('**/api/tenant/store', (route) => route.fulfill({ status: 400, json: { msg: 'The name field is required.' } }));
  await page.route('**/api/cash-management/list', (route) => changeAnswer(route, (answer) => Object.assign(answer.data as Json, { balance: -122700 })));
  await page.route(/\/api\/property\/list/, (route) =>
    changeAnswer(route, (answer) => {
      const [first] = list(answer, 'data', 'properties');
      first.name = 'Villa 12 الريان';
    }),
  );
  await setLocale(page, 'ar-AR');
  await signIn(page);

  await openTenants(page, t);
  await (await scrollTo(page, rows(page).filter({ hasText: DEMO.tenant }))).first().getByRole('button').first().click();
  await expect(title(page)).toHaveText(t('Tenants_Details'));
  await onTop(page).getByRole('tab', { name: t('Documents') }).click();
  const date = onTop(page).getByText('25 Aug 2024', { exact: true }).first();
  const edges = await leftEdges(date, ['25', 'Aug', '2024']);
  // The edges come in the order of the parts asked for, so a list equal to its sorted copy means
  // day, month and year run left to right. Edges of 40, 58 and 90 pass, while 90, 58 and 40 would
  // not. The copy is needed because sort reorders in place.
  expect(edges).toEqual([...edges].sort((a, b) => a - b));
  const size = await leftEdges(onTop(page).getByText('718 B', { exact: true }).first(), ['718', 'B']);
  // Laid out right to left, the unit would land to the left of its number.
  expect(size[0]).toBeLessThan(size[1]);
  await back(page, t);

  await page.getByRole('button', { name: t('Add_Tenants') }).filter({ visible: true }).click();
  await page.getByRole('button', { name: t('Submit'), exact: true }).filter({ visible: true }).click();
  const toast = page.getByRole('status').filter({ hasText: 'The name field is required.' });
  // The full stop is the telling part: in a right-to-left line without isolation it would jump to
  // the left of the sentence.
  const [start, full] = await leftEdges(toast, ['The', '.']);
  expect(start).toBeLessThan(full);
  await back(page, t);
  await back(page, t);

  await openMenuEntry(page, t, 'Report');
  await chooseReport(page, t);
  await page.getByRole('button', { name: t('Submit'), exact: true }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText(t('Report_Details'));
  // The answer's first transaction is the newest, the view's first row; its agreement is in its details.
  await onTop(page).getByRole('listitem').first().click();
  const from = onTop(page).getByText('25-08-2024', { exact: true });
  const to = onTop(page).getByText('2026-10-24', { exact: true });
  // A date can break at its hyphens on a narrow screen, and the positions compared below mean
  // something only when each date is on one line.
  for (const value of [from, to]) expect(await lineCount(value)).toBe(1);
  const fromBox = await from.boundingBox();
  const toBox = await to.boundingBox();
  // Right to left: the period starts at the right.
  expect(fromBox && toBox && fromBox.x > toBox.x + toBox.width).toBe(true);
  // The two dates follow the Arabic order between them, but inside a date the day still stands
  // left of the year.
  const inFrom = await leftEdges(from, ['25', '2024']);
  expect(inFrom[0]).toBeLessThan(inFrom[1]);
  await checkA11y(page);
  // Three screens are open by now: the transaction's details, the report and the form. Going back
  // from each returns to the dashboard, where the menu is used next.
  for (let i = 0; i < 3; i++) await back(page, t);

  // A mixed name starts where its first letters say; a negative balance keeps its sign in front.
  await openMenuEntry(page, t, 'Properties');
  const [villa, twelve] = await leftEdges(onTop(page).getByText('Villa 12 الريان').first(), ['Villa', '12']);
  expect(villa).toBeLessThan(twelve);
  await back(page, t);
  await openMenuEntry(page, t, 'Cash_Management');
  // Without isolation the minus sign would be drawn to the right of the digits in a right-to-left
  // line.
  const [minus, digits] = await leftEdges(onTop(page).getByText(/-122,700/), ['-', '122']);
  expect(minus).toBeLessThan(digits);
});

/** Every screen of the side menu and the bars, with its details and tabs; `check` runs on each. */
async function walk(page: Page, t: (key: string) => string, check: (where: string) => Promise<void>): Promise<void> {
  // The walk starts on the dashboard, and each branch below goes back as many times as it opened
  // screens. A step too few or too many would leave the next branch on the wrong screen.
  await check('dashboard');
  // Switching a tab opens no new screen, so a single step back leaves the details after any number
  // of tabs.
  const tabs = async (where: string, keys: string[]) => {
    for (const key of keys) {
      await onTop(page).getByRole('tab', { name: t(key), exact: true }).click();
      await check(`${where}, ${key}`);
    }
  };
  // With a name, the list is scrolled to the row holding that text; without one, the first row is
  // opened. Waiting for the heading keeps the next check from looking at the list left behind.
  const open = async (heading: string, name?: string) => {
    await (name ? (await scrollTo(page, rows(page).filter({ hasText: name }))).first() : rows(page).first()).getByRole('button').first().click();
    await expect(title(page)).toHaveText(t(heading));
  };

  await page.getByRole('button', { name: t('Notifications') }).filter({ visible: true }).click();
  await check('notifications');
  await rows(page).first().getByRole('button').click();
  await check('notification details');
  await back(page, t);
  await back(page, t);

  await page.getByRole('button', { name: t('Profile_Details') }).filter({ visible: true }).click();
  await check('profile');
  await onTop(page).getByRole('button', { name: t('Edit_Profile') }).click();
  await check('edit profile');
  await back(page, t);
  await back(page, t);

  await openTenants(page, t);
  await check('tenants');
  await open('Tenants_Details', DEMO.tenant);
  await tabs('tenant', ['Basic_Info', 'Documents', 'Emergency', 'Accounts', 'Transaction', 'Agreements']);
  await back(page, t);
  await page.getByRole('button', { name: t('Add_Tenants') }).filter({ visible: true }).click();
  await check('add tenant');
  await back(page, t);
  await back(page, t);

  await openMenuEntry(page, t, 'Properties');
  await check('properties');
  await open('Properties_Details', DEMO.property);
  await tabs('property', ['Basic_Info', 'Gallery', 'Tenants', 'Facilities', 'Floor_Plans']);
  await back(page, t);
  await back(page, t);

  await openMenuEntry(page, t, 'Transaction');
  await check('transactions');
  await open('Transaction_Details');
  await check('transaction details');
  await back(page, t);
  await page.getByRole('button', { name: t('Add_Transaction') }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText(t('Add_Transaction'));
  await check('add transaction');
  await back(page, t);
  await back(page, t);

  await openMenuEntry(page, t, 'Document');
  await check('documents');
  await back(page, t);

  await openMenuEntry(page, t, 'Report');
  // A property and a tenant are chosen so that the form and the report both have server names to
  // check.
  await chooseReport(page, t);
  await check('report');
  await page.getByRole('button', { name: t('Submit'), exact: true }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText(t('Report_Details'));
  await check('report details');
  await back(page, t);
  await back(page, t);

  await openMenuEntry(page, t, 'Cash_Management');
  await check('cash management');
  await open('CashManagement_Details');
  await check('cash details');
  await back(page, t);
  await back(page, t);

}

for (const locale of ['ar-AR', 'bn-BN'] as const satisfies Locale[]) {
  test(`in ${locale}, every server value on every screen is isolated in its own direction`, async ({ page }) => {
    // One walk makes 27 checks, each after waiting for the screen to settle, so the test gets
    // three minutes.
    test.setTimeout(180_000);
    const t = texts(locale);
    // Recording starts before sign-in so that the answers behind the first screen are included.
    const values = recordServerValues(page);
    await setLocale(page, locale);
    await signIn(page);
    const found: string[] = [];
    await walk(page, t, async (where) => {
      // The screen's answers are in and drawn before it is looked at.
      await page.waitForLoadState('networkidle');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The values are asked for again on each screen, because more answers have arrived since the
      // last one. Findings are gathered with the place they were seen, so one run reports them all
      // instead of stopping at the first.
      for (const value of await unisolatedValues(page, await values())) found.push(`${where}: ${value}`);
    });
    expect(found).toEqual([]);
  });
}
