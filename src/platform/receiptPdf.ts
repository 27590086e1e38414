import { isolated, pdfWithText, type PageImage } from './pdfText';

export interface ReceiptText {
  title: string;
  lines: { label: string; value: string }[];
  /** The BCP 47 tag of the texts, for readers and screen readers. */
  language: string;
}

const PAGE_WIDTH = 420;
const TEXT_SIZE = 9;
const LINE_GAP = 14;

/** A one-page PDF: the drawn receipt as the page, and every text once more as invisible PDF text. */
export async function buildReceiptPdf(text: ReceiptText, image: PageImage | undefined, fonts: Uint8Array[]): Promise<Uint8Array> {
  // Each value keeps its own direction, as on screen: a date in an Arabic row still reads left to right.
  const rows = [text.title, ...text.lines.map((l) => `${l.label} ${isolated(l.value)}`)].map((row, i) => ({
    text: row,
    inset: 24,
    top: LINE_GAP + i * LINE_GAP,
    size: TEXT_SIZE,
  }));
  return pdfWithText({ title: text.title, language: text.language }, [{ image, width: PAGE_WIDTH, rows }], fonts);
}

export type { PageImage };
