import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../../server/media/encodePng';
import { buildReceiptPdf, type ReceiptText } from './receiptPdf';

const fonts = ['latin', 'arabic', 'bengali'].map((n) => new Uint8Array(readFileSync(`public/assets/fonts/receipt-${n}.ttf`)));

interface Run {
  str: string;
  dir: string;
  x: number;
  y: number;
}

const joined = (runs: Run[]) =>
  runs
    .map((r) => r.str)
    .join(' ')
    .replace(/\s+/g, ' ');

/**
 * The page's text runs, one space between runs: in the order the content holds them, and in the
 * order a reader that goes by position reads them (lines from the top, a line that starts
 * right-to-left from its right end).
 */
async function pageText(bytes: Uint8Array): Promise<{ text: string; byPosition: string; pages: number; title: unknown }> {
  const pdf = await getDocument({ data: bytes.slice() }).promise;
  const content = await (await pdf.getPage(1)).getTextContent();
  const runs = content.items.flatMap((item) => ('str' in item && item.str ? [{ str: item.str, dir: item.dir, x: item.transform[4], y: item.transform[5] }] : []));
  const lines = [...new Set(runs.map((r) => r.y))].sort((a, b) => b - a).map((y) => runs.filter((r) => r.y === y));
  const byPosition = lines.map((line) => joined([...line].sort((a, b) => (line[0].dir === 'rtl' ? b.x - a.x : a.x - b.x)))).join(' ');
  const { info } = await pdf.getMetadata();
  return { text: joined(runs), byPosition, pages: pdf.numPages, title: (info as { Title?: unknown }).Title };
}

/** Each phrase is there, after the one before it. */
function expectInOrder(text: string, phrases: string[]): void {
  let from = 0;
  for (const phrase of phrases) {
    const at = text.indexOf(phrase, from);
    expect(at, `"${phrase}" after offset ${from} in "${text}"`).toBeGreaterThanOrEqual(0);
    from = at + phrase.length;
  }
}

const receipt = (language: string, labels: string[], values: string[]): ReceiptText => ({
  title: labels[0],
  language,
  lines: labels.slice(1).map((label, i) => ({ label, value: values[i] })),
});

// A value in another direction (a date as the server sends it) keeps its own order inside an Arabic row.
const arabic = receipt('ar-AR', ['إيصال', 'اسم العقار:', 'تاريخ الدفع:', 'المبلغ:', 'ملاحظة:'], ['شقة النخيل', '25 Dec 2026', '1200', 'إيجار شهر فبراير']);
const bangla = receipt('bn-BN', ['রসিদ', 'সম্পত্তির নাম:', 'পরিমাণ:', 'নোট:'], ['সবুজ ভিলা', '১২০০', 'ফেব্রুয়ারি মাসের ভাড়া']);
const arabicPhrases = ['إيصال', 'اسم العقار', 'شقة النخيل', 'تاريخ الدفع', '25 Dec 2026', 'المبلغ', '1200', 'ملاحظة', 'إيجار شهر فبراير'];
const banglaPhrases = ['রসিদ', 'সম্পত্তির নাম', 'সবুজ ভিলা', 'পরিমাণ', '১২০০', 'নোট', 'ফেব্রুয়ারি মাসের ভাড়া'];

describe('receipt PDF', () => {
  it.each([
    [
      'English',
      receipt('en-US', ['Receipt', 'Property name:', 'Amount:', 'Note:'], ['Green Villa, Flat 3', '1200', 'Paid in "cash"\nin full']),
      ['Receipt', 'Property name: Green Villa, Flat 3', 'Amount: 1200', 'Paid in "cash" in full'],
    ],
    ['Arabic', arabic, arabicPhrases],
    ['Bangla', bangla, banglaPhrases],
  ])('holds its %s texts in reading order, by content and by position', async (_, text, expected) => {
    const read = await pageText(await buildReceiptPdf(text, undefined, fonts));
    expectInOrder(read.text, expected);
    expectInOrder(read.byPosition, expected);
    expect(read.pages).toBe(1);
    expect(read.title).toBe(text.title);
  });

  it('takes the drawn page as its picture and leaves out only what no font has', async () => {
    const png = encodePng(2, 3, new Uint8Array(2 * 3 * 4).fill(200));
    const bytes = await buildReceiptPdf(receipt('en-US', ['Receipt', 'Note:'], ['Thanks 🙂 a lot']), { png, width: 2, height: 3 }, fonts);
    const pdf = await getDocument({ data: bytes.slice() }).promise;
    const [, , width, height] = (await pdf.getPage(1)).view;
    expect(height / width).toBeCloseTo(1.5);
    expect((await pageText(bytes)).text).toContain('Note: Thanks a lot');
  });

  const pdftotext = spawnSync('pdftotext', ['-v']).status === 0;

  it.skipIf(!pdftotext)('reads right in a PDF reader by position and by content order (pdftotext, -layout and -raw)', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'receipt-'));
    try {
      for (const [text, phrases] of [
        [arabic, ['إيصال', 'اسم العقار', 'شقة النخيل', 'تاريخ الدفع', '25 Dec 2026', 'المبلغ', 'ملاحظة', 'إيجار شهر فبراير']],
        [bangla, ['রসিদ', 'সম্পত্তির নাম: সবুজ ভিলা', 'পরিমাণ: ১২০০', 'নোট: ফেব্রুয়ারি মাসের ভাড়া']],
      ] as const) {
        const file = join(dir, `${text.language}.pdf`);
        writeFileSync(file, await buildReceiptPdf(text, undefined, fonts));
        for (const mode of ['-layout', '-raw']) {
          // The reader marks right-to-left runs with embedding controls; a copy or search drops them.
          const read = execFileSync('pdftotext', [mode, file, '-'], { encoding: 'utf8' }).replace(/[\u202a-\u202e]/g, '');
          // By content order each right-to-left word is a line of its own; the words keep their order.
          expectInOrder(mode === '-raw' ? read.replace(/\s+/g, ' ') : read, [...phrases]);
        }
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
