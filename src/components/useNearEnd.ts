import { useEffect, type RefObject } from 'react';
import { useScrollBox } from './ScrollBox';

/** How far ahead of the end (CSS px) the next rows are asked for, so they are in before the owner gets there. */
const AHEAD = 800;

/**
 * Calls `onNear` while `target` is within reach of the visible part of the scroll box it sits in
 * (the window when there is none). Watching starts afresh whenever `watch` changes (a page
 * landed), so a list still short of the screen asks again without waiting for a scroll.
 */
export function useNearEnd(target: RefObject<Element | null>, watch: unknown, onNear: (() => void) | undefined): void {
  const box = useScrollBox();
  useEffect(() => {
    const el = target.current;
    if (!el || !onNear) return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && onNear(), {
      root: box?.current ?? null,
      rootMargin: `${AHEAD}px 0px`,
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [target, box, watch, onNear]);
}
