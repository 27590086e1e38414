/*
 * Signs in, cuts the network during that same first visit, and checks that the screens opened
 * afterwards still show all the app's pictures. It depends on a service worker having taken
 * control before the network goes.
 */
import type { Page } from '@playwright/test';
import { signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';
import { onTop } from './support/tenants';

const t = texts('en-US');

/** The app's own pictures on screen that did not load (the server's pictures have placeholders of their own). */
function brokenPictures(page: Page): Promise<string[]> {
  // A picture that failed is complete with a natural width of 0. One still loading is listed too,
  // so callers poll until the list is empty.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.checkVisibility() && !new URL(img.src).pathname.startsWith('/api/'))
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.src),
  );
}

test('a first visit that goes offline still draws every picture of the screens it opens next', async ({ page, context }) => {
  await signIn(page);
  // The worker controls the very visit that installed it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await context.setOffline(true);

  await page.getByRole('tab', { name: t('Tenants') }).click();
  await expect(onTop(page).getByRole('button', { name: t('Add_Tenants') }).locator('img')).toBeVisible();
  await expect.poll(() => brokenPictures(page)).toEqual([]);

  await page.getByRole('button', { name: t('open_menu') }).click();
  await page.getByRole('navigation', { name: t('Menu') }).getByRole('button', { name: t('Properties'), exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(t('Properties'));
  // Waits for the new screen's back icon first, since an empty list before the screen is drawn
  // would prove nothing.
  await expect(page.getByRole('button', { name: t('Back') }).filter({ visible: true }).locator('svg')).toBeVisible();
  await expect.poll(() => brokenPictures(page)).toEqual([]);
});
