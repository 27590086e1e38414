/*
 * Pins the gridline values charts scale against, including the empty and zero-top cases.
 */
import { expect, it } from 'vitest';
import { niceTicks, percentOf } from './scale';

// For 101, a quarter is 25.25, just past a step of 25, so the step becomes 50 and the top 150.
it.each([
  [0, [0]],
  [-5, [0]],
  [1, [0, 0.25, 0.5, 0.75, 1]],
  [7, [0, 2, 4, 6, 8]],
  [100, [0, 25, 50, 75, 100]],
  [101, [0, 50, 100, 150]],
  [38_000, [0, 10_000, 20_000, 30_000, 40_000]],
  [125_000, [0, 50_000, 100_000, 150_000]],
])('ticks up to %d: %j', (max, ticks) => {
  expect(niceTicks(max)).toEqual(ticks);
});

it('never puts the top gridline below the largest value', () => {
  for (const max of [3, 9.5, 99, 1234, 99_999, 1_000_001]) expect(niceTicks(max).at(-1)).toBeGreaterThanOrEqual(max);
});

it('gives a share of the top, with nothing drawn against a zero top', () => {
  expect(percentOf(50, 200)).toBe(25);
  expect(percentOf(5, 0)).toBe(0);
});
