/*
 * Checks the zoom arithmetic as plain functions, without a component or touch events: the limits,
 * the double tap toggle and the scroll correction.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, doubleTapZoom, MAX_ZOOM, scrollKeeping } from './zoom';

describe('zoom', () => {
  it.each([
    [0.2, 1],
    [1.7, 1.7],
    [40, MAX_ZOOM],
  ])('keeps %d within the fitted size and the largest, as %d', (zoom, kept) => {
    expect(clampZoom(zoom)).toBe(kept);
  });

  it('zooms in on a double tap at the fitted size and back out from any other', () => {
    expect(doubleTapZoom(1)).toBe(2.5);
    expect(doubleTapZoom(1.2)).toBe(1);
  });

  // The last row works out as (100 + 50) * 2 - 50 = 250.
  it.each([
    ['the start edge', 0, 0, 0],
    ['the middle of a fitted 400-wide page', 0, 200, 200],
    ['a point already scrolled to', 100, 50, 250],
  ])('keeps %s under the fingers when the content doubles', (_, scroll, focus, expected) => {
    expect(scrollKeeping(scroll, focus, 1, 2)).toBe(expected);
  });

  it('never scrolls before the start when zooming out', () => {
    // Unclamped this would be 310 / 3 - 300, about -197.
    expect(scrollKeeping(10, 300, 3, 1)).toBe(0);
  });
});
