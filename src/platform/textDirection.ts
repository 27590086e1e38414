const STRONG = /[A-Za-z\u00c0-\u024f\u0980-\u09ff]|([\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc])/u;

/** A line's own direction by its first strong letter, as dir="auto" does on screen. */
export function directionOf(line: string, fallback: CanvasDirection): CanvasDirection {
  const m = STRONG.exec(line);
  if (!m) return fallback;
  return m[1] ? 'rtl' : 'ltr';
}
