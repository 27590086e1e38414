/*
 * Signs in once per locale and Playwright project, then taps through a fixed chain of screens and
 * saves four PNGs under /tmp/shots. Each step starts from the screen the last one left, so a
 * failed click also costs the later pictures.
 */
import { setLocale } from './support/app';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

for (const locale of ['en-US', 'ar-AR'] as const) {
  test(`shots ${locale}`, async ({ page }, info) => {
    // Keeps parallel runs from overwriting each other: phone with ar-AR writes
    // dash-phone-ar-AR.png.
    const tag = `${info.project.name}-${locale}`;
    await setLocale(page, locale);
    await signIn(page);
    await expect(page.getByRole('region').first().getByRole('listitem').first()).toBeVisible();
    // Fixed pauses let the screen settle before a picture.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/shots/dash-${tag}.png` });
    await page.getByRole('region').first().getByRole('button').first().click();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/shots/props-${tag}.png` });
    await page.locator('main').filter({ visible: true }).locator('ul').nth(1).scrollIntoViewIfNeeded();
    await page.getByRole('button').filter({ visible: true }).first().click();
    await page.waitForTimeout(500);
    await page.getByRole('region').nth(1).getByRole('button').first().click();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/shots/tx-${tag}.png` });
    await page.locator('main').filter({ visible: true }).getByRole('listitem').first().click();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/shots/txd-${tag}.png` });
  });
}
