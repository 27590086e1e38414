/*
 * Turns raw timings and byte counts into the short texts of the bench rows, with medians damping
 * outliers.
 */
import { gzipSync } from 'node:zlib';

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Sorts a copy, so the caller's order stays; 4, 1, 3, 2 gives 2.5, and no values give NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One decimal only below 10: 9.46 reads "9.5 ms", 12.4 reads "12 ms".
 */
export const ms = (value: number): string => `${value < 10 ? value.toFixed(1) : Math.round(value)} ms`;
export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const ratio = (value: number): string => `${value.toFixed(2)} ×`;
export const gzipBytes = (data: Uint8Array): number => gzipSync(data, { level: 9 }).length;

/** Median wall time of `RUNS` calls, after one warm-up call. */
export async function timeMedian(run: () => unknown): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}
