/*
 * Checks that the side menu and a screen opened from it can be seen from the first frame of their
 * entrance. Animations are frozen through the browser's debugging protocol after sign-in and
 * before the menu opens. Then entrance reads opacity, position and running animations, and
 * expectShownAtOnce judges them. The freeze lasts to the end of the test, so a replayed slide
 * would still be there to be found after going back.
 */
import type { Locator, Page } from '@playwright/test';
import { type Locale, setLocale, signIn, texts } from './support/app';
import { expect, test } from './support/fixtures';

interface Entrance {
  opacity: number;
  /** Share of its box inside the window. */
  inside: number;
  /**
   * Animations found on the element's movers; empty when nothing moves.
   */
  moves: { duration: number; properties: string[] }[];
}

/** How an element enters, read while every animation of the page is held at its first frame. */
function entrance(el: Locator, mover: string): Promise<Entrance> {
  // This function runs in the page and sees nothing of the test's scope, so the selector is handed
  // over as an argument.
  return el.evaluate((node, moverSelector) => {
    let opacity = 1;
    // Opacity multiplies down the tree: an element at 1 inside a parent at 0.5 is seen at 0.5.
    for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    const r = node.getBoundingClientRect();
    // Width of the overlap with the window. A box from -30 to 270 in a window 390 wide gives 270
    // of its 300, a share of 0.9 if its full height is in view. The outer max keeps a box wholly
    // outside at 0.
    const w = Math.max(0, Math.min(r.right, innerWidth) - Math.max(r.left, 0));
    const h = Math.max(0, Math.min(r.bottom, innerHeight) - Math.max(r.top, 0));
    // The slide may run on the matching element or on a wrapper around it, so both are looked at;
    // the Set below drops one if they are the same.
    const movers = [node.closest(moverSelector), node.parentElement?.closest('[class]')].filter((m): m is Element => m !== null);
    const moves = [...new Set(movers)].flatMap((m) =>
      m.getAnimations().map((a) => {
        const effect = a.effect as KeyframeEffect;
        const properties = effect.getKeyframes().flatMap((k) => Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p)));
        // The end time includes delays: 100 ms of delay and 250 ms of movement count as 350 and
        // break the limit of 300.
        return { duration: Number(effect.getComputedTiming().endTime), properties: [...new Set(properties)] };
      }),
    );
    return { opacity, inside: (w * h) / (r.width * r.height), moves };
  }, mover);
}

async function holdAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
}

function expectShownAtOnce(seen: Entrance, reduced: boolean): void {
  expect(seen.opacity).toBe(1);
  expect(seen.inside).toBeGreaterThanOrEqual(0.9);
  if (reduced) {
    expect(seen.moves).toEqual([]);
    return;
  }
  // An empty list passes here, so callers check separately that something moved.
  for (const move of seen.moves) {
    expect(move.duration).toBeLessThanOrEqual(300);
    expect(move.properties).not.toContain('opacity');
  }
}

for (const locale of ['en-US', 'ar-AR'] as Locale[]) {
  test(`the side menu and a screen it opens show at full opacity and almost in place from their first frame; no motion when reduced motion is asked for (${locale})`, async ({ page }) => {
    const t = texts(locale);
    await setLocale(page, locale);
    await signIn(page);
    const reduced = await page.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches);
    await holdAnimations(page);

    await page.getByRole('button', { name: t('open_menu') }).click();
    const menu = page.getByRole('navigation', { name: t('Menu') });
    const seenMenu = await entrance(menu, 'nav');
    expectShownAtOnce(seenMenu, reduced);
    if (!reduced) expect(seenMenu.moves.length).toBeGreaterThan(0);

    await menu.getByRole('button', { name: t('Properties'), exact: true }).click();
    const screen = page.locator('[aria-hidden="false"]').filter({ has: page.getByRole('heading', { name: t('Properties'), level: 1 }) });
    const seenScreen = await entrance(screen, '[aria-hidden="false"]');
    expectShownAtOnce(seenScreen, reduced);
    if (!reduced) expect(seenScreen.moves.length).toBeGreaterThan(0);

    // Back shows the menu beneath as it was: it does not enter a second time.
    await page.getByRole('button', { name: t('Back') }).filter({ visible: true }).click();
    await expect(menu).toBeVisible();
    expect((await entrance(menu, 'nav')).moves).toEqual([]);
  });
}
