import { readFileSync } from 'node:fs';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../../server/media/encodePng';
import { buildReceiptPdf, type ReceiptText } from './receiptPdf';

const fonts = ['latin', 'arabic', 'bengali'].map((n) => new Uint8Array(readFileSync(`public/assets/fonts/receipt-${n}.ttf`)));

async function pageText(bytes: Uint8Array): Promise<{ text: string; pages: number; title: unknown }> {
  const pdf = await getDocument({ data: bytes.slice() }).promise;
  const content = await (await pdf.getPage(1)).getTextContent();
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join('');
  const { info } = await pdf.getMetadata();
  return { text, pages: pdf.numPages, title: (info as { Title?: unknown }).Title };
}

const receipt = (language: string, labels: string[], values: string[]): ReceiptText => ({
  title: labels[0],
  language,
  lines: labels.slice(1).map((label, i) => ({ label, value: values[i] })),
});

describe('receipt PDF', () => {
  it.each([
    [
      'English',
      receipt('en-US', ['Receipt', 'Property name:', 'Amount:', 'Note:'], ['Green Villa, Flat 3', '1200', 'Paid in "cash"\nin full']),
      ['Green Villa, Flat 3', 'Amount: 1200', 'Paid in "cash" in full'],
    ],
    [
      'Arabic',
      receipt('ar-AR', ['إيصال', 'اسم العقار:', 'المبلغ:', 'ملاحظة:'], ['شقة النخيل', '1200', 'دفعة مارس']),
      ['إيصال', 'اسم العقار: شقة النخيل', 'المبلغ: 1200', 'دفعة مارس'],
    ],
    [
      'Bangla',
      receipt('bn-BN', ['রসিদ', 'সম্পত্তির নাম:', 'পরিমাণ:'], ['সবুজ ভিলা', '১২০০']),
      ['রসিদ', 'সম্পত্তির নাম: সবুজ ভিলা', 'পরিমাণ: ১২০০'],
    ],
  ])('holds its %s texts in reading order as PDF text', async (_, text, expected) => {
    const read = await pageText(await buildReceiptPdf(text, undefined, fonts));
    for (const part of expected) expect(read.text).toContain(part);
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
});
