import { asset } from '../utils/asset';

// Latin first: digits and punctuation come from the typeface the app shows them in.
const FONTS = ['receipt-latin.ttf', 'receipt-arabic.ttf', 'receipt-bengali.ttf'];

/** The typefaces could not be fetched: the first PDF made on the device needs the connection once. */
export class PdfFontsUnreachable extends Error {
  constructor(options?: ErrorOptions) {
    super('The PDF typefaces could not be fetched', options);
    this.name = 'PdfFontsUnreachable';
  }
}

async function loadFont(name: string): Promise<Uint8Array> {
  let answer: Response;
  try {
    answer = await fetch(asset(`assets/fonts/${name}`));
  } catch (error) {
    throw new PdfFontsUnreachable({ cause: error });
  }
  if (!answer.ok) throw new Error(`Font ${name}: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** The typefaces of a PDF's text layer, in the order the layer looks for a glyph. */
export function loadPdfFonts(): Promise<Uint8Array[]> {
  return Promise.all(FONTS.map(loadFont));
}
