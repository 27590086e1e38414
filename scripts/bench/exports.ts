/*
 * Times two exports with timeMedian and also reports how large the finished PDF is. The history is
 * built before the CSV timing and the fonts are read before the receipt timing, so neither figure
 * includes preparing its input. The font paths are relative, so the run has to start in the
 * directory that holds public.
 */
import { readFileSync } from 'node:fs';
import { Transaction } from '../../src/data/model/Transaction';
import { buildReceiptPdf } from '../../src/platform/receiptPdf';
import { transactionsCsv } from '../../src/utils/transactionCsv';
import { kb, ms, timeMedian } from './measure';
import type { BenchGroup } from './types';

const GROUP = 'exports';
const ROWS = 5_000;

/** The CSV of a long history, and the receipt PDF without its page picture (drawn in the browser). */
export const benchExports: BenchGroup = async () => {
  const list = Array.from({ length: ROWS }, (_, i) =>
    Transaction.fromJson({ id: i, property: `Green Villa ${i}`, date: '2026-03-01', amount: 1000 + i, type: 'income', note: `Rent, "March" ${i}`, tenant: { name: 'রহিম উদ্দিন' } }),
  );
  const csv = await timeMedian(() => transactionsCsv(list, (k) => k));
  const fonts = ['latin', 'arabic', 'bengali'].map((n) => new Uint8Array(readFileSync(`public/assets/fonts/receipt-${n}.ttf`)));
  const text = {
    title: 'إيصال',
    language: 'ar-AR',
    lines: ['اسم العقار:', 'المبلغ:', 'ملاحظة:'].map((label) => ({ label, value: 'شقة النخيل 1200 সবুজ ভিলা' })),
  };
  // Set by each call, warm-up included, so the last receipt's length remains; it is read only
  // after the timing has been awaited.
  let size = 0;
  const receipt = await timeMedian(async () => {
    size = (await buildReceiptPdf(text, undefined, fonts)).length;
  });
  return [
    { group: GROUP, name: `CSV of ${ROWS} transactions`, value: ms(csv) },
    { group: GROUP, name: 'receipt PDF text layer, three scripts', value: ms(receipt) },
    { group: GROUP, name: 'receipt PDF size without its picture', value: kb(size) },
  ];
};
