/*
 * Checks the start of the app before anyone signs in: the splash and its length, the choice that
 * follows, and the screen a second tab gets while the first holds the app. Pages of one context
 * share their origin's storage and locks, which is why the second tab is opened from the same
 * context.
 */
import { checkA11y } from './support/a11y';
import { setLocale, texts, type Locale } from './support/app';
import { expect, test } from './support/fixtures';

test('a fresh start shows the splash for 3 seconds, then the sign-in choice', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The clock starts when the test notices the splash, a little after it was drawn, so 2500 ms is
  // accepted for a splash of 3 seconds.
  const shownAt = Date.now();
  const choice = page.getByRole('button', { name: 'Log in as landlord' });
  await expect(choice).toBeVisible({ timeout: 8000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2500);
  await expect(page.getByText('Log in as tenant')).toBeVisible();
  await choice.click();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
});

test('a second tab of the app says that the app is open elsewhere', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toContainText('The app is open elsewhere', { timeout: 10_000 });
  // The first tab must go on to its sign-in choice, undisturbed by the second.
  await expect(page.getByRole('button', { name: 'Log in as landlord' })).toBeVisible({ timeout: 8000 });
});

test('a reload does not trip over the lock of the page it replaces', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log in as landlord' })).toBeVisible({ timeout: 8000 });
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in as landlord' })).toBeVisible({ timeout: 10_000 });
});

test.describe('accessibility', () => {
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'checked at phone size');
  });

  for (const locale of ['en-US', 'ar-AR'] as Locale[]) {
    test(`the splash and the start-up error screen pass the gate in ${locale}`, async ({ page, context }) => {
      await setLocale(page, locale);
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await checkA11y(page);

      const second = await context.newPage();
      // An init script belongs to the page it was added to, so the second tab needs its own before
      // it loads.
      await setLocale(second, locale);
      await second.goto('/');
      await expect(second.getByRole('button', { name: texts(locale)('Reload') })).toBeVisible({ timeout: 10_000 });
      await checkA11y(second);
    });
  }
});
