import { asset } from '../utils/asset';

// Latin first: digits and punctuation come from the typeface the app shows them in.
const FONTS = ['receipt-latin.ttf', 'receipt-arabic.ttf', 'receipt-bengali.ttf'];

async function loadFont(name: string): Promise<Uint8Array> {
  const answer = await fetch(asset(`assets/fonts/${name}`));
  if (!answer.ok) throw new Error(`Font ${name}: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** The typefaces of a PDF's text layer, in the order the layer looks for a glyph. */
export function loadPdfFonts(): Promise<Uint8Array[]> {
  return Promise.all(FONTS.map(loadFont));
}
