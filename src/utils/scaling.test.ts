import { expect, it } from 'vitest';
import { scaleFactors, windowFactors } from './scaling';

it('scales a 360 x 640 screen with the 700-point height floor', () => {
  const { sw, sh, sf } = scaleFactors(360, 640);
  expect((100 * sh).toFixed(1)).toBe('86.1');
  expect((100 * sw).toFixed(1)).toBe('96.0');
  expect((20 * sf).toFixed(1)).toBe('17.2');
});

it.each([
  // width, height, sw, sh: an upright phone keeps the plain factors; a tablet's do not follow its turning.
  [375, 813, 1, 1],
  [800, 1280, 800 / 375, 1.3],
  [1280, 800, 800 / 375, 1.3],
  [1024, 1366, 1024 / 375, 1.3],
  [1920, 1080, 1024 / 375, 1.3],
  [813, 375, 1, 1],
])('a %i x %i window scales widths by %f and heights by %f', (width, height, sw, sh) => {
  const factors = windowFactors(width, height);
  expect(factors.sw).toBeCloseTo(sw, 5);
  expect(factors.sh).toBeCloseTo(sh, 5);
  expect(factors.sf).toBeCloseTo(Math.min(sw, sh), 5);
});
