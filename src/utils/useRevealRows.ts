import { useEffect, useState } from 'react';

/** Rows drawn at once: more than a tablet screen holds. */
export const FIRST_ROWS = 24;
/** Rows added per frame after that, so no single frame mounts a long list. */
export const ROWS_PER_FRAME = 100;

/**
 * How many rows of a list to draw: the first screenful at once, the rest over the next frames.
 * A new list (another answer) starts over, so replacing 1,000 rows paints as fast as a short list.
 */
export function useRevealRows(rows: readonly unknown[] | undefined): number {
  const count = rows?.length ?? 0;
  const [progress, setProgress] = useState({ rows, shown: FIRST_ROWS });
  const shown = progress.rows === rows ? progress.shown : FIRST_ROWS;
  useEffect(() => {
    if (shown >= count) return;
    const frame = requestAnimationFrame(() => setProgress({ rows, shown: shown + ROWS_PER_FRAME }));
    return () => cancelAnimationFrame(frame);
  }, [rows, shown, count]);
  return Math.min(shown, count);
}
