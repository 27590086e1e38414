/*
 * Checks the profile editor against the record the server holds. The first test catches the
 * sign-in answer, saves the form untouched, compares the fields sent with that answer, and opens
 * the editor again after a reload. The second makes the device's storage fail at the moment of
 * saving and expects a message about it.
 */
import type { Page } from '@playwright/test';
import { answerJson, isApi, signIn, texts } from './support/app';
import { failWritesOnDemand, fullDisk } from './support/storage';
import { expect, test } from './support/fixtures';

const t = texts('en-US');

async function openEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: t('Profile_Details') }).click();
  await page.getByRole('button', { name: t('Edit_Profile') }).click();
  await expect(page.getByRole('heading', { name: t('Edit_Profile') })).toBeVisible();
}

const save = (page: Page) => page.getByRole('tabpanel').filter({ visible: true }).getByRole('button', { name: t('Save') });

test('an untouched Save sends back the phone and date of birth the server sent', async ({ page }) => {
  const login = answerJson(page, (r) => isApi(r.request(), '/api/login'));
  await signIn(page);
  const user = (await login) as { name: string; phone: string; date_of_birth: string; nid: string };
  // Both values must be filled, or the comparison below could pass with a blank field on each
  // side.
  expect(user.phone).toBeTruthy();
  expect(user.date_of_birth).toBeTruthy();

  await openEditor(page);
  const sent = page.waitForRequest((r) => isApi(r, '/api/profile-update'));
  await save(page).click();
  // A request without a body becomes an empty form, whose fields all read null and fail the
  // comparison.
  const body = new URLSearchParams((await sent).postData() ?? '');
  expect(Object.fromEntries(['name', 'phone', 'date_of_birth', 'nid'].map((k) => [k, body.get(k)]))).toEqual({
    name: user.name,
    phone: user.phone,
    date_of_birth: user.date_of_birth,
    nid: user.nid,
  });
  await expect(page.getByRole('heading', { name: t('Edit_Profile') })).toBeHidden();

  // The answer is the record now: the next opening starts from it again, after a reload too.
  await page.reload();
  // The reload starts the whole app again, so the heading gets more time.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(t('Dashboard'), { timeout: 10_000 });
  await openEditor(page);
  await expect(page.getByLabel(t('Phone_Number')).filter({ visible: true })).toHaveValue(user.phone);
  await expect(page.getByLabel(t('Date_Of_Birth')).filter({ visible: true }).first()).toHaveValue(user.date_of_birth);
});

test("a profile answer this device cannot keep is reported, as a sign-in's is", async ({ page }) => {
  await failWritesOnDemand(page);
  await signIn(page);
  await openEditor(page);
  // Switched on after sign-in, so the failing write is the one that follows Save.
  await fullDisk(page, true);
  await save(page).click();
  await expect(page.getByRole('status').filter({ hasText: t('profile_not_kept') })).toBeVisible();
});
