/*
 * Checks scaleFactors on a screen shorter than the height floor, where sf follows sh, not sw.
 */
import { expect, it } from 'vitest';
import { scaleFactors } from './scaling';

it('scales a 360 x 640 screen with the 700-point height floor', () => {
  const { sw, sh, sf } = scaleFactors(360, 640);
  expect((100 * sh).toFixed(1)).toBe('86.1');
  expect((100 * sw).toFixed(1)).toBe('96.0');
  expect((20 * sf).toFixed(1)).toBe('17.2');
});
