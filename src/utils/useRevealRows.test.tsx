// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FIRST_ROWS, ROWS_PER_FRAME, useRevealRows } from './useRevealRows';

afterEach(() => {
  vi.useRealTimers();
});

it('draws the first screenful at once, the rest frame by frame, and starts over for a new list', () => {
  // Only the frame callbacks are faked, so each advance below runs one frame of growing or taking
  // down.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  const row = (i: number) => ({ i });
  const long = Array.from({ length: 250 }, (_, i) => row(i));
  const { result, rerender } = renderHook(({ rows }) => useRevealRows(rows), { initialProps: { rows: long as object[] | undefined } });
  expect(result.current).toEqual({ shown: FIRST_ROWS, generation: 0 });
  act(() => vi.advanceTimersToNextFrame());
  expect(result.current.shown).toBe(FIRST_ROWS + ROWS_PER_FRAME);
  // The counter goes 24, 124, 224, 324, and what is returned is capped at the 250 rows there are.
  act(() => vi.advanceTimersToNextFrame());
  act(() => vi.advanceTimersToNextFrame());
  expect(result.current).toEqual({ shown: 250, generation: 0 });

  // The same rows read again are another answer; the list before goes a part a frame.
  rerender({ rows: long.map((r) => ({ ...r })) });
  // The copies are new objects, so the list counts as another one; the old list leaves with 250
  // rows, its length, not the 324 the counter reached.
  expect(result.current).toEqual({ shown: FIRST_ROWS, generation: 1, leaving: { rows: long, shown: 250, generation: 0 } });
  const leaving: (number | undefined)[] = [];
  for (let frame = 0; frame < 3; frame++) {
    act(() => vi.advanceTimersToNextFrame());
    leaving.push(result.current.leaving?.shown);
  }
  // 100 rows go per frame; the last 50 go in one step, and leaving is then undefined.
  expect(leaving).toEqual([150, 50, undefined]);
  // A short list goes at once.
  rerender({ rows: [row(1), row(2)] });
  expect(result.current.leaving?.shown).toBe(250);
  act(() => vi.advanceTimersToNextFrame());
  rerender({ rows: [row(3)] });
  // The list just replaced had two rows, too few to be taken down in parts, and the long list
  // still leaving is dropped with it.
  expect(result.current.leaving).toBeUndefined();
  rerender({ rows: [row(1), row(2)] });
  expect(result.current).toMatchObject({ shown: 2, generation: 4 });
  rerender({ rows: undefined });
  expect(result.current.shown).toBe(0);
});

it('keeps what is drawn when a further page adds rows at the end, and draws those over the next frames', () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  const page = (from: number) => Array.from({ length: 15 }, (_, i) => ({ i: from + i }));
  const first = page(0);
  const { result, rerender } = renderHook(({ rows }) => useRevealRows(rows), { initialProps: { rows: first } });
  expect(result.current).toEqual({ shown: 15, generation: 0 });
  const two = [...first, ...page(15)];
  rerender({ rows: two });
  // The counter stood at 24 though only 15 rows existed, so 9 of the new rows show at once.
  expect(result.current).toEqual({ shown: FIRST_ROWS, generation: 0 });
  act(() => vi.advanceTimersToNextFrame());
  expect(result.current).toEqual({ shown: 30, generation: 0 });
  // A list that only starts like the one before is another list.
  rerender({ rows: [first[0], ...page(40)] });
  // This list has 16 rows against 30 before, and a shorter list is never a continuation.
  expect(result.current.generation).toBe(1);
});
