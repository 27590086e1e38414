import type { Page } from 'playwright-core';

/** When a watched element was first drawn (any opacity, anywhere) and first shown (opaque, mostly in the window). */
export interface Seen {
  drawn: number;
  shown: number;
}

declare global {
  interface Window {
    benchLastTap?: number;
    benchSplashAt?: number;
    benchFrameEnd?: () => Promise<number>;
    benchPaintedAt?: (selector: string, text: string, screen?: boolean) => Promise<number>;
    benchWatch?: (selector: string, text?: string) => void;
    benchSeen?: () => Promise<Seen>;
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

// Called from a frame's animation callback: the time that frame has been drawn. A message posted
// now arrives once the frame's rendering is done, unless queued work runs first; the next frame's
// start bounds it then.
window.benchFrameEnd = () => new Promise((resolve) => {
  let done = false;
  const end = (t) => { if (!done) { done = true; resolve(t); } };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => end(performance.now());
  channel.port2.postMessage(0);
  requestAnimationFrame(end);
});

const live = (el) => el.checkVisibility() && !el.closest('[inert]');
const opaque = (el) => {
  for (let at = el; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 0.99) return false;
  return true;
};
// Mostly inside the window: nine tenths of its box, or of the window for a box taller than it.
const inside = (el) => {
  const r = el.getBoundingClientRect();
  const w = Math.max(0, Math.min(r.right, innerWidth) - Math.max(r.left, 0));
  const h = Math.max(0, Math.min(r.bottom, innerHeight) - Math.max(r.top, 0));
  return r.width > 0 && r.height > 0 && (w * h) / Math.min(r.width * r.height, innerWidth * innerHeight) >= 0.9;
};

// Watches for an element matching the selector that was not on show when the watch started (a new
// screen, or one uncovered by back), holding the text if one is given. Each check runs in a
// frame's animation callback, so it sees what that frame draws.
window.benchWatch = (selector, text) => {
  const matches = () => [...document.querySelectorAll(selector)].filter((el) => !text || el.textContent.includes(text));
  const before = new Set(matches().filter(live));
  const seen = {};
  let settle;
  const result = new Promise((resolve) => (settle = resolve));
  window.benchSeen = () => result;
  const check = () => {
    const candidates = matches().filter((el) => !before.has(el) && live(el));
    if (seen.drawn === undefined && candidates.length) {
      // As the earlier count had it: drawn at all, stamped by a timeout after the frame.
      seen.drawn = -1;
      setTimeout(() => { seen.drawn = performance.now(); if (seen.shown !== undefined) settle(seen); });
    }
    if (candidates.some((el) => opaque(el) && inside(el))) {
      window.benchFrameEnd().then((t) => { seen.shown = t; if (seen.drawn > 0) settle(seen); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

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
 * event's own time stamp, so input delay counts), the end of a frame, and the watchers below.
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

/**
 * Taps and times what the tap shows: from the tap's own time stamp to the frame that first draws
 * an element matching `selector` that was not shown before (with `text` in it, if given), and to
 * the frame in which it is at full opacity and nine tenths inside the window.
 */
export async function tapToShown(page: Page, tap: () => Promise<void>, selector: string, text?: string): Promise<Seen> {
  await page.evaluate(([sel, txt]) => window.benchWatch!(sel, txt), [selector, text] as const);
  await tap();
  const seen = await page.evaluate(() => window.benchSeen!());
  const tapped = await page.evaluate(() => window.benchLastTap ?? Number.NaN);
  return { drawn: seen.drawn - tapped, shown: seen.shown - tapped };
}
