import type { Page } from 'playwright-core';

declare global {
  interface Window {
    benchLastTap?: number;
    benchSplashAt?: number;
    benchPaintedAt?: (selector: string, text: string, screen?: boolean) => Promise<number>;
    benchScreenPaintedAt?: (title: string) => Promise<number>;
  }
}

// Kept as source text: tsx would wrap named functions in a helper that the page does not have.
const PROBES = `
addEventListener('click', (e) => { window.benchLastTap = e.timeStamp; }, { capture: true });
new MutationObserver((_, observer) => {
  if (!document.querySelector('[data-testid="splash"]')) return;
  window.benchSplashAt = performance.now();
  observer.disconnect();
}).observe(document, { childList: true, subtree: true });
window.benchScreenPaintedAt = (title) => window.benchPaintedAt('h1', title, true);
window.benchPaintedAt = (selector, text, screen) => new Promise((resolve) => {
  function shown() {
    const found = [...document.querySelectorAll(selector)].some((el) => el.textContent.trim() === text && el.checkVisibility());
    // A screen counts once its own content is drawn, not the placeholder of a chunk still loading.
    return found && (!screen || [...document.querySelectorAll('main')].some((m) => m.checkVisibility() && !m.closest('[inert]')));
  }
  function settle() {
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
  }
  if (shown()) return settle();
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    settle();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
});
`;

/**
 * Installs the page-side probes: when SplashScreen first shows, when the last tap happened (the
 * event's own time stamp, so input delay counts), and a waiter for a painted element.
 */
export async function installProbes(page: Page): Promise<void> {
  await page.addInitScript(PROBES);
}

/**
 * Page time of the frame that first shows a visible element matching `selector` with exactly this
 * text, taken once that frame was produced.
 */
export function paintedAt(page: Page, selector: string, text: string): Promise<number> {
  return page.evaluate(([sel, txt]) => window.benchPaintedAt!(sel, txt), [selector, text] as const);
}

/** Page time of the frame that first shows a screen titled `title` with its own content. */
export function screenPaintedAt(page: Page, title: string): Promise<number> {
  return page.evaluate((txt) => window.benchScreenPaintedAt!(txt), title);
}

export const lastTap = (page: Page): Promise<number> => page.evaluate(() => window.benchLastTap ?? Number.NaN);
