/*
 * Drives the notification screens in a browser and compares what they show with the server's own
 * answer. The first two tests start listening for that answer before the tab is tapped, then take
 * the expected row count and texts from its items, so they hold no fixed data. The last group runs
 * the accessibility check on the list and on one opened item, in a left-to-right and a
 * right-to-left language. Headings and regions are matched only while visible, so a hidden one
 * with the same role does not count.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { answerJson, isApi, type Locale, setLocale, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';

const text = (locale: Locale, key: string): string => texts(locale)(key);

const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });
/**
 * The region is found by its translated name, so a test in another language has to pass its
 * locale.
 */
const panel = (page: Page, locale: Locale = 'en-US') => page.getByRole('region', { name: text(locale, 'Notifications') }).filter({ visible: true });

/**
 * Answers are cast to this shape, not validated: a field the server drops arrives as undefined.
 */
interface NotificationAnswer {
  data: { items: { title: string; description: string; created_at: string; time_difference: string }[] };
}

test('the notifications tab reads once, and not again when it is shown again or opened from the app bar', async ({ page }) => {
  await signIn(page);
  // Counting starts after sign-in and before the first tap, so the single read expected at the end
  // is the tab's own.
  let reads = 0;
  page.on('request', (r) => {
    if (isApi(r, '/api/notifications')) reads++;
  });
  // Not awaited yet: the wait must already be running when the tap sends the request.
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/notifications'));
  await page.getByRole('tab', { name: 'Notification' }).click();
  const { items } = ((await answer) as NotificationAnswer).data;
  await expect(title(page)).toHaveText('Notifications');
  const rows = panel(page).getByRole('button');
  await expect(rows).toHaveCount(items.length);
  // The age comes before the time, both as the server words them.
  await expect(rows.first()).toContainText(`${items[0].time_difference}${items[0].created_at}`);

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.getByRole('tab', { name: 'Notification' }).click();
  await expect(rows).toHaveCount(items.length);

  // Opened from the app bar, it is a screen of its own with a back arrow.
  await page.getByRole('button', { name: 'Notifications' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Back' }).filter({ visible: true })).toBeVisible();
  await expect(rows).toHaveCount(items.length);
  // A read that must not happen cannot be awaited, so a late one gets 300 ms to reach the counter.
  await page.waitForTimeout(300);
  expect(reads).toBe(1);
});

test('a notification opens with its whole description', async ({ page }) => {
  await signIn(page);
  const answer = answerJson(page, (r) => isApi(r.request(), '/api/notifications'));
  await page.getByRole('tab', { name: 'Notification' }).click();
  const { items } = ((await answer) as NotificationAnswer).data;
  // On equal lengths the earlier item stays. An empty list makes this reduce throw, as it has no
  // starting value.
  const long = items.reduce((a, b) => (b.description.length > a.description.length ? b : a));
  const row = panel(page).getByRole('button').filter({ hasText: long.title });
  // Cut in the list after three lines.
  const cut = await row.getByText(long.description).evaluate((e) => e.scrollHeight > e.clientHeight);
  // A clipped element reports its full text height in scrollHeight: 100 px of text in a 60 px box
  // gives true. The test therefore needs one description too long for the list.
  expect(cut).toBe(true);

  await row.click();
  await expect(title(page)).toHaveText('Notification details');
  const details = page.getByRole('main').filter({ visible: true });
  await expect(details.getByRole('heading', { level: 2 })).toHaveText(long.title);
  await expect(details).toContainText(long.created_at);
  await expect(details).not.toContainText(long.time_difference);
  // The reverse of the measurement in the list: no text height may be left outside the box.
  const whole = await details.getByText(long.description).evaluate((e) => e.scrollHeight <= e.clientHeight);
  expect(whole).toBe(true);
});

test.describe('accessibility', () => {
  test.beforeEach(({ page: _page }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
  });

  for (const locale of ['en-US', 'ar-AR'] as const) {
    // The tab draws this same list inside the home frame, whose bottom bar is checked (and mended) with the frame.
    test(`the notification screens pass the check in ${locale}`, async ({ page }) => {
      await setLocale(page, locale);
      await signIn(page);
      await page.getByRole('button', { name: text(locale, 'Notifications') }).filter({ visible: true }).click();
      await expect(title(page)).toHaveText(text(locale, 'Notifications'));
      // Waiting for a row makes the check run on a filled list, not on one still loading.
      await expect(panel(page, locale).getByRole('button').first()).toBeVisible();
      await checkA11y(page);
      await panel(page, locale).getByRole('button').first().click();
      await expect(title(page)).toHaveText(text(locale, 'Notification Details'));
      await checkA11y(page);
    });
  }
});
