/*
 * Checks the limit of 500 on the shorter side: both orientations agree, 500 is a tablet and 499 is
 * a phone however long the other side.
 */
import { expect, it } from 'vitest';
import { deviceType } from './deviceType';

it.each([
  [600, 960, 'tablet'],
  [960, 600, 'tablet'],
  [411, 891, 'phone'],
  [891, 411, 'phone'],
  [500, 500, 'tablet'],
  [499, 1280, 'phone'],
] as const)('%i x %i is a %s', (width, height, expected) => {
  expect(deviceType(width, height)).toBe(expected);
});
