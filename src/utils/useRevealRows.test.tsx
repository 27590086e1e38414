// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FIRST_ROWS, ROWS_PER_FRAME, useRevealRows } from './useRevealRows';

afterEach(() => {
  vi.useRealTimers();
});

it('draws the first screenful at once, the rest frame by frame, and starts over for a new list', () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  const long = Array.from({ length: 250 }, (_, i) => i);
  const { result, rerender } = renderHook(({ rows }) => useRevealRows(rows), { initialProps: { rows: long as number[] | undefined } });
  expect(result.current).toBe(FIRST_ROWS);
  act(() => vi.advanceTimersToNextFrame());
  expect(result.current).toBe(FIRST_ROWS + ROWS_PER_FRAME);
  act(() => vi.advanceTimersToNextFrame());
  act(() => vi.advanceTimersToNextFrame());
  expect(result.current).toBe(250);

  rerender({ rows: [...long] });
  expect(result.current).toBe(FIRST_ROWS);
  rerender({ rows: [1, 2] });
  expect(result.current).toBe(2);
  rerender({ rows: undefined });
  expect(result.current).toBe(0);
});
