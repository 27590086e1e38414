/*
 * Simulates a full disk during sign-in and checks that the form reports the failure, stays open
 * and works once there is room. Write failure is armed before the page loads but switched on only
 * after the splash, so the start itself runs with working storage.
 */
import { field, OWNER, texts } from './support/app';
import { failWritesOnDemand, fullDisk } from './support/storage';
import { expect, pastSplash, test } from './support/fixtures';

const t = texts('en-US');

test('a sign-in whose record cannot be written says so and stays on the form; with room again it signs in', async ({ page }) => {
  await failWritesOnDemand(page);
  await page.goto('/');
  await pastSplash(page);
  await page.getByRole('button', { name: t('login_as_landLord') }).click();
  await fullDisk(page, true);
  await field(page, t('EMAIL')).fill(OWNER.email);
  await field(page, t('PASSWORD')).fill(OWNER.password);
  await page.getByRole('button', { name: t('Sign_In'), exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: t('record_not_saved') })).toBeVisible();
  await expect(page.getByRole('heading', { name: t('Sign_In') })).toBeVisible();

  await fullDisk(page, false);
  // Nothing is typed again, so the form must have kept both fields. The reload below then shows
  // the record was really written.
  await page.getByRole('button', { name: t('Sign_In'), exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(t('Dashboard'));
  await page.reload();
  await pastSplash(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(t('Dashboard'));
});
