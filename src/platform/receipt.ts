import { loadPdfFonts } from './pdfFonts';
import { drawReceipt } from './receiptImage';
import { buildReceiptPdf, type ReceiptText } from './receiptPdf';

export { PdfFontsUnreachable } from './pdfFonts';

/** The receipt PDF of the texts given, built on the device; loaded only when one is asked for. */
export async function makeReceiptPdf(text: ReceiptText, rtl: boolean): Promise<Uint8Array> {
  const [image, fonts] = await Promise.all([drawReceipt(text, rtl), loadPdfFonts()]);
  return buildReceiptPdf(text, image, fonts);
}

export type { ReceiptText };
