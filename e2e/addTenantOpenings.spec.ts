/*
 * Checks that the add-tenant form does not carry a chosen property over to its next opening. The
 * form is opened three times: to see the default, to choose the second property and leave by Back,
 * and to see the default again and submit it. A listener keeps the property list from the server's
 * answer, which supplies the expected names and id.
 */
import type { Page, Request } from '@playwright/test';
import { isApi, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';
import { onTop, openTenants } from './support/tenants';

const t = texts('en-US');
const property = (page: Page) => onTop(page).getByLabel(new RegExp(`^${t('Properties')}\\*?$`));
const back = (page: Page) => page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();

async function openForm(page: Page): Promise<void> {
  await onTop(page).getByRole('button', { name: t('Add_Tenants') }).click();
  await expect(page.getByRole('heading', { level: 1, name: t('Add_Tenants') })).toBeVisible();
}

test('each opening of the add-tenant form starts from the first property, whatever an earlier one chose', async ({ page }) => {
  let listed: { id: number; name: string }[] = [];
  // Each answer replaces the list, so the comparisons use the latest one read.
  page.on('response', async (r) => {
    if (isApi(r.request(), '/api/tenant/create')) listed = ((await r.json()) as { data: { properties: typeof listed } }).data.properties;
  });
  await signIn(page);
  await openTenants(page, t);
  await openForm(page);
  // Two properties are needed, since the second opening selects listed[1].
  await expect.poll(() => listed.length).toBeGreaterThan(1);
  await expect(property(page).locator('option:checked')).toHaveText(listed[0].name);
  await back(page);

  await openForm(page);
  await property(page).selectOption({ label: listed[1].name });
  await back(page);

  await openForm(page);
  await expect(property(page).locator('option:checked')).toHaveText(listed[0].name);
  const sent: Promise<Request> = page.waitForRequest((r) => isApi(r, '/api/tenant/store'));
  await onTop(page).getByRole('button', { name: t('Submit') }).click();
  expect(new URLSearchParams((await sent).postData() ?? '').get('property_id')).toBe(String(listed[0].id));
});
