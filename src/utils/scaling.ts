/** Sizes are written in points of a 375 x 813 design surface and scaled to the screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 813;
const HEIGHT_FLOOR = 700;
/** Past a big tablet the surface stops growing, so scaled sizes stay sane. */
export const MAX_SURFACE_WIDTH = 1024;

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

/** Horizontal sizes. */
export const w = (n: number): string => `calc(${n}px * var(--sw))`;
/** Vertical sizes. */
export const h = (n: number): string => `calc(${n}px * var(--sh))`;
/** Font sizes and corner radii. */
export const sp = (n: number): string => `calc(${n}px * var(--sf))`;
