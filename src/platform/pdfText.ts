import fontkit from '@pdf-lib/fontkit';
import bidiFactory from 'bidi-js';
import { PDFDocument, type PDFFont, type PDFPage } from 'pdf-lib';
import type { Fontkit } from 'pdf-lib/es/types/fontkit';

/** A page as the browser drew it, with its shaping and direction right. */
export interface PageImage {
  png: Uint8Array;
  width: number;
  height: number;
}

/** One line of a page's text layer, placed in PDF points from the page's top-left corner. */
export interface TextRow {
  text: string;
  /** Where the line starts on its own side: from the left, or from the right for a right-to-left line. */
  inset: number;
  top: number;
  size: number;
  /** The line's direction; 'auto' takes its first strong letter's. */
  direction?: 'ltr' | 'rtl' | 'auto';
}

export interface TextPage {
  image: PageImage | undefined;
  /** The page's size in points; with an image, its height follows from the image. */
  width: number;
  rows: TextRow[];
}

export interface DocumentInfo {
  title: string;
  /** The BCP 47 tag of the texts, for readers and screen readers. */
  language: string;
}

// The text layer maps each glyph back to one character, so it takes the font's plain glyph for
// each: shaping would split Arabic letters into dots and reorder Bangla vowel signs.
const unshaped: Fontkit = {
  create(buffer) {
    const font = fontkit.create(buffer);
    font.layout = (text) => {
      const glyphs = [...text].map((char) => font.glyphForCodePoint(char.codePointAt(0) ?? 0));
      const positions = glyphs.map((g) => ({ xAdvance: g.advanceWidth, yAdvance: 0, xOffset: 0, yOffset: 0 }));
      return { glyphs, positions, script: 'Zyyy', language: null, direction: 'ltr', features: {}, advanceWidth: 0, advanceHeight: 0, bbox: font.bbox };
    };
    return font;
  },
};

type FontFor = (char: string) => PDFFont | undefined;

/**
 * A PDF of the pages given: each drawn page as the page itself, and its texts once more as
 * invisible PDF text over it, so that the file can be searched and copied from. That layer is
 * never seen, so it is written unshaped, which keeps every character readable back as itself.
 */
export async function pdfWithText(info: DocumentInfo, pages: readonly TextPage[], fonts: Uint8Array[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(unshaped);
  doc.setTitle(info.title);
  doc.setLanguage(info.language);
  doc.setCreator('Brevane');
  const embedded = await Promise.all(fonts.map((bytes) => doc.embedFont(bytes, { subset: true })));
  const covers = embedded.map((font) => new Set(font.getCharacterSet()));
  const fontFor: FontFor = (char) => {
    const i = covers.findIndex((set) => set.has(char.codePointAt(0) ?? 0));
    return i < 0 ? undefined : embedded[i];
  };
  for (const { image, width, rows } of pages) {
    const lowest = Math.max(0, ...rows.map((r) => r.top + r.size));
    const height = image ? (width * image.height) / image.width : lowest + 2 * (rows[0]?.size ?? 0);
    const page = doc.addPage([width, height]);
    if (image) page.drawImage(await doc.embedPng(image.png), { x: 0, y: 0, width, height });
    for (const row of rows) writeInvisible(page, row, height, fontFor);
  }
  return doc.save();
}

const bidi = bidiFactory();
/** First-strong isolate and its end: they steer the layout and are never written. */
export const ISOLATE = '\u2068';
export const END_ISOLATE = '\u2069';
const isIsolate = (char: string) => char === ISOLATE || char === END_ISOLATE;

/** A value isolated in its line, so that it keeps its own direction, as on screen. */
export const isolated = (value: string): string => `${ISOLATE}${value}${END_ISOLATE}`;

interface Run {
  font: PDFFont;
  /** The run's characters in the order they are seen, left to right. */
  text: string;
  x: number;
}

/**
 * The row laid out as a reader shows it: the bidirectional algorithm gives every character its
 * place from the left, and the row is cut where the font or the direction changes. A character
 * no font has (an emoji in a note) is left out.
 */
function layOut(row: TextRow, pageWidth: number, fontFor: FontFor): Run[] {
  // What remains has a glyph or is an isolate, so it is all in the basic plane: one UTF-16 unit per character.
  const chars = [...row.text.replace(/\s+/g, ' ')].filter((char) => isIsolate(char) || fontFor(char));
  const text = chars.join('');
  const levels = bidi.getEmbeddingLevels(text, row.direction ?? 'auto');
  const mirrored = bidi.getMirroredCharactersMap(text, levels.levels);
  const width = (i: number) => (isIsolate(chars[i]) ? 0 : (fontFor(chars[i]) as PDFFont).widthOfTextAtSize(mirrored.get(i) ?? chars[i], row.size));
  const total = chars.reduce((sum, _, i) => sum + width(i), 0);
  const rtl = (levels.paragraphs[0]?.level ?? 0) % 2 === 1;
  // A right-to-left row ends at the right margin, as the drawn page has it.
  let at = rtl ? pageWidth - row.inset - total : row.inset;
  const left: number[] = [];
  for (const i of bidi.getReorderedIndices(text, levels)) {
    left[i] = at;
    at += width(i);
  }

  const runs: (Run & { level: number })[] = [];
  chars.forEach((char, i) => {
    if (isIsolate(char)) return;
    const font = fontFor(char) as PDFFont;
    const level = levels.levels[i];
    const shown = mirrored.get(i) ?? char;
    const last = runs.at(-1);
    if (last && last.font === font && last.level === level) {
      if (level % 2 === 1) {
        last.text = shown + last.text;
        last.x = left[i];
      } else last.text += shown;
    } else runs.push({ font, text: shown, x: left[i], level });
  });
  return runs;
}

/**
 * Writes the row as invisible text. PDF text runs left to right, so each right-to-left run is
 * stored as seen; the runs follow each other in reading order, each at its place on the line, so
 * that a reader gets the words in order whether it goes by position (layout mode) or by the
 * order of the content.
 */
function writeInvisible(page: PDFPage, row: TextRow, pageHeight: number, fontFor: FontFor): void {
  const y = pageHeight - row.top - row.size;
  for (const run of layOut(row, page.getWidth(), fontFor)) page.drawText(run.text, { x: run.x, y, font: run.font, size: row.size, opacity: 0 });
}
