/*
 * Checks on a fake clock that a burst of calls runs one action.
 */
import { expect, it, vi } from 'vitest';
import { Debounce } from './Debounce';

it('runs only the last of three calls 100 ms apart, 500 ms after it', () => {
  vi.useFakeTimers();
  const d = new Debounce();
  const ran: number[] = [];
  for (const n of [1, 2, 3]) {
    d.run(() => ran.push(n));
    vi.advanceTimersByTime(100);
  }
  // The third call came at 200 ms and is due at 700; this moves the clock from 300 to 699.
  vi.advanceTimersByTime(399);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual([3]);
  vi.advanceTimersByTime(2000);
  expect(ran).toEqual([3]);
  vi.useRealTimers();
});
