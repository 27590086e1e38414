const STEPS = [1, 2, 2.5, 5, 10];

/** Gridline values from 0 to a round top at or above `max`, about `count` steps apart. */
export function niceTicks(max: number, count = 4): number[] {
  if (!(max > 0)) return [0];
  const rough = max / count;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = (STEPS.find((s) => s * power >= rough) ?? 10) * power;
  const top = Math.ceil(max / step) * step;
  return Array.from({ length: Math.round(top / step) + 1 }, (_, i) => i * step);
}

/** A value's share of the top gridline, in percent. */
export const percentOf = (value: number, top: number): number => (top > 0 ? (Math.max(0, value) / top) * 100 : 0);
