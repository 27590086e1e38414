// The receipt PDF embeds the app's typefaces; pdf-lib reads TrueType only, so the shipped WOFF2
// files are unpacked once here and the results committed under public/assets/fonts.
import { readFile, writeFile } from 'node:fs/promises';
import wawoff2 from 'wawoff2';

const FONTS = {
  'receipt-latin.ttf': '@fontsource-variable/manrope/files/manrope-latin-wght-normal.woff2',
  'receipt-arabic.ttf': '@fontsource-variable/noto-sans-arabic/files/noto-sans-arabic-arabic-wght-normal.woff2',
  'receipt-bengali.ttf': '@fontsource-variable/noto-sans-bengali/files/noto-sans-bengali-bengali-wght-normal.woff2',
};

for (const [name, source] of Object.entries(FONTS)) {
  const ttf = await wawoff2.decompress(await readFile(new URL(`../node_modules/${source}`, import.meta.url)));
  await writeFile(new URL(`../public/assets/fonts/${name}`, import.meta.url), ttf);
}
