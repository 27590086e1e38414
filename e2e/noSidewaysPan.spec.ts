/*
 * Walks through the app in three languages and fails where the page or a tall scroll area is wider
 * than its box. The walk goes from the dashboard through the bottom tabs, then through the menu
 * entries and, for some lists, into the first row's details. Each stop waits until nothing visible
 * is busy before it is measured. Opening and going back both wait for the title to change, so the
 * next step never measures the screen just left.
 */
import type { Page } from '@playwright/test';
import { setLocale, signIn, texts, type Locale } from './support/app';
import { expect, test } from './support/fixtures';

test.use({ serviceWorkers: 'block' });

/**
 * The areas a swipe would move sideways: the page itself and every screen-tall scroll area of the
 * screen on top. A small strip that scrolls on purpose (a chart's months) is not one of them.
 */
async function sidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    // One pixel is allowed for rounding: 391 in a box of 390 passes, 392 is reported.
    if (root.scrollWidth > root.clientWidth + 1) found.push(`page ${root.scrollWidth} > ${root.clientWidth}`);
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // Screens kept in the document but inert, hidden or not rendered are passed over. Where
      // checkVisibility does not exist the call gives undefined, and the element is still
      // measured.
      if (el.closest('[inert], [hidden]') || el.checkVisibility?.() === false) continue;
      const style = getComputedStyle(el);
      // Vertical scrolling is what is asked for, because CSS then turns a visible overflow-x into
      // auto, and content that is too wide can be panned. In a window 800 high, areas under 400
      // are left out.
      const scrolls = /auto|scroll/.test(style.overflowY) && el.clientHeight >= window.innerHeight / 2;
      if (scrolls && el.scrollWidth > el.clientWidth + 1) {
        found.push(`${el.tagName.toLowerCase()}.${el.className} ${el.scrollWidth} > ${el.clientWidth}`);
      }
    }
    return found;
  });
}

const title = (page: Page) => page.getByRole('heading', { level: 1 }).filter({ visible: true });

async function settled(page: Page): Promise<void> {
  await expect(page.locator('[aria-busy="true"]').filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
}

async function expectNoPan(page: Page, where: string): Promise<void> {
  await settled(page);
  expect(await sidewaysScrollers(page), where).toEqual([]);
}

/**
 * Returns false when the menu has no such entry, and leaves the menu open. The next call then
 * finds it visible and does not press the menu button again.
 */
async function openFromMenu(page: Page, t: (key: string) => string, entry: string): Promise<boolean> {
  const menu = page.getByRole('navigation', { name: t('Menu') });
  if (!(await menu.isVisible())) await page.getByRole('button', { name: t('open_menu') }).click();
  const button = menu.getByRole('button', { name: t(entry), exact: true });
  if ((await button.count()) === 0) return false;
  // Read before the click, as the old title is what the wait below compares with.
  const before = await title(page).textContent();
  await button.click();
  await expect(title(page)).not.toHaveText(before ?? '');
  return true;
}

async function back(page: Page, t: (key: string) => string): Promise<void> {
  const before = await title(page).textContent();
  await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
  await expect(title(page)).not.toHaveText(before ?? '');
}

/**
 * Text keys, not labels. Those whose text is not in the menu are skipped by the walk.
 */
const ENTRIES = ['Properties', 'Tenants', 'Transaction', 'Document', 'Report', 'Cash_Management', 'Cash Management', 'Profile Settings'];

for (const locale of ['en-US', 'bn-BN', 'ar-AR'] as Locale[]) {
  test(`no screen of the walk scrolls sideways (${locale})`, async ({ page }) => {
    test.setTimeout(120_000);
    const t = texts(locale);
    await setLocale(page, locale);
    await signIn(page);
    // The charts come in a chunk of their own, after the screen has painted.
    await expect(page.locator('main figure').filter({ visible: true }).first()).toBeVisible();
    await expectNoPan(page, 'dashboard');

    for (const tab of ['Property', 'Profile', 'Notification', 'Tenants']) {
      await page.getByRole('tablist').getByRole('tab', { name: t(tab), exact: true }).click();
      await expectNoPan(page, `tab ${tab}`);
    }
    await page.getByRole('tablist').getByRole('tab', { name: t('Dashboard') }).click();

    for (const entry of ENTRIES) {
      if (!(await openFromMenu(page, t, entry))) continue;
      await expectNoPan(page, entry);
      // A locator is looked up anew at each use, so this finds the first row of whichever list is
      // then visible.
      const first = page.locator('main').filter({ visible: true }).getByRole('listitem').getByRole('button').first();
      if (['Properties', 'Tenants', 'Transaction'].includes(entry) && (await first.count()) > 0) {
        await first.click();
        await expect(title(page)).not.toHaveText(t(entry === 'Transaction' ? 'Transaction' : entry));
        await expectNoPan(page, `${entry} details`);
        // Goes from the details to the list; the call after this block then leaves the list
        // itself.
        await back(page, t);
      }
      await back(page, t);
    }
  });
}
