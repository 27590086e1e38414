import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { middleCutAt } from '../utils/middleCut';

let context: CanvasRenderingContext2D | null | undefined;

/** A text's width in the element's own font, measured off screen. */
function widthIn(el: HTMLElement): ((text: string) => number) | undefined {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  const ctx = context;
  // Once a measure: the canvas is shared, but a measure runs to its end before the next begins.
  ctx.font = getComputedStyle(el).font;
  return (text) => ctx.measureText(text).width;
}

/**
 * Whether the value as drawn now overflows: whole, the element itself; cut, its beginning (which
 * is whole again once the line holds all of it). The page's own layout decides, so a value in a
 * box as wide as its text never flips between its two forms over a rounded pixel.
 */
function overflows(el: HTMLElement, cut: boolean): boolean {
  const box = cut ? el.firstElementChild : el;
  if (!(box instanceof HTMLElement)) return false;
  return box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight + 1;
}

type Measure = () => void;

const measures = new Map<Element, Measure>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every cut value. It reports once the frame's layout is done, so a measure asks
 * the page nothing it has to lay out again; the cuts it finds are drawn in that same frame. A list
 * of a thousand values this way costs one layout a frame, not one a value.
 */
function observe(el: Element, measure: Measure): () => void {
  observer ??= new ResizeObserver((entries) =>
    flushSync(() => {
      for (const entry of entries) measures.get(entry.target)?.();
    }),
  );
  measures.set(el, measure);
  observer.observe(el);
  return () => {
    measures.delete(el);
    observer?.unobserve(el);
  };
}

/**
 * Where a middle cut's kept end begins, from the element's measured width; until it has been
 * measured (and where nothing can be), from a count of characters.
 */
export function useMiddleCut(el: HTMLElement | null, text: string, lines: number, enabled: boolean): number | undefined {
  const [measured, setMeasured] = useState<{ text: string; lines: number; at: number | undefined }>();
  const at = !enabled ? undefined : measured?.text === text && measured.lines === lines ? measured.at : middleCutAt(text, undefined, lines);
  // What is drawn now, which the measuring below asks about.
  const shown = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    shown.current = at;
  });
  useLayoutEffect(() => {
    // Without the observer (a test's document) the count of characters stands.
    if (!enabled || !el || typeof ResizeObserver !== 'function') return;
    return observe(el, () => {
      const line = el.clientWidth;
      const widthOf = line > 0 ? widthIn(el) : undefined;
      if (!widthOf) return;
      const at = middleCutAt(text, { widthOf, line, lines, overflows: overflows(el, shown.current !== undefined) });
      // Most values are drawn right from the count already: those are not drawn again.
      if (at !== shown.current) setMeasured({ text, lines, at });
    });
  }, [el, text, lines, enabled]);
  return at;
}
