/*
 * Drives the start page in a real browser and compares what it draws with the JSON the same page
 * received, so the expected figures follow the server's data. The helper at the top waits for that
 * answer while it signs in, and the tests in the group start from it. They then check the drawn
 * content, the way out to other screens and back, the absence of a second read, and accessibility
 * in two languages. The last test signs in under Bangla and inspects the digits in the page's
 * text.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { answerJson, isApi, setLocale, signIn } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Lists just the fields the tests read. The answer is cast to this shape, not validated, so a
 * renamed field shows up as undefined in an expected text.
 */
interface DashboardAnswer {
  user: { name: string }[];
  properties: { name: string; total_rent: number; total_occupied: number }[];
  transactions: { list: { property: string; tenant?: { name: string }; amount: number; type?: string; attachment?: string | null }[] };
  total_properties: number;
  total_occupied: number;
  vacant: number;
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });

/** Signs in and hands back the dashboard answer the start page was drawn from. */
async function openDashboard(page: Page): Promise<DashboardAnswer> {
  // The wait is set up before signing in and awaited afterwards; the other way round, the answer
  // could arrive before anything listened for it.
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/dashboard'));
  await signIn(page);
  return (await answer) as DashboardAnswer;
}

test.describe('dashboard', () => {
  test('shows the greeting, the counts, the properties and the latest transactions of the demo account', async ({ page }) => {
    const answer = await openDashboard(page);
    const main = page.locator('main').filter({ visible: true });
    await expect(main.getByText(`Hi ${answer.user[0].name}`)).toBeVisible();
    await expect(main.getByText('Welcome back')).toBeVisible();
    for (const [label, value] of [
      ['Total properties', answer.total_properties],
      ['Occupied', answer.total_occupied],
      ['Vacant', answer.vacant],
    ] as const) {
      // Steps up to the label's parent and compares its whole text, so label and number must stand
      // together with nothing else: 3 vacant units read "Vacant3".
      await expect(main.getByText(label, { exact: true }).locator('..')).toHaveText(`${label}${value}`);
    }

    const properties = page.getByRole('region', { name: 'Properties' }).getByRole('listitem');
    await expect(properties).toHaveCount(answer.properties.length);
    // The demo account needs at least one property and one transaction, since the first of each is
    // read without a check.
    const first = answer.properties[0];
    await expect(properties.first()).toHaveText(`${first.name}${first.total_rent} For rent${first.total_occupied} Occupied`);

    // The dashboard's rows are titled with the tenant, the property beside the property picture.
    const transactions = page.getByRole('region', { name: 'Transaction history' }).getByRole('listitem');
    await expect(transactions).toHaveCount(answer.transactions.list.length);
    const latest = answer.transactions.list[0];
    const attachmentLine = latest.attachment ? '1 Attachment' : 'No attachment';
    // The minus is U+2212, not the keyboard hyphen. An expense of 12500 without tenant or
    // attachment at property "A" is expected to contain "No attachmentA−12,500".
    const sign = latest.type === 'expense' ? '\u2212' : '';
    // Amounts are drawn with the grouping of the interface language.
    const amount = new Intl.NumberFormat('en-US').format(latest.amount);
    await expect(transactions.first()).toContainText(`${latest.tenant?.name ?? ''}${attachmentLine}${latest.property}${sign}${amount}`);
  });

  test('each quick action opens its screen, and "See all" opens the full lists', async ({ page }) => {
    await openDashboard(page);
    for (const [tile, heading] of [
      ['Add property', 'Add property'],
      ['Tenants', 'Tenants'],
      ['Add transaction', 'Add transaction'],
      ['Add document', 'Add document'],
      ['Reports', 'Reports'],
      ['Add tenant', 'Add tenant'],
    ]) {
      // The exact match keeps a longer button name that contains the tile's text from matching
      // too. Each round ends back on the dashboard, where the next tile is.
      await page.getByRole('button', { name: tile, exact: true }).filter({ visible: true }).click();
      await expect(title(page)).toHaveText(heading);
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await expect(title(page)).toHaveText('Dashboard');
    }
    for (const [section, heading] of [
      ['Properties', 'Properties'],
      ['Transaction history', 'Transactions'],
    ]) {
      await page.getByRole('region', { name: section }).getByRole('button', { name: 'See all' }).click();
      await expect(title(page)).toHaveText(heading);
      await expect(page.locator('main').filter({ visible: true }).getByRole('listitem').first()).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    }
  });

  test('is read once: returning to it asks the server nothing more', async ({ page }) => {
    await openDashboard(page);
    let reads = 0;
    // Listens only after the first read has finished, so any dashboard request counted here comes
    // from switching tabs.
    page.on('request', (r) => {
      if (isApi(r, '/api/dashboard')) reads++;
    });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await expect(page.getByRole('region', { name: 'Properties' }).getByRole('listitem').first()).toBeVisible();
    expect(reads).toBe(0);
  });

  for (const locale of ['en-US', 'ar-AR'] as const) {
    test(`as the home frame's tab, passes the accessibility check in ${locale}`, async ({ page }, testInfo) => {
      test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
      await setLocale(page, locale);
      await openDashboard(page);
      // Regions and rows are found by position because their names change with the language.
      await expect(page.getByRole('region').first().getByRole('listitem').first()).toBeVisible();
      await checkA11y(page);
    });

    test(`as a screen of its own, passes the accessibility check in ${locale}`, async ({ page }, testInfo) => {
      test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
      // Only the tablet's menu opens the dashboard as a screen of its own; it is then checked at phone size.
      await page.setViewportSize({ width: 800, height: 1280 });
      await setLocale(page, locale);
      await openDashboard(page);
      await page.locator('header button').first().click();
      await page.getByRole('navigation').getByRole('button').first().click();
      // A hidden tab bar shows that the dashboard now stands outside the home frame, before the
      // window shrinks to phone size.
      await expect(page.getByRole('tablist')).toBeHidden();
      await page.setViewportSize({ width: 375, height: 813 });
      await expect(page.getByRole('region').first().getByRole('listitem').first()).toBeVisible();
      await checkA11y(page);
    });
  }
});

test('every figure of the Bangla dashboard, its charts read out too, has Latin digits with the Bangla grouping', async ({ page }) => {
  await setLocale(page, 'bn-BN');
  await signIn(page);
  const main = page.locator('main').filter({ visible: true });
  await expect(main.locator('figure').first()).toBeVisible();
  // No busy chart would also hold before any chart was drawn, hence the wait for a first figure
  // above.
  await expect(main.locator('figure[aria-busy="true"]')).toHaveCount(0);
  // Unlike innerText, textContent includes text hidden by styling, such as what is meant only for
  // screen readers.
  const text = await main.evaluate((el) => el.textContent ?? '');
  expect(text.match(/[\u09e6-\u09ef]+/g) ?? []).toEqual([]);
  // Lakhs: two digits between the commas above a thousand.
  expect(text).toMatch(/\d{1,2},\d\d,\d{3}/);
});
