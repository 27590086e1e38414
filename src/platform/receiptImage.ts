/*
 * Draws a receipt's title and its label and value pairs on a canvas and returns the picture as a
 * PNG with its size in pixels. It works in two passes, since the height depends on how many lines
 * the values wrap into: the first measures and wraps the texts into blocks, the second paints
 * those blocks from top to bottom. The typefaces must be loaded before the first pass, or the
 * widths measured would be those of a fallback font.
 */
import type { PageImage, ReceiptText } from './receiptPdf';
import { directionOf } from './textDirection';

const WIDTH = 840;
const PAD = 56;
const TITLE_SIZE = 40;
const LABEL_SIZE = 24;
const VALUE_SIZE = 30;
const HEADER = 140;

/**
 * Lines that share one style. Each takes 1.4 times `size` in height, and `gapAfter` follows the
 * last one only.
 */
interface Block {
  size: number;
  weight: number;
  color: string;
  lines: string[];
  gapAfter: number;
}

/**
 * Fills each line with as many words as fit, measured in the font set on `ctx`, so the caller sets
 * that first. Line breaks in the text are kept, and an empty paragraph yields an empty line:
 * "Paid\n\nThanks" gives "Paid", "" and "Thanks". Other runs of white space become one space.
 */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      // A word wider than the line is not split: it stands on a line of its own and runs over.
      // Testing `line` first avoids an empty line before it.
      if (line && ctx.measureText(next).width > width) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    lines.push(line);
  }
  return lines;
}

/**
 * The receipt drawn by the browser with the app's own typefaces, so that Arabic is joined and
 * Bangla conjuncts are formed as on screen, and Arabic runs from the right.
 */
export async function drawReceipt(text: ReceiptText, rtl: boolean): Promise<PageImage> {
  const family = getComputedStyle(document.documentElement).fontFamily;
  const all = [text.title, ...text.lines.flatMap((l) => [l.label, l.value])].join(' ');
  // Loads only the faces whose ranges these texts need, as the page itself would.
  await Promise.all([400, 600, 700].map((weight) => document.fonts.load(`${weight} 24px ${family}`, all)));

  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  const measure = canvas.getContext('2d');
  if (!measure) throw new Error('No 2D canvas');
  const font = (b: Pick<Block, 'size' | 'weight'>) => `${b.weight} ${b.size}px ${family}`;
  const blocks: Block[] = text.lines.flatMap(({ label, value }) => {
    // The lines are filled in afterwards, because wrapping needs this block's own font set on the
    // context.
    const valueBlock = { size: VALUE_SIZE, weight: 600, color: '#1d1b2f', gapAfter: 28, lines: [] as string[] };
    measure.font = font(valueBlock);
    valueBlock.lines = wrap(measure, value || '—', WIDTH - 2 * PAD);
    return [{ size: LABEL_SIZE, weight: 400, color: '#6b6f80', gapAfter: 8, lines: [label] }, valueBlock];
  });
  // Must add up the same steps as the painting loop below. One pair with a one-line value takes 24
  // × 1.4 + 8 = 41.6 and 30 × 1.4 + 28 = 70, so the height is 140 + 56 + 111.6 + 56 = 363.6,
  // rounded up to 364.
  const height = HEADER + PAD + blocks.reduce((sum, b) => sum + b.lines.length * b.size * 1.4 + b.gapAfter, 0) + PAD;
  // Setting the height clears the canvas and resets its context, so all drawing state is set after
  // this.
  canvas.height = Math.ceil(height);

  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  const pageDirection = rtl ? 'rtl' : 'ltr';
  ctx.direction = pageDirection;
  // Every line keeps to the page's start side, whatever its own direction.
  ctx.textAlign = rtl ? 'right' : 'left';
  ctx.textBaseline = 'top';
  const x = rtl ? WIDTH - PAD : PAD;
  // A canvas starts transparent, so the white page is painted first.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, WIDTH, canvas.height);
  ctx.fillStyle = '#645cbb';
  ctx.fillRect(0, 0, WIDTH, HEADER);
  ctx.fillStyle = '#ffffff';
  ctx.font = font({ size: TITLE_SIZE, weight: 700 });
  ctx.direction = directionOf(text.title, pageDirection);
  ctx.fillText(text.title, x, (HEADER - TITLE_SIZE * 1.2) / 2);

  let y = HEADER + PAD;
  for (const block of blocks) {
    ctx.font = font(block);
    ctx.fillStyle = block.color;
    for (const line of block.lines) {
      // Direction changes only the order within the line: the alignment is a fixed left or right,
      // so `x` holds for both.
      ctx.direction = directionOf(line, pageDirection);
      ctx.fillText(line, x, y);
      y += block.size * 1.4;
    }
    y += block.gapAfter;
  }

  // `toBlob` answers through a callback, with null when no picture could be made.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The receipt could not be drawn');
  return { png: new Uint8Array(await blob.arrayBuffer()), width: canvas.width, height: canvas.height };
}
