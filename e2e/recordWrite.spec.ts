/*
 * Signs in while writes to one IndexedDB store throw, expects the message and the form, then lifts
 * the failure and submits again without refilling the fields. The patch goes in before the page
 * loads and looks at a session flag on each write, so the test can switch the failure on and off
 * without a reload.
 */
import { field, OWNER, texts } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';

const t = texts('en-US');

test('a sign-in whose record cannot be written says so and stays on the form; with room again it signs in', async ({ page }) => {
  // The file plugin keeps files in IndexedDB: while the flag is set, every write there fails as a full disk would.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if (sessionStorage.getItem('e2e-full-disk') && this.name === 'FileStorage') throw new DOMException('The disk is full.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await page.goto('/');
  await pastSplash(page);
  await page.getByRole('button', { name: t('login_as_landLord') }).click();
  // Set only after the splash, so writes made while the app starts still go through.
  await page.evaluate(() => sessionStorage.setItem('e2e-full-disk', '1'));
  await field(page, t('EMAIL')).fill(OWNER.email);
  await field(page, t('PASSWORD')).fill(OWNER.password);
  await page.getByRole('button', { name: t('Sign_In'), exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: t('record_not_saved') })).toBeVisible();
  await expect(page.getByRole('heading', { name: t('Sign_In') })).toBeVisible();

  await page.evaluate(() => sessionStorage.removeItem('e2e-full-disk'));
  await page.getByRole('button', { name: t('Sign_In'), exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(t('Dashboard'));
  // A reload drops the page's memory, so reaching the dashboard again shows that the sign-in was
  // stored.
  await page.reload();
  await pastSplash(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(t('Dashboard'));
});
