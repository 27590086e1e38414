import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn at first (what a screen shows, and then some), and added each time the end comes near. */
const FIRST = 40;
const STEP = 100;

/** The area that scrolls the list: the margin below only reaches ahead when measured against it. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

export interface GrowingListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
}

/**
 * A list that draws its first rows at once and the rest as the owner scrolls towards them, so
 * an answer of a thousand rows is on screen as fast as one of forty. A new `items` array
 * starts again from the top.
 */
export function GrowingList<T>({ items, renderItem, className }: GrowingListProps<T>) {
  const [state, setState] = useState({ items, shown: FIRST });
  if (state.items !== items) setState({ items, shown: FIRST });
  const sentinel = useRef<HTMLLIElement>(null);
  const more = state.shown < items.length;

  useEffect(() => {
    const end = sentinel.current;
    if (!more || !end) return;
    if (typeof IntersectionObserver === 'undefined') {
      setState((s) => ({ ...s, shown: s.items.length }));
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setState((s) => ({ ...s, shown: s.shown + STEP })),
      { root: scrollParent(end), rootMargin: '800px 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [more, state.shown]);

  return (
    <ul className={className}>
      {items.slice(0, state.shown).map(renderItem)}
      {more && <li ref={sentinel} aria-hidden="true" style={{ height: 1, listStyle: 'none' }} />}
    </ul>
  );
}
