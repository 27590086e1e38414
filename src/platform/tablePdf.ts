import { loadPdfFonts } from './pdfFonts';
import { directionOf } from './textDirection';
import { isolated, pdfWithText, type TextPage, type TextRow } from './pdfText';

/** One page of a document of tables: a heading, a few lines under it, the table and its total row. */
export interface TablePage {
  heading: string;
  lines: string[];
  columns: string[];
  rows: string[][];
  total?: string[];
  /** Each column's share of the width; equal shares without it. */
  widths?: number[];
  /** Columns drawn at their end (figures). */
  numeric?: boolean[];
}

export interface TableDocument {
  title: string;
  language: string;
  rtl: boolean;
  pages: TablePage[];
}

// Canvas pixels, drawn at twice the page's points.
const WIDTH = 1190;
const SCALE = 0.5;
const PAD = 56;
const HEADING = 36;
const LINE = 24;
const CELL = 22;
const ROW = 44;
/** Rows of a drawn page, so that it keeps to an A4 height. */
export const ROWS_PER_PAGE = 34;

/** The text cut at its end to fit, as the screen cuts a long name. */
function fitted(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  const chars = [...text];
  while (chars.length > 1 && ctx.measureText(`${chars.join('')}…`).width > width) chars.pop();
  return `${chars.join('')}…`;
}

interface Drawn {
  png: Uint8Array;
  width: number;
  height: number;
  rows: TextRow[];
}

/** A page cut so that no drawn page runs past its height; the total row goes with the last. */
function split(page: TablePage): TablePage[] {
  if (page.rows.length <= ROWS_PER_PAGE) return [page];
  const parts: TablePage[] = [];
  for (let i = 0; i < page.rows.length; i += ROWS_PER_PAGE) {
    const last = i + ROWS_PER_PAGE >= page.rows.length;
    parts.push({ ...page, rows: page.rows.slice(i, i + ROWS_PER_PAGE), total: last ? page.total : undefined, lines: i === 0 ? page.lines : [] });
  }
  return parts;
}

/**
 * The page drawn by the browser with the app's own typefaces (Arabic joined, Bangla conjuncts
 * formed, Arabic from the right), and where each of its lines stands for the text layer.
 */
async function drawPage(page: TablePage, rtl: boolean, family: string): Promise<Drawn> {
  const rowsDrawn = page.rows.length + 1 + (page.total ? 1 : 0);
  const height = PAD + HEADING * 1.4 + page.lines.length * LINE * 1.5 + LINE + rowsDrawn * ROW + PAD;
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = Math.ceil(height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  const side: CanvasDirection = rtl ? 'rtl' : 'ltr';
  const textRows: TextRow[] = [];
  const mark = (text: string, top: number, size: number, direction: TextRow['direction'] = 'auto') =>
    textRows.push({ text, inset: PAD * SCALE, top: top * SCALE, size: size * SCALE, direction });
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, WIDTH, canvas.height);
  ctx.textBaseline = 'top';
  const start = rtl ? WIDTH - PAD : PAD;
  const line = (text: string, y: number, size: number, weight: number, color: string) => {
    ctx.font = `${weight} ${size}px ${family}`;
    ctx.fillStyle = color;
    ctx.direction = directionOf(text, side);
    ctx.textAlign = rtl ? 'right' : 'left';
    ctx.fillText(text, start, y);
    mark(text, y, size);
  };

  let y = PAD;
  line(page.heading, y, HEADING, 700, '#645cbb');
  y += HEADING * 1.4;
  for (const text of page.lines) {
    line(text, y, LINE, 400, '#1d1b2f');
    y += LINE * 1.5;
  }
  y += LINE;

  const inner = WIDTH - 2 * PAD;
  const shares = page.widths ?? page.columns.map(() => 1);
  const sum = shares.reduce((a, b) => a + b, 0);
  const widths = shares.map((s) => (s / sum) * inner);
  const cells = (values: string[], weight: number, fill: string | undefined) => {
    if (fill) {
      ctx.fillStyle = fill;
      ctx.fillRect(PAD, y, inner, ROW);
    }
    ctx.font = `${weight} ${CELL}px ${family}`;
    ctx.fillStyle = '#1d1b2f';
    let from = 0;
    values.forEach((value, i) => {
      const w = widths[i];
      // Columns run from the page's start side; a figure stands at its column's end.
      const left = rtl ? WIDTH - PAD - from - w : PAD + from;
      const atEnd = page.numeric?.[i] === true;
      const textStartsRight = rtl !== atEnd;
      ctx.direction = directionOf(value, side);
      ctx.textAlign = textStartsRight ? 'right' : 'left';
      ctx.fillText(fitted(ctx, value, w - 16), textStartsRight ? left + w - 8 : left + 8, y + (ROW - CELL) / 2);
      from += w;
    });
    // The row's values in reading order, each in its own direction, on the row's line.
    mark(values.map(isolated).join(' '), y + (ROW - CELL) / 2, CELL, side);
    y += ROW;
  };
  cells(page.columns, 700, '#efeefa');
  page.rows.forEach((row, i) => cells(row, 400, i % 2 ? '#f7f7fb' : undefined));
  if (page.total) cells(page.total, 700, '#efeefa');

  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The page could not be drawn');
  return { png: new Uint8Array(await blob.arrayBuffer()), width: canvas.width, height: canvas.height, rows: textRows };
}

/** The document as a PDF built on the device, a drawn page per table page (long tables run on). */
export async function makeTablePdf(document_: TableDocument): Promise<Uint8Array> {
  const family = getComputedStyle(document.documentElement).fontFamily;
  const all = document_.pages.flatMap((p) => [p.heading, ...p.lines, ...p.columns, ...p.rows.flat(), ...(p.total ?? [])]).join(' ');
  // Loads only the faces whose ranges these texts need, as the page itself would.
  const [fonts] = await Promise.all([loadPdfFonts(), ...[400, 700].map((weight) => document.fonts.load(`${weight} 24px ${family}`, all))]);
  const pages: TextPage[] = [];
  for (const page of document_.pages.flatMap(split)) {
    const drawn = await drawPage(page, document_.rtl, family);
    pages.push({ image: drawn, width: WIDTH * SCALE, rows: drawn.rows });
  }
  return pdfWithText({ title: document_.title, language: document_.language }, pages, fonts);
}
