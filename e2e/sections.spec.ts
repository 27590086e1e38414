import type { Page } from '@playwright/test';
import { checkA11y } from './support/a11y';
import { setLocale, signIn, texts, type Locale } from './support/app';
import { expect, pastSplash, test } from './support/fixtures';

/**
 * For `report` this matches `/assets/reportSection-abc123.js`, whatever follows the hyphen. It has
 * no start anchor, so it fits a bare path as well as the full URL that `page.route` tests.
 */
const chunkOf = (section: string) => new RegExp(`/assets/${section}Section-[^/]+\\.js$`);

/** Signs in while noting every script the page fetches from its first request until the home frame shows. */
async function signInRecording(page: Page): Promise<string[]> {
  const scripts: string[] = [];
  let recording = true;
  page.on('request', (r) => {
    if (recording && r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await signIn(page);
  recording = false;
  return scripts;
}

async function openReport(page: Page, t = texts('en-US')): Promise<void> {
  await page.getByRole('button', { name: t('open_menu') }).click();
  await page.getByRole('navigation').getByRole('button', { name: t('Report') }).click();
}

// The home frame fetches what its tiles and menu open once it shows, so none of those sections
// comes before it.
test('a section is fetched only once a screen that leads to it shows', async ({ page }) => {
  const scripts = await signInRecording(page);
  expect(scripts.some((s) => chunkOf('auth').test(s))).toBe(true);
  expect(scripts.some((s) => chunkOf('home').test(s))).toBe(true);
  for (const section of ['report', 'document', 'properties', 'transaction', 'cashManagement', 'viewer']) {
    expect(scripts.some((s) => chunkOf(section).test(s)), section).toBe(false);
  }
  await openReport(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Reports');
});

test('the sign-in choice is fetched while the splash shows', async ({ page }) => {
  const splashShown: boolean[] = [];
  // Registered before the first navigation, since the request is expected while the app is still
  // starting.
  await page.route(chunkOf('signInChoice'), async (route) => {
    // The request waits while the page is looked at, so this is what showed when it was made.
    const splash = page.locator('#static-splash').or(page.getByTestId('splash')).filter({ visible: true });
    splashShown.push((await splash.count()) > 0);
    await route.continue();
  });
  await page.goto('/');
  await pastSplash(page);
  expect(splashShown.length).toBeGreaterThan(0);
  expect(splashShown[0]).toBe(true);
});

test.describe('before the service worker holds the app', () => {
  // The worker would answer from its cache, past any routing of the page's requests.
  test.use({ serviceWorkers: 'block' });

  // A browser may fetch a failed module again on the next import, or keep the failure for the
  // page's life; the retry opens the section either way (in place, or after a signed-in restart).
  test('a section that failed once opens on retry, in place or after a restart', async ({ page }) => {
    // Failing from the start, so the home frame's fetch ahead fails too.
    let failing = true;
    await page.route(chunkOf('report'), (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
    await signInRecording(page);
    await openReport(page);
    await expect(page.getByRole('alert')).toContainText('This screen could not be opened');
    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    const reports = page.getByRole('heading', { level: 1, name: 'Reports' });
    await expect(reports.or(page.getByTestId('splash'))).toBeVisible();
    if (!(await reports.isVisible())) {
      await pastSplash(page);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Dashboard');
      await openReport(page);
    }
    await expect(reports).toBeVisible();
  });

  test('a section that keeps failing for the page\'s life opens after a signed-in restart', async ({ page }) => {
    let reloaded = false;
    await page.route(chunkOf('report'), (route) => (reloaded ? route.continue() : route.abort('internetdisconnected')));
    await signInRecording(page);
    page.on('request', (r) => {
      if (r.resourceType() === 'document' && r.frame() === page.mainFrame()) reloaded = true;
    });
    await openReport(page);
    await expect(page.getByRole('alert')).toContainText('This screen could not be opened');
    await page.getByRole('button', { name: 'Try again' }).click();
    await pastSplash(page);
    expect(reloaded).toBe(true);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Dashboard');
    await openReport(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Reports');
  });

  for (const locale of ['en-US', 'ar-AR'] as Locale[]) {
    test(`the message of a section that cannot be fetched passes the check in ${locale}`, async ({ page }, testInfo) => {
      test.skip(testInfo.project.name === 'tablet', 'checked at phone size');
      const t = texts(locale);
      await setLocale(page, locale);
      await page.route(chunkOf('report'), (route) => route.abort('internetdisconnected'));
      await signIn(page);
      await openReport(page, t);
      await expect(page.getByRole('alert')).toContainText(t('section_load_failed_title'));
      await checkA11y(page);
    });
  }
});
