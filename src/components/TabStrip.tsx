import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslate } from '../utils/useTranslate';
import styles from './TabStrip.module.css';

export interface TabStripProps {
  /** Translation keys of the tabs, in order. */
  keys: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The id of a tab, which its panel names in `aria-labelledby`. */
  tabId: (index: number) => string;
  /** The id of the panel a tab controls. */
  panelId: (index: number) => string;
  /** The strip's look and its tabs' (the chosen one is `[aria-selected='true']`). */
  className: string;
  tabClassName: string;
}

interface HiddenEdges {
  start: boolean;
  end: boolean;
}

/** Which reading ends of the strip cut a tab off: the first and the last tab against the strip's box. */
function hiddenEdges(el: HTMLElement): HiddenEdges {
  const first = el.firstElementChild?.getBoundingClientRect();
  const last = el.lastElementChild?.getBoundingClientRect();
  if (!first || !last) return { start: false, end: false };
  const box = el.getBoundingClientRect();
  // Scrolling stops at whole pixels, so a tab scrolled fully in may still stand a pixel out.
  const cut = (tab: DOMRect): boolean => tab.left < box.left - 2 || tab.right > box.right + 2;
  return { start: cut(first), end: cut(last) };
}

/**
 * A row of tabs of one screen; the screen draws the panels. Tabs that do not fit scroll sideways,
 * and a fading arrow at either end shows that more tabs lie that way.
 */
export function TabStrip({ keys, selected, onSelect, tabId, panelId, className, tabClassName }: TabStripProps) {
  const t = useTranslate();
  const strip = useRef<HTMLDivElement>(null);
  const [edges, setEdges] = useState<HiddenEdges>({ start: false, end: false });

  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    const measure = (): void =>
      setEdges((was) => {
        const now = hiddenEdges(el);
        return now.start === was.start && now.end === was.end ? was : now;
      });
    measure();
    // The tabs' widths change with the language and the fonts, the strip's with the window.
    const sizes = new ResizeObserver(measure);
    sizes.observe(el);
    for (const tab of el.children) sizes.observe(tab);
    el.addEventListener('scroll', measure, { passive: true });
    return () => {
      sizes.disconnect();
      el.removeEventListener('scroll', measure);
    };
  }, [keys]);

  // A tab chosen half hidden (by the keyboard, or beside the arrow) comes fully into the strip;
  // not on the first drawing, where it would scroll the screen to a strip below the fold.
  const shown = useRef(selected);
  useLayoutEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    const tab = strip.current?.children[selected];
    if (tab instanceof HTMLElement) tab.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [selected]);

  return (
    <div className={styles.frame}>
      <div ref={strip} className={`${styles.scroller} ${className}`} role="tablist">
        {keys.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            id={tabId(i)}
            aria-selected={selected === i}
            aria-controls={panelId(i)}
            className={tabClassName}
            onClick={() => onSelect(i)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      {edges.start && <Cue side="start" />}
      {edges.end && <Cue side="end" />}
    </div>
  );
}

function Cue({ side }: { side: 'start' | 'end' }) {
  return (
    <span className={`${styles.cue} ${side === 'start' ? styles.cueStart : styles.cueEnd}`} data-testid={`more-tabs-${side}`} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round">
        <path d="M9 6l6 6-6 6" />
      </svg>
    </span>
  );
}
