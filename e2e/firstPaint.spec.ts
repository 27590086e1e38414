/*
 * Checks what a visitor sees from the first paint until the app has started: the splash in the
 * bare page, the change to the splash drawn by the app, the order of paint and scripts, the
 * content policy and the fonts of two languages. Contexts without JavaScript keep the page in its
 * static state, so it can be measured on its own or compared with the running app.
 */
import { texts, type Locale } from './support/app';
import { expect, test } from './support/fixtures';
import { differingPixels, fontFaceLoaded, picturesLoaded, recordCspViolations } from './support/firstPaint';

test.describe('with JavaScript disabled', () => {
  test.use({ javaScriptEnabled: false });

  test('the splash and its logo are painted by the page itself', async ({ page }) => {
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Brevane' });
    await expect(logo).toBeVisible();
    await picturesLoaded(page);
    // An image that failed to decode can still take up room and count as visible, but its natural
    // width is 0.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Carried in the page, so the largest paint comes with the first rather than after a fetch.
    expect(await logo.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
  });
});

test('the app takes over the splash with no visible jump', async ({ page, browser, baseURL }) => {
  // This context never runs the app, so the static splash stays for as long as it is needed. It
  // has the same viewport as the test's page, or the boxes and screenshots could not be compared.
  const still = await browser.newContext({ javaScriptEnabled: false, viewport: page.viewportSize(), baseURL });
  const staticPage = await still.newPage();
  await staticPage.goto('/');
  await picturesLoaded(staticPage);
  const staticLogo = await staticPage.getByRole('img', { name: 'Brevane' }).boundingBox();
  const staticShot = await staticPage.screenshot();
  await still.close();

  await page.goto('/');
  // The static splash must be gone before anything is measured, or the second screenshot could
  // show it instead of the app's own.
  await expect(page.locator('#static-splash')).toHaveCount(0);
  const reactLogo = page.getByTestId('splash').getByRole('img', { name: 'Brevane' });
  await expect(reactLogo).toBeVisible();
  await picturesLoaded(page);
  const box = await reactLogo.boundingBox();
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(box![key] - staticLogo![key])).toBeLessThan(0.5);
  expect(await differingPixels(staticShot, await page.screenshot())).toBeLessThan(0.002);
});

test("the app's script is fetched only after the first contentful paint", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Paint and resource times count from the same start of navigation, so they can be compared
  // directly.
  const { paint, entry, scripts } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    entry: new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  }));
  // A missing paint entry leaves the value undefined and fails here, before the comparisons that
  // rely on it.
  expect(paint).toBeGreaterThan(0);
  // The page's module script is set aside, since it may start before the paint. The scripts left
  // over must not: with a paint at 120 ms, one starting at 150 passes and one at 110 fails.
  const app = scripts.filter((s) => s.path !== entry);
  expect(app.length).toBeGreaterThan(0);
  for (const script of app) expect(script.start, script.path).toBeGreaterThanOrEqual(paint!);
});

test('the built page carries the Content-Security-Policy, start-up breaks none of it, and the worker still registers', async ({ page }) => {
  const violations = await recordCspViolations(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  for (const directive of ["default-src 'self'", "script-src 'self'", "object-src 'none'", "base-uri 'none'"]) {
    expect(policy).toContain(directive);
  }
  // Only a picture may come from a data: address (the splash's logo), never a script, style or font.
  expect(policy!.split(';').filter((d) => d.includes('data:')).map((d) => d.trim().split(' ')[0])).toEqual(['img-src']);
  await expect(page.getByRole('button', { name: texts('en-US')('login_as_landLord') })).toBeVisible({ timeout: 8000 });
  // The ready promise settles only when a worker is active, so a failed registration shows up as a
  // timeout. The violations are read last, after start-up and registration have both had their
  // chance to cause one.
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL)).toMatch(/\/sw\.js$/);
  expect(await violations()).toEqual([]);
});

const scripts: { locale: Locale; family: string }[] = [
  { locale: 'bn-BN', family: 'Noto Sans Bengali Variable' },
  { locale: 'ar-AR', family: 'Noto Sans Arabic Variable' },
];

for (const { locale, family } of scripts) {
  test.describe(`in ${locale}`, () => {
    // The language comes from the browser alone; nothing is chosen in the app beforehand.
    test.use({ locale });

    test(`the texts render in ${family}, and the other script's glyphs are not downloaded`, async ({ page }) => {
      const violations = await recordCspViolations(page);
      await page.goto('/');
      await expect(page.getByRole('button', { name: texts(locale)('login_as_landLord') })).toBeVisible({ timeout: 8000 });
      expect(await fontFaceLoaded(page, family)).toBe(true);
      // With two entries, the one whose locale differs is the other script, so each run also
      // checks that the font of its counterpart stays unloaded.
      const other = scripts.find((s) => s.locale !== locale)!.family;
      expect(await fontFaceLoaded(page, other)).toBe(false);
      expect(await violations()).toEqual([]);
    });
  });
}

test('a start-up error screen replaces the splash at once', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Both pages share one context and thus its storage, and the first stays open: in this state the
  // second start is expected to end in an alert.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toBeVisible({ timeout: 10_000 });
  await expect(second.locator('#static-splash')).toHaveCount(0);
});
