const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The start of every user-perceived character: an emoji or a conjunct is never split. */
export function graphemeStarts(text: string): number[] {
  return [...graphemes.segment(text)].map((s) => s.index);
}

// A virama joins the consonants around it; a cut just after one leaves half a conjunct on each side.
const ENDS_IN_VIRAMA = /[\u094d\u09cd\u0a4d\u0acd\u0b4d\u0bcd\u0c4d\u0ccd\u0d4d\u0dca]$/;

/** Characters of the end kept when nothing can be measured. */
const TAIL_GRAPHEMES = 14;
/** Unmeasured, a value of several lines longer than this is cut. */
const SPLIT_LINES_FROM = 64;
/** Of a single line, the end may take this much: the beginning and its ellipsis keep the rest. */
const TAIL_SHARE = 0.6;
/** Words wrap before the line's end: several lines hold about this much of their sum. */
const WRAPPED_SHARE = 0.85;

export interface LineMeasure {
  widthOf: (text: string) => number;
  /** The width of one line. */
  line: number;
  lines: number;
  /** Whether the value as drawn overflows its lines, where the page can tell; else told by widths. */
  overflows?: boolean;
}

/**
 * Where the kept end of a value begins (an index into the text), or undefined when the value is
 * whole. Measured, the end keeps as much as fits in its share of a single line, or the whole last
 * line of several, since rows of one list tend to share their beginning and differ at their end;
 * unmeasured, it keeps a fixed number of characters. `lines` is 1 when no measure is given.
 */
export function middleCutAt(text: string, measure?: LineMeasure, lines = measure?.lines ?? 1): number | undefined {
  // Splitting a text into characters costs more than the rest: only a value that is cut is split.
  let starts: number[];
  let first: number;
  if (measure) {
    const whole = measure.widthOf(text);
    const fits = lines === 1 ? whole <= measure.line : whole <= measure.line * lines * WRAPPED_SHARE;
    if (!(measure.overflows ?? !fits)) return undefined;
    starts = graphemeStarts(text);
    const room = lines === 1 ? measure.line * TAIL_SHARE : measure.line;
    first = starts.length;
    while (first > 1 && measure.widthOf(text.slice(starts[first - 1])) <= room) first--;
    if (first === starts.length) first = starts.length - 1;
  } else {
    // No more characters than code units: a short text is whole without counting them.
    if (lines === 1 ? text.length <= TAIL_GRAPHEMES * 2 : text.length <= SPLIT_LINES_FROM) return undefined;
    starts = graphemeStarts(text);
    if (lines === 1 && starts.length <= TAIL_GRAPHEMES * 2) return undefined;
    first = starts.length - TAIL_GRAPHEMES;
  }
  while (first > 1 && ENDS_IN_VIRAMA.test(text.slice(starts[first - 1], starts[first]))) first--;
  return starts[first];
}
