import { asset } from '../utils/asset';
import { drawReceipt } from './receiptImage';
import { buildReceiptPdf, type ReceiptText } from './receiptPdf';

// Latin first: digits and punctuation come from the typeface the app shows them in.
const FONTS = ['receipt-latin.ttf', 'receipt-arabic.ttf', 'receipt-bengali.ttf'];

/** The receipt's typefaces could not be fetched: the first receipt needs the connection once. */
export class ReceiptToolsUnreachable extends Error {
  constructor(options?: ErrorOptions) {
    super('The receipt typefaces could not be fetched', options);
    this.name = 'ReceiptToolsUnreachable';
  }
}

async function loadFont(name: string): Promise<Uint8Array> {
  let answer: Response;
  try {
    answer = await fetch(asset(`assets/fonts/${name}`));
  } catch (error) {
    throw new ReceiptToolsUnreachable({ cause: error });
  }
  if (!answer.ok) throw new Error(`Font ${name}: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** The receipt PDF of the texts given, built on the device; loaded only when one is asked for. */
export async function makeReceiptPdf(text: ReceiptText, rtl: boolean): Promise<Uint8Array> {
  const [image, fonts] = await Promise.all([drawReceipt(text, rtl), Promise.all(FONTS.map(loadFont))]);
  return buildReceiptPdf(text, image, fonts);
}

export type { ReceiptText };
