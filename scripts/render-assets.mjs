// Builds the shipped pictures from the SVG sources in assets-src/ (`npm run assets`).
//
// - assets-src/{dashboard,drawer,navicon}/NAME.svg -> public/assets/<same folder>/NAME.png. The SVG's
//   width and height are the size the app shows it at, in design points; the PNG is SCALE times that,
//   reduced to a palette by sharp when that is smaller.
// - Full-screen backgrounds (BACKGROUNDS) get a WebP beside the PNG at SCALE, which the CSS picks with
//   image-set(); their PNG, kept for browsers without WebP, is drawn at 1x to stay small.
// - The small icons of those folders (all but BACKGROUNDS and PICTURES) are also gathered into one
//   sprite, public/assets/icons.svg, one <symbol> each (id "<folder>-<name>", spaces as "_"), so a row
//   of icons costs one request for the whole app rather than one per picture.
// - assets-src/animations/*.svg -> public/assets/animations/ as they are (they animate in the browser).
// - assets-src/favicon.svg -> public/favicon.svg; assets-src/icons/*.svg -> the PWA icons.
// - The language flags are copied from the flag-icons package.
//
// Fonts are never loaded, so the output is the same on every machine; a <text> element would render
// differently per machine, which is why sources draw their letters as paths and text is refused.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { copyFile, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const SCALE = 3;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'assets-src');
const pub = join(root, 'public');

const RASTER_FOLDERS = ['dashboard', 'drawer', 'navicon'];
// Soft gradients: lossy WebP keeps them at a few KB where a PNG of the same size weighs hundreds.
const BACKGROUNDS = new Set(['drawer/auth_background.svg']);
// Shown large or as a placeholder picture: these stay pictures of their own.
const PICTURES = new Set([
  'dashboard/backgorund_img.svg',
  'dashboard/home_ilustration.svg',
  'dashboard/brevane_logo.svg',
  'dashboard/placeholder_image.svg',
  'dashboard/contact_avatar.svg',
  'dashboard/tenant_avatar.svg',
  'drawer/app_logo.svg',
]);
const PWA_ICONS = [
  { source: 'icons/icon.svg', target: 'icons/icon-192.png', size: 192 },
  { source: 'icons/icon.svg', target: 'icons/icon-512.png', size: 512 },
  { source: 'icons/icon-maskable.svg', target: 'icons/icon-512-maskable.png', size: 512 },
];
// English uses the US flag to match the en-US locale; gb is shipped too for a UK-flavoured build.
const FLAGS = ['us', 'gb', 'bd', 'sa'];
const flagDir = join(root, 'node_modules', 'flag-icons', 'flags', '1x1');

function shownWidth(svg, file) {
  const match = /<svg\b[^>]*\swidth="([\d.]+)"/.exec(svg);
  if (!match) throw new Error(`${file}: the <svg> element needs a width in design points`);
  return Number(match[1]);
}

function rasterise(svg, file, width) {
  if (/<text\b/.test(svg)) throw new Error(`${file}: draw letters as paths, not <text>`);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'error',
  });
  return resvg.render().asPng();
}

async function smallestPng(png) {
  const palette = await sharp(png).png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 }).toBuffer();
  return palette.length < png.length ? palette : png;
}

async function write(target, data) {
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, data);
}

async function svgFiles(folder) {
  const entries = await readdir(join(src, folder), { withFileTypes: true });
  return entries.filter((e) => e.isFile() && e.name.endsWith('.svg')).map((e) => join(src, folder, e.name));
}

async function renderFolders() {
  let count = 0;
  for (const folder of RASTER_FOLDERS) {
    for (const file of await svgFiles(folder)) {
      const svg = await readFile(file, 'utf8');
      const source = relative(src, file);
      const name = source.replace(/\.svg$/, '');
      const width = shownWidth(svg, file);
      if (BACKGROUNDS.has(source)) {
        const webp = await sharp(rasterise(svg, file, width * SCALE)).webp({ quality: 80, effort: 6 }).toBuffer();
        await write(join(pub, 'assets', `${name}.webp`), webp);
        await write(join(pub, 'assets', `${name}.png`), await smallestPng(rasterise(svg, file, width)));
      } else {
        await write(join(pub, 'assets', `${name}.png`), await smallestPng(rasterise(svg, file, width * SCALE)));
      }
      count++;
    }
  }
  return count;
}

/** The sprite's symbol for one source: its drawing inside a group that keeps the root's paint attributes, its own ids prefixed. */
function symbol(svg, source) {
  const id = source.replace(/\.svg$/, '').replace('/', '-').replaceAll(' ', '_');
  const root = /<svg\b([^>]*)>/.exec(svg);
  const viewBox = /\sviewBox="([^"]+)"/.exec(root[1]);
  if (!viewBox) throw new Error(`${source}: the <svg> element needs a viewBox`);
  const paint = root[1].replace(/\s(xmlns(:\w+)?|width|height|viewBox)="[^"]*"/g, '').trim();
  const body = svg
    .slice(root.index + root[0].length, svg.lastIndexOf('</svg>'))
    .replace(/\sid="([^"]+)"/g, ` id="${id}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${id}-$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${id}-$1"`)
    .replace(/\s*\n\s*/g, '');
  return `<symbol id="${id}" viewBox="${viewBox[1]}">${paint ? `<g ${paint}>${body}</g>` : body}</symbol>`;
}

async function writeSprite() {
  const symbols = [];
  for (const folder of RASTER_FOLDERS) {
    for (const file of (await svgFiles(folder)).sort()) {
      const source = relative(src, file);
      if (BACKGROUNDS.has(source) || PICTURES.has(source)) continue;
      symbols.push(symbol(await readFile(file, 'utf8'), source));
    }
  }
  await write(join(pub, 'assets', 'icons.svg'), `<svg xmlns="http://www.w3.org/2000/svg">\n${symbols.join('\n')}\n</svg>\n`);
  return symbols.length;
}

async function renderPwaIcons() {
  for (const { source, target, size } of PWA_ICONS) {
    const file = join(src, source);
    await write(join(pub, target), await smallestPng(rasterise(await readFile(file, 'utf8'), file, size)));
  }
  return PWA_ICONS.length;
}

async function copyVectors() {
  await mkdir(join(pub, 'assets', 'animations'), { recursive: true });
  await mkdir(join(pub, 'assets', 'flags'), { recursive: true });
  const animations = await svgFiles('animations');
  for (const file of animations) await copyFile(file, join(pub, 'assets', 'animations', relative(join(src, 'animations'), file)));
  await copyFile(join(src, 'favicon.svg'), join(pub, 'favicon.svg'));
  for (const code of FLAGS) await copyFile(join(flagDir, `${code}.svg`), join(pub, 'assets', 'flags', `${code}.svg`));
  return animations.length + 1 + FLAGS.length;
}

const rendered = (await renderFolders()) + (await renderPwaIcons());
const copied = await copyVectors();
const icons = await writeSprite();
console.log(`assets: ${rendered} PNGs rendered, ${copied} SVGs copied, ${icons} icons in the sprite`);
