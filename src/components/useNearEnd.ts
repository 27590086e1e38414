import { useEffect, type RefObject } from 'react';

/** How far ahead of the end (CSS px) the next rows are asked for, so they are in before the owner gets there. */
const AHEAD = 800;

function scrollParent(el: Element): Element | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/**
 * Calls `onNear` while `target` is within reach of the scrolled area's visible part. Watching
 * starts afresh whenever `watch` changes (a page landed), so a list still short of the screen
 * asks again without waiting for a scroll.
 */
export function useNearEnd(target: RefObject<Element | null>, watch: unknown, onNear: (() => void) | undefined): void {
  useEffect(() => {
    const el = target.current;
    if (!el || !onNear) return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && onNear(), {
      root: scrollParent(el),
      rootMargin: `${AHEAD}px 0px`,
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [target, watch, onNear]);
}
