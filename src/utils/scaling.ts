/** Sizes are written in points of a 375 x 813 design surface and scaled to the screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 813;
const HEIGHT_FLOOR = 700;
/** Past a big tablet on its side the surface stops growing and is centred. */
export const MAX_SURFACE_WIDTH = 1366;
/** Widths stop growing with a big tablet's shorter side. */
const MAX_SHORT_SIDE = 1024;
/**
 * Heights, fonts and radii grow no further than this on a tablet: the larger screen shows more,
 * not the phone's screenful drawn larger.
 */
export const MAX_HEIGHT_FACTOR = 1.3;

export interface ScaleFactors {
  sw: number;
  sh: number;
  sf: number;
}

export function scaleFactors(width: number, height: number): ScaleFactors {
  const sw = width / DESIGN_WIDTH;
  const sh = Math.max(height, HEIGHT_FLOOR) / DESIGN_HEIGHT;
  return { sw, sh, sf: Math.min(sw, sh) };
}

/**
 * The factors of a window: those of the device held upright, so turning it never changes a size,
 * with widths capped at a big tablet's and heights and fonts at `MAX_HEIGHT_FACTOR`.
 */
export function windowFactors(width: number, height: number): ScaleFactors {
  const short = Math.min(width, height, MAX_SHORT_SIDE);
  const { sw, sh } = scaleFactors(short, Math.max(width, height));
  const capped = Math.min(sh, MAX_HEIGHT_FACTOR);
  return { sw, sh: capped, sf: Math.min(sw, capped) };
}

/** Horizontal sizes. */
export const w = (n: number): string => `calc(${n}px * var(--sw))`;
/** Vertical sizes. */
export const h = (n: number): string => `calc(${n}px * var(--sh))`;
/** Font sizes and corner radii. */
export const sp = (n: number): string => `calc(${n}px * var(--sf))`;
