/*
 * Checks two things about forms and menus reached from the side menu. Controls without a server
 * function must answer a tap with the "not available yet" toast and send no POST. The emergency
 * contact editor must open filled with what the server sent for that tenant. Both tests work on a
 * tenant found by name, and reach the tabs by position, counted from zero.
 */
import type { Page } from '@playwright/test';
import { answerJson, scrollTo, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';
import { backToMenu, openMenuEntry } from './support/menu';
import { onTop, openTenants } from './support/tenants';

const t = texts('en-US');
/**
 * Returns the assertion's promise, so callers must await it or a failure would go unnoticed.
 */
const notYet = (page: Page) => expect(page.getByRole('status')).toHaveText(t('not_available_yet'));
const back = (page: Page) => page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();

test('controls the server offers nothing for say so when tapped', async ({ page }) => {
  await signIn(page);
  const posts: string[] = [];
  // Listens only once sign-in is done, so the sign-in's own requests are not counted.
  page.on('request', (r) => r.method() === 'POST' && posts.push(r.url()));

  await openMenuEntry(page, t, 'Cash_Management');
  await onTop(page).getByRole('button', { name: t('See_All') }).click();
  await notYet(page);
  await backToMenu(page, t);

  await openMenuEntry(page, t, 'Document');
  await onTop(page).getByRole('button', { name: t('Add_Document') }).click();
  // A regular expression without anchors, so the button is found even if its name holds more than
  // this text.
  await onTop(page).getByRole('button', { name: new RegExp(t('Choose_a_file')) }).click();
  await notYet(page);
  await back(page);
  await backToMenu(page, t);

  await openMenuEntry(page, t, 'Tenants');
  // The outer await is for scrollTo, which hands back the locator of the row; the inner one would
  // otherwise be a promise without first().
  await (await scrollTo(page, onTop(page).getByRole('listitem').filter({ hasText: 'Rahim Uddin' }))).first().getByRole('button').click();
  await onTop(page).getByRole('tab').nth(5).click();
  await onTop(page).getByRole('button', { name: t('Add_Agreements') }).click();
  for (const date of ['Move_In_Date', 'Move_out_Date', 'Reminder_Date']) {
    await onTop(page).getByRole('button', { name: t(date), exact: true }).click();
    await notYet(page);
  }
  await back(page);

  // Still the same tenant: going back closed only the agreement form.
  await onTop(page).getByRole('tab').nth(2).click();
  await onTop(page).getByRole('button', { name: t('More') }).click();
  await page.getByRole('menuitem', { name: t('Delete') }).click();
  await notYet(page);
  // Looks back over the whole test, so a POST sent by an earlier tap, such as Delete, fails it
  // here.
  expect(posts).toEqual([]);
});

test('the emergency editor opens with the contact the tenant has', async ({ page }) => {
  await signIn(page);
  await openTenants(page, t);
  // Starts listening before the row is tapped, as the tap sends the request. The pattern fits a
  // path like /api/tenant/12/details-list with nothing after it.
  const details = answerJson(page, (r) => /\/api\/tenant\/\d+\/details-list$/.test(r.url()));
  // One of the demo tenants, who all have a contact (tenants added by other tests have none).
  await (await scrollTo(page, onTop(page).getByRole('listitem').filter({ hasText: 'Rahim Uddin' }))).first().getByRole('button').click();
  const { data } = (await details) as {
    data: { emergencyContact: { name: string; phone: string; email: string; relation: string; type: string } };
  };
  const contact = data.emergencyContact;
  await onTop(page).getByRole('tab').nth(2).click();
  await onTop(page).getByRole('button', { name: t('More') }).click();
  await page.getByRole('menuitem', { name: t('Edit') }).click();
  await expect(page.getByRole('heading', { level: 1, name: t('Edit_Emergency') })).toBeVisible();
  // Allows a star after the label and nothing else: "Email" and "Email*" match, "Email address"
  // does not.
  const input = (label: string) => onTop(page).getByLabel(new RegExp(`^${t(label)}\\*?$`));
  await expect(input('name')).toHaveValue(contact.name);
  await expect(input('Phone')).toHaveValue(contact.phone);
  await expect(input('Email')).toHaveValue(contact.email);
  // The server sends a text key, while the list shows its translation, so the chosen option's text
  // is compared and not its value.
  await expect(input('Relation').locator('option:checked')).toHaveText(t(contact.relation));
  await expect(input('Category').locator('option:checked')).toHaveText(t(contact.type));
});
