/*
 * Checks where `middleCutAt` splits a text that is too long, and that the split never falls inside
 * a character the reader sees as one. Widths are counted in graphemes, so a line of 25 holds 25
 * characters and no result depends on a font.
 */
import { describe, expect, it } from 'vitest';
import { middleCutAt } from './middleCut';

/** One unit per user-perceived character, as a monospaced line would draw them. */
const perGrapheme = (text: string) => [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;
/**
 * Returns the end that is kept after the cut, or undefined when the text stays whole. Without
 * `line`, no measurement is passed.
 */
const cut = (text: string, line?: number, lines = 1) => {
  const at = middleCutAt(text, line === undefined ? undefined : { widthOf: perGrapheme, line, lines }, lines);
  return at === undefined ? undefined : text.slice(at);
};

describe('middleCutAt', () => {
  it('leaves a value whole when it fits', () => {
    expect(cut('Lease 2026.pdf', 20)).toBeUndefined();
    expect(cut('short name')).toBeUndefined();
  });

  it('keeps as much of the end as its share of the line holds, so rows with one beginning stay apart', () => {
    expect(cut('Rental agreement - Shakil Khan.pdf', 25)).toBe('Shakil Khan.pdf');
    expect(cut('Rental agreement - Shakil Khan.pdf', 40)).toBeUndefined();
    // Both ends are 15 characters long, so the longer name loses its first letter.
    expect(cut('Rental agreement - Shakib Hasan.pdf', 25)).toBe('hakib Hasan.pdf');
    // Of two lines, the end has the last one to itself.
    expect(cut('Rental agreement - Shakib Hasan.pdf', 16, 2)).toBe('Shakib Hasan.pdf');
    expect(cut('Rental agreement - Shakib Hasan.pdf', 22, 2)).toBeUndefined();
  });

  it("takes the page's word on overflow over the widths, which may round otherwise", () => {
    const measure = { widthOf: perGrapheme, line: 14, lines: 1 };
    // The 14 characters exceed the line of 13, yet `overflows: false` keeps the text whole.
    expect(middleCutAt('Routed row 538', { ...measure, line: 13, overflows: false })).toBeUndefined();
    expect(middleCutAt('Routed row 538!', { ...measure, overflows: true })).toBe(7);
  });

  it.each([
    ['an emoji of several code points', `${'Family photos '.repeat(3)}👨‍👩‍👧‍👦 2026.jpg`, '👨‍👩‍👧‍👦'],
    ['a flag', `${'Receipts of the month '.repeat(2)}🇧🇩.pdf`, '🇧🇩'],
  ])('never splits %s', (_, text, whole) => {
    for (const available of [8, 9, 10, 11, 12, 13]) {
      const end = cut(text, available) ?? '';
      const at = text.length - end.length;
      const seam = text.indexOf(whole);
      // The cut may touch either edge of the cluster but not fall within it. An uncut text gives
      // `at` equal to its length, which passes too.
      expect(at <= seam || at >= seam + whole.length).toBe(true);
    }
  });

  it('never starts the end with a virama or leaves half a conjunct before it', () => {
    const text = `ভাড়ার চুক্তিপত্র ${'সম্পত্তি '.repeat(6)}ক্ষ`;
    for (const available of [6, 7, 8, 9, 10, 11, 12]) {
      const end = cut(text, available) ?? '';
      // U+09CD joins the consonants around it, so a cut on either side of it would break the
      // conjunct.
      expect(end).not.toMatch(/^\u09cd/);
      expect(text.slice(0, text.length - end.length)).not.toMatch(/\u09cd$/);
    }
    expect(cut(text)).not.toMatch(/^\u09cd/);
  });
});
