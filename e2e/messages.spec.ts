/*
 * Drives the app in a browser to check how long its messages stay and what takes them away. Toasts
 * are read by the role "status", while the sign-up form's own complaint has the role "alert". Some
 * tests leave or repeat a form and expect the old message to be gone. Two of them start from
 * refusedSignIn, which leaves the sign-in form open, filled in and with a refusal on show.
 */
import type { Page } from '@playwright/test';
import { LONG_TOAST_MS } from '../src/utils/LoadingDialog';
import { checkA11y } from './support/a11y';
import { answerJson, field, OWNER, signIn, texts } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';
import { onTop, openTenants } from './support/tenants';

const t = texts('en-US');
const toast = (page: Page) => page.getByRole('status');

test('an empty form gets one toast naming every missing field, and it goes with the form', async ({ page }, testInfo) => {
  await signIn(page);
  await openTenants(page, t);
  await onTop(page).getByRole('button', { name: t('Add_Tenants') }).click();
  await expect(page.getByRole('heading', { level: 1, name: t('Add_Tenants') })).toBeVisible();
  // Called before the click and awaited after it, since a listener set up later could miss a fast
  // answer.
  const answer = answerJson(page, (r) => r.url().endsWith('/api/tenant/store'));
  await onTop(page).getByRole('button', { name: t('Submit') }).click();
  const { errors } = (await answer) as { errors: Record<string, string[]> };
  // Each field has a list of messages: { name: ['a'], email: ['b', 'c'] } becomes ['a', 'b', 'c'].
  const messages = Object.values(errors).flat();
  // With a single message, one toast would not show that several are gathered into it.
  expect(messages.length).toBeGreaterThan(1);

  await expect(toast(page)).toHaveCount(1);
  for (const message of messages) await expect(toast(page)).toContainText(message);
  if (testInfo.project.name === 'phone') await checkA11y(page);

  await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: t('Tenants') })).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  // Nothing of that form's messages is waiting to come after it, either.
  await page.waitForTimeout(LONG_TOAST_MS + 500);
  // A count of zero passes at the first moment without a toast, so the check before the wait
  // cannot rule out a later one.
  await expect(toast(page)).toHaveCount(0);
});

/** The sign-in form, sent with a wrong password: the server's refusal is the toast. */
async function refusedSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await pastSplash(page);
  await page.getByRole('button', { name: t('login_as_landLord') }).click();
  await field(page, t('EMAIL')).fill(OWNER.email);
  await field(page, t('PASSWORD')).fill('not-the-password');
  await page.getByRole('button', { name: t('Sign_In'), exact: true }).click();
  // Callers rely on the toast being up when this returns: a later check that it is gone would
  // otherwise pass before it ever came.
  await expect(toast(page)).toHaveText('These credentials do not match our records.');
}

test('a good sign-in clears the toast of the refused one', async ({ page }) => {
  await refusedSignIn(page);

  // The email is still in the form from the refused attempt, so only the password is replaced.
  await field(page, t('PASSWORD')).fill(OWNER.password);
  await page.getByRole('button', { name: t('Sign_In'), exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(t('Dashboard'));
  await expect(toast(page)).toHaveCount(0);
});

test.describe("a newer action's message replaces the older one's at once", () => {
  // Well inside the long toast: an older message still showing would fail these.
  const AT_ONCE = LONG_TOAST_MS / 2;

  test("the sign-up form's own complaint goes when the server answers", async ({ page }) => {
    await page.goto('/');
    await pastSplash(page);
    await page.getByRole('button', { name: t('login_as_landLord') }).click();
    await page.getByRole('button', { name: t('SIGN_UP'), exact: true }).click();
    await field(page, t('name')).fill('Nasrin');
    await field(page, t('Phone')).fill('01712345678');
    await field(page, t('EMAIL')).fill(OWNER.email);
    await field(page, t('PASSWORD')).fill('secret123');
    // Differs from the password in its last character, which brings up the form's own complaint.
    // The email above is the owner's, already registered, so the server refuses the form once the
    // passwords agree.
    await field(page, t('Confirm_Password')).fill('secret124');
    await page.getByRole('button', { name: t('SIGN_UP'), exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(t('Password_and_confirm_password'));

    await field(page, t('Confirm_Password')).fill('secret123');
    await page.getByRole('button', { name: t('SIGN_UP'), exact: true }).click();
    await expect(toast(page)).toHaveText('The email has already been taken.', { timeout: AT_ONCE });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test("after a network cut the server's earlier refusal gives way to the cut's message", async ({ page }) => {
    await refusedSignIn(page);

    // Set only after the first refusal, which has to come from the server. From here on the login
    // request fails as if offline.
    await page.route('**/api/login', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: t('Sign_In'), exact: true }).click();
    await expect(toast(page)).toHaveText(t('Check Server'), { timeout: AT_ONCE });
  });
});
