/*
 * Draws the demo pictures as PNG data from a numeric seed, so the same seed gives the same
 * picture. Each function fills a background on a new Raster, picks colours and sizes from the
 * seed, and lays shapes over one another from back to front. Positions are fixed pixel numbers
 * that belong together, so moving one shape usually means moving its neighbours.
 */
import { Raster, hexColour, mix, type Rgb } from './Raster';

/** Picks a stable colour from a palette for any seed text. */
function pick<T>(items: readonly T[], seed: number): T {
  // Math.abs keeps the index in range for negative seeds, since % keeps the sign in JavaScript.
  return items[Math.abs(seed) % items.length];
}

const WALLS = ['#F2E3C6', '#E8D5D0', '#D9E4DD', '#E4E1F4', '#F5F0E1', '#DCE8F0'].map(hexColour);
const ROOFS = ['#B5523B', '#6B4C3B', '#3E5C76', '#7A3E48', '#4F6D4A'].map(hexColour);
const AVATAR_BACKS = ['#645CBB', '#837BE2', '#00B3DA', '#F99417', '#4CAF7A', '#D9577B', '#5B8DEF'].map(hexColour);
const SKIN = ['#F1C9A5', '#E0AC85', '#C68863', '#A86F4C', '#8D5A3B'].map(hexColour);
const WHITE: Rgb = [255, 255, 255];
const WINDOW: Rgb = hexColour('#9ED3F0');

/** A house or apartment block under a sky: the cover picture of a property. */
export function propertyPicture(seed: number): Buffer {
  const w = 480;
  const h = 320;
  const r = new Raster(w, h);
  r.verticalGradient(hexColour('#7FB7E8'), hexColour('#D8ECFA'), 0, 230);
  r.verticalGradient(hexColour('#7DB661'), hexColour('#4F8A3C'), 230, h);
  r.circle(400, 60, 26, hexColour('#FFE08A'));
  const wall = pick(WALLS, seed);
  // The shift makes the roof change every four seeds while the wall changes with each one, so the
  // two do not move in step.
  const roof = pick(ROOFS, seed >> 2);
  // Two to four storeys for a seed of zero or more.
  const storeys = 2 + (seed % 3);
  // The ground starts at row 230. Four storeys put the top of the wall at 70 and the tip of the
  // roof at 10, still inside the picture.
  const bodyTop = 230 - storeys * 40;
  r.rect(120, bodyTop, 240, 230 - bodyTop, wall);
  r.gable(240, bodyTop - 60, 100, 380, bodyTop, roof);
  for (let s = 0; s < storeys; s++) {
    for (let c = 0; c < 4; c++) {
      const x = 140 + c * 56;
      const y = bodyTop + 10 + s * 40;
      // Storeys are counted from the top, so this is the ground floor; its two middle windows
      // would overlap the door drawn below.
      if (s === storeys - 1 && (c === 1 || c === 2)) continue;
      r.rect(x, y, 30, 24, WINDOW).frame(x, y, 30, 24, 2, WHITE);
    }
  }
  r.rect(212, 190, 56, 40, mix(roof, [0, 0, 0], 0.3));
  r.circle(60, 210, 28, hexColour('#3F7F3A')).rect(56, 225, 8, 20, hexColour('#6B4C3B'));
  r.circle(430, 215, 22, hexColour('#3F7F3A')).rect(426, 228, 8, 16, hexColour('#6B4C3B'));
  return r.toPng();
}

/** An inside view: wall, floor, a window and a piece of furniture. */
export function roomPicture(seed: number): Buffer {
  const w = 320;
  const h = 240;
  const r = new Raster(w, h);
  const wall = pick(WALLS, seed + 3);
  r.verticalGradient(wall, mix(wall, [0, 0, 0], 0.12), 0, 160);
  r.verticalGradient(hexColour('#B98A5E'), hexColour('#8C6239'), 160, h);
  // The last bar splits the window: 4 pixels wide from 83, it is centred on 85, the middle of 40
  // to 130.
  r.rect(40, 40, 90, 80, WINDOW).frame(40, 40, 90, 80, 5, WHITE).rect(83, 40, 4, 80, WHITE);
  const furniture = pick(ROOFS, seed);
  if (seed % 2 === 0) {
    // a sofa
    r.rect(170, 120, 120, 50, furniture).rect(160, 135, 18, 40, furniture).rect(282, 135, 18, 40, furniture);
  } else {
    // a bed
    r.rect(160, 130, 140, 40, WHITE).rect(160, 110, 14, 60, furniture).rect(190, 120, 40, 14, hexColour('#E4E1F4'));
  }
  r.circle(250, 60, 16, hexColour('#FFE08A'), 0.8);
  return r.toPng();
}

/** A plan seen from above: outer walls, inner walls and door gaps. */
export function floorPlanPicture(seed: number): Buffer {
  const w = 320;
  const h = 240;
  const ink = hexColour('#3A3A4A');
  const r = new Raster(w, h).rect(0, 0, w, h, hexColour('#FAFAFF'));
  for (let x = 0; x < w; x += 20) r.rect(x, 0, 1, h, hexColour('#E3E6F3'));
  for (let y = 0; y < h; y += 20) r.rect(0, y, w, 1, hexColour('#E3E6F3'));
  r.frame(20, 20, 280, 200, 6, ink);
  // The inner wall stands at 120, 140, 160 or 180 for seeds of zero or more.
  const split = 120 + (seed % 4) * 20;
  // A door gap is a piece of background colour painted over the wall, so it has to come after the
  // ink.
  r.rect(split, 20, 5, 200, ink).rect(split, 110, 5, 30, hexColour('#FAFAFF'));
  // This gap ends at 90, left of even the smallest split of 120.
  r.rect(20, 120, split - 20, 5, ink).rect(60, 120, 30, 5, hexColour('#FAFAFF'));
  r.rect(split + 20, 150, 300 - split - 40, 50, hexColour('#E4E1F4'));
  r.rect(40, 40, 50, 30, hexColour('#D9E4DD'));
  return r.toPng();
}

/** A head-and-shoulders silhouette on a coloured disc. */
export function avatarPicture(seed: number): Buffer {
  const size = 128;
  const r = new Raster(size, size).rect(0, 0, size, size, WHITE);
  const back = pick(AVATAR_BACKS, seed);
  r.circle(64, 64, 64, back);
  // Skin changes every eight seeds, the disc with each one.
  const skin = pick(SKIN, seed >> 3);
  const cloth = mix(back, [0, 0, 0], 0.35);
  // The centre lies on the bottom edge, so just the upper half shows, as shoulders.
  r.circle(64, 128, 46, cloth);
  r.circle(64, 52, 24, skin);
  // The head ends at row 76 and the shoulders begin at 82; the neck from 74 to 86 joins them.
  r.rect(58, 74, 12, 12, skin);
  return r.toPng();
}

/** A small round badge for a facility. */
export function facilityIcon(seed: number): Buffer {
  const size = 64;
  const r = new Raster(size, size).rect(0, 0, size, size, WHITE);
  r.circle(32, 32, 30, pick(AVATAR_BACKS, seed));
  // The white centre leaves a coloured ring between radius 12 and 30.
  r.circle(32, 32, 12, WHITE);
  return r.toPng();
}
