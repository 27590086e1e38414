import { useLayoutEffect, useState } from 'react';
import { middleCutAt } from '../utils/middleCut';

let context: CanvasRenderingContext2D | null | undefined;

/** A text's width in the element's own font, measured off screen. */
function widthIn(el: HTMLElement): ((text: string) => number) | undefined {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  const style = getComputedStyle(el);
  const ctx = context;
  return (text) => {
    ctx.font = style.font;
    return ctx.measureText(text).width;
  };
}

/**
 * Where a middle cut's kept end begins, from the element's measured width; until it has been
 * measured (and where nothing can be), from a count of characters.
 */
export function useMiddleCut(el: HTMLElement | null, text: string, lines: number, enabled: boolean): number | undefined {
  const [measured, setMeasured] = useState<{ text: string; lines: number; at: number | undefined }>();
  useLayoutEffect(() => {
    if (!enabled || !el) return;
    const measure = () => {
      const line = el.clientWidth;
      const widthOf = line > 0 ? widthIn(el) : undefined;
      if (!widthOf) return;
      const at = middleCutAt(text, { widthOf, line, lines });
      setMeasured((was) => (was?.text === text && was.lines === lines && was.at === at ? was : { text, lines, at }));
    };
    measure();
    // Without the observer (a test's document) the count of characters stands.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [el, text, lines, enabled]);
  if (!enabled) return undefined;
  return measured?.text === text && measured.lines === lines ? measured.at : middleCutAt(text, undefined, lines);
}
