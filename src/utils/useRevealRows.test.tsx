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
  expect(result.current).toEqual({ shown: FIRST_ROWS, generation: 0 });
  act(() => vi.advanceTimersToNextFrame());
  expect(result.current.shown).toBe(FIRST_ROWS + ROWS_PER_FRAME);
  act(() => vi.advanceTimersToNextFrame());
  act(() => vi.advanceTimersToNextFrame());
  expect(result.current).toEqual({ shown: 250, generation: 0 });

  rerender({ rows: [...long] });
  expect(result.current).toEqual({ shown: FIRST_ROWS, generation: 1 });
  rerender({ rows: [1, 2] });
  expect(result.current).toEqual({ shown: 2, generation: 2 });
  rerender({ rows: undefined });
  expect(result.current.shown).toBe(0);
});
