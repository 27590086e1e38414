import fontkit from '@pdf-lib/fontkit';
import bidiFactory from 'bidi-js';
import { PDFDocument, type PDFFont, type PDFPage } from 'pdf-lib';
import type { Fontkit } from 'pdf-lib/es/types/fontkit';

export interface ReceiptText {
  title: string;
  lines: { label: string; value: string }[];
  /** The BCP 47 tag of the texts, for readers and screen readers. */
  language: string;
}

/** The receipt as the browser drew it, with its shaping and direction right. */
export interface PageImage {
  png: Uint8Array;
  width: number;
  height: number;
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

const PAGE_WIDTH = 420;
const TEXT_SIZE = 9;
const LINE_GAP = 14;

/**
 * A one-page PDF: the drawn receipt as the page, and every text once more as invisible PDF text
 * so that the file can be searched and copied from. That layer is never seen, so it is written
 * unshaped, which keeps every character readable back as itself.
 */
export async function buildReceiptPdf(text: ReceiptText, image: PageImage | undefined, fonts: Uint8Array[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(unshaped);
  doc.setTitle(text.title);
  doc.setLanguage(text.language);
  doc.setCreator('Brevane');
  const embedded = await Promise.all(fonts.map((bytes) => doc.embedFont(bytes, { subset: true })));
  const covers = embedded.map((font) => new Set(font.getCharacterSet()));
  const fontFor = (char: string): PDFFont | undefined => {
    const i = covers.findIndex((set) => set.has(char.codePointAt(0) ?? 0));
    return i < 0 ? undefined : embedded[i];
  };

  // Each value keeps its own direction, as on screen: a date in an Arabic row still reads left to right.
  const rows = [text.title, ...text.lines.map((l) => `${l.label} ${ISOLATE}${l.value}${END_ISOLATE}`)].map((row) => row.replace(/\s+/g, ' '));
  const height = image ? (PAGE_WIDTH * image.height) / image.width : (rows.length + 4) * LINE_GAP;
  const page = doc.addPage([PAGE_WIDTH, height]);
  if (image) page.drawImage(await doc.embedPng(image.png), { x: 0, y: 0, width: PAGE_WIDTH, height });
  rows.forEach((row, i) => writeInvisible(page, row, 24, height - 2 * LINE_GAP - i * LINE_GAP, fontFor));
  return doc.save();
}

const bidi = bidiFactory();
/** First-strong isolate and its end: they steer the layout and are never written. */
const ISOLATE = '\u2068';
const END_ISOLATE = '\u2069';
const isIsolate = (char: string) => char === ISOLATE || char === END_ISOLATE;

interface Run {
  font: PDFFont;
  /** The run's characters in the order they are seen, left to right. */
  text: string;
  x: number;
}

/**
 * The row laid out as a reader shows it: the bidirectional algorithm gives every character its
 * place from the left (a row's direction is its first strong letter's, as dir="auto" does), and
 * the row is cut where the font or the direction changes. A character no font has (an emoji in
 * a note) is left out.
 */
function layOut(row: string, x: number, fontFor: (char: string) => PDFFont | undefined): Run[] {
  // What remains has a glyph or is an isolate, so it is all in the basic plane: one UTF-16 unit per character.
  const chars = [...row].filter((char) => isIsolate(char) || fontFor(char));
  const text = chars.join('');
  const levels = bidi.getEmbeddingLevels(text, 'auto');
  const mirrored = bidi.getMirroredCharactersMap(text, levels.levels);
  const width = (i: number) => (isIsolate(chars[i]) ? 0 : (fontFor(chars[i]) as PDFFont).widthOfTextAtSize(mirrored.get(i) ?? chars[i], TEXT_SIZE));
  const total = chars.reduce((sum, _, i) => sum + width(i), 0);
  const rtl = (levels.paragraphs[0]?.level ?? 0) % 2 === 1;
  // A right-to-left row ends at the right margin, as the drawn page has it.
  let at = rtl ? PAGE_WIDTH - x - total : x;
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
function writeInvisible(page: PDFPage, row: string, x: number, y: number, fontFor: (char: string) => PDFFont | undefined): void {
  for (const run of layOut(row, x, fontFor)) page.drawText(run.text, { x: run.x, y, font: run.font, size: TEXT_SIZE, opacity: 0 });
}
