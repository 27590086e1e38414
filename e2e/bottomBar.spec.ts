/*
 * Checks the bottom bar in two ways: its labels against the translations of the chosen language,
 * and its Property tab against the property list the server returned. The language is set before
 * signing in.
 */
import { checkA11y } from './support/a11y';
import { answerJson, type Locale, setLocale, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';

for (const locale of ['bn-BN', 'ar-AR'] as Locale[]) {
  test(`the bottom bar's labels are in the app's language (${locale})`, async ({ page }, info) => {
    const t = texts(locale);
    await setLocale(page, locale);
    await signIn(page);
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveText([t('Property'), t('Profile'), '', t('Notification'), t('Tenants')]);
    // If the bar and the expected texts both fell back to English, the comparison above would
    // still pass; this makes a missing translation fail.
    for (const key of ['Property', 'Profile', 'Notification', 'Tenants']) expect(t(key)).not.toBe(texts('en-US')(key));
    if (info.project.name === 'phone' && locale === 'ar-AR') await checkA11y(page);
  });
}

test("the Property tab lists the owner's properties, as the menu's list does", async ({ page }) => {
  // Listening starts before sign-in, so the answer is caught even if the app reads the list before
  // the tab is tapped.
  const answer = answerJson(page, (r) => new URL(r.url()).pathname === '/api/property/list');
  await signIn(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'Property' }).click();
  const { data } = (await answer) as { data: { properties: { name: string }[] } };
  const rows = page.locator('main').filter({ visible: true }).getByRole('listitem').filter({ hasText: /For rent/ });
  await expect(rows).toHaveCount(data.properties.length);
  await expect(rows.first()).toContainText(data.properties[0].name);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Properties');
});
