import type { Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { field, type Locale, pullDown, setLocale, signIn, texts } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';
import { keptAnswer } from './support/keptAnswers';

// The service worker is what these tests are about: it stays on (the default), and nothing is routed.

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const banner = (page: Page) => page.getByTestId('stale-figures');
const main = (page: Page) => page.locator('main').filter({ visible: true });

/** The worker has installed, so the shell, the sections, the texts and the typefaces are kept. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The dashboard's figures as the screen shows them: the counts and every listed row. */
async function dashboardFigures(page: Page): Promise<string[]> {
  await expect(page.getByRole('region', { name: 'Properties' }).getByRole('listitem').first()).toBeVisible();
  const counts = await Promise.all(
    ['Total properties', 'Occupied', 'Vacant'].map((label) => main(page).getByText(label, { exact: true }).locator('..').innerText()),
  );
  // Text content, not the drawn text: rows far below the fold skip drawing (content-visibility), and the banner moves the fold.
  return [...counts, ...(await main(page).getByRole('listitem').allTextContents())];
}

/** The time the app shows for a moment, in its own words. */
function shortTime(at: number, locale: Locale): string {
  return new Intl.DateTimeFormat(locale, { timeStyle: 'short' }).format(at);
}

test('after one visit the app starts offline with the last figures and a dated banner, which goes once the server answers again', async ({
  page,
  context,
}) => {
  const visited = Date.now();
  await signIn(page);
  const figures = await dashboardFigures(page);
  // The copy is written just after the screen got the answer.
  await expect.poll(() => keptAnswer(page, '/api/dashboard')).toBeDefined();
  await workerReady(page);
  await expect(banner(page)).toBeHidden();

  await context.setOffline(true);
  await page.reload();
  await pastSplash(page);
  await expect(title(page)).toHaveText('Dashboard');
  await expect(banner(page)).toBeVisible();
  expect(await dashboardFigures(page)).toEqual(figures);
  const text = await banner(page).innerText();
  expect(text).toMatch(/^Figures may be out of date: last updated /);
  // The answer was stored during the first visit, within a minute or so of its start.
  expect([shortTime(visited, 'en-US'), shortTime(visited + 60_000, 'en-US')]).toContain(text.replace(/^.*last updated /, ''));
  await expect(banner(page)).toHaveRole('status');

  // A section never opened before, and the typefaces of the other languages, come from the worker too.
  await page.getByRole('button', { name: 'Reports', exact: true }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Reports');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Dashboard');
  const typefaces = await page.evaluate(() =>
    Promise.all(
      [
        ['Noto Sans Bengali Variable', 'ক'],
        ['Noto Sans Arabic Variable', 'ع'],
      ].map(async ([family, sample]) => (await document.fonts.load(`16px "${family}"`, sample)).map((face) => face.status)),
    ),
  );
  expect(typefaces).toEqual([['loaded'], ['loaded']]);

  // Back online, the figures on screen are still the kept ones until the next read; another
  // screen's fresh figures do not make the dashboard's beneath it fresh.
  await context.setOffline(false);
  await expect(banner(page)).toBeVisible();
  await page.getByRole('region', { name: 'Transaction history' }).getByRole('button', { name: 'See all' }).click();
  await expect(title(page)).toHaveText('Transactions');
  await expect(main(page).getByRole('listitem').first()).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Dashboard');
  await pullDown(page, main(page).locator('[aria-busy]').first());
  await expect(banner(page)).toBeHidden();
});

test('a form sent offline shows the failure toast and keeps what was typed', async ({ page, context }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeVisible();

  await context.setOffline(true);
  // Offline alone says so, before any read has failed.
  await expect(banner(page)).toHaveText(/^Figures may be out of date: last updated /);
  await field(page, 'Name').fill('Typed while offline');
  await field(page, 'Phone number').fill('01811999000');
  await page.getByRole('button', { name: 'Save' }).first().click();
  await expect(page.getByRole('status').filter({ hasText: texts('en-US')('Check Server') })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
  await expect(field(page, 'Name')).toHaveValue('Typed while offline');
  await expect(field(page, 'Phone number')).toHaveValue('01811999000');

  await context.setOffline(false);
  await expect(banner(page)).toBeHidden();
});

test.describe('the banner at phone size', () => {
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'checked once, at phone size');
  });

  for (const locale of ['en-US', 'ar-AR'] as Locale[]) {
    test(`passes the gate in ${locale}`, async ({ page, context }) => {
      await setLocale(page, locale);
      await signIn(page);
      await expect(page.getByRole('region').first().getByRole('listitem').first()).toBeVisible();
      // The copy is written just after the screen got the answer: the start offline reads it.
      await expect.poll(() => keptAnswer(page, '/api/dashboard')).toBeDefined();
      await workerReady(page);
      await context.setOffline(true);
      await page.reload();
      await pastSplash(page);
      await expect(banner(page)).toHaveText(new RegExp(`^${texts(locale)('stale_figures_since').replace('{time}', '')}`));
      await checkA11y(page);
      await context.setOffline(false);
    });
  }
});
