/*
 * In Bengali and Arabic, signs in and checks the texts of the five tabs, then runs the
 * accessibility check on the Arabic phone layout.
 */
import { checkA11y } from './support/a11y';
import { type Locale, setLocale, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';

for (const locale of ['bn-BN', 'ar-AR'] as Locale[]) {
  test(`the bottom bar's labels are in the app's language (${locale})`, async ({ page }, info) => {
    const t = texts(locale);
    await setLocale(page, locale);
    await signIn(page);
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveText([t('Property'), t('Profile'), '', t('Notification'), t('Tenants')]);
    // A translation equal to the English text would pass the check above.
    for (const key of ['Property', 'Profile', 'Notification', 'Tenants']) expect(t(key)).not.toBe(texts('en-US')(key));
    if (info.project.name === 'phone' && locale === 'ar-AR') await checkA11y(page);
  });
}
