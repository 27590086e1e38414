import fontkit from '@pdf-lib/fontkit';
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

  const rows = [text.title, ...text.lines.map((l) => `${l.label} ${l.value}`)].map((row) => row.replace(/\s+/g, ' '));
  const height = image ? (PAGE_WIDTH * image.height) / image.width : (rows.length + 4) * LINE_GAP;
  const page = doc.addPage([PAGE_WIDTH, height]);
  if (image) page.drawImage(await doc.embedPng(image.png), { x: 0, y: 0, width: PAGE_WIDTH, height });
  rows.forEach((row, i) => writeInvisible(page, row, 24, height - 2 * LINE_GAP - i * LINE_GAP, fontFor));
  return doc.save();
}

const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/u;

/** The row cut where the font changes; a character no font has (an emoji in a note) is left out. */
function runs(row: string, fontFor: (char: string) => PDFFont | undefined): { font: PDFFont; text: string }[] {
  const out: { font: PDFFont; text: string }[] = [];
  for (const char of row) {
    const font = fontFor(char);
    if (!font) continue;
    const last = out.at(-1);
    if (last?.font === font) last.text += char;
    else out.push({ font, text: char });
  }
  return out;
}

function writeInvisible(page: PDFPage, row: string, x: number, y: number, fontFor: (char: string) => PDFFont | undefined): void {
  let at = x;
  for (const { font, text } of runs(row, fontFor)) {
    // PDF text is stored in visual order, and readers turn a right-to-left run back.
    const drawn = RIGHT_TO_LEFT.test(text) ? [...text].reverse().join('') : text;
    page.drawText(drawn, { x: at, y, font, size: TEXT_SIZE, opacity: 0 });
    at += font.widthOfTextAtSize(drawn, TEXT_SIZE);
  }
}
