import { startTransition, useEffect, useState } from 'react';

/** Rows drawn at once when the rows' height is not known: more than a tablet screen holds. */
export const FIRST_ROWS = 24;
/** Rows added per frame after that, so no single frame mounts a long list. */
export const ROWS_PER_FRAME = 100;

export interface RevealedRows {
  /** How many rows to draw now. */
  shown: number;
  /** Counts the lists seen: a new one (another answer) starts over. */
  generation: number;
}

/** Whether `rows` is `before` with rows added at its end (a further page), not another list. */
function extends_(rows: readonly unknown[] | undefined, before: readonly unknown[] | undefined): boolean {
  if (!rows || !before || before.length === 0 || rows.length < before.length) return false;
  return rows[0] === before[0] && rows[before.length - 1] === before[before.length - 1];
}

/**
 * How many rows of a list to draw: the first screenful at once, the rest over the next frames.
 * A new list (another answer) starts over, so replacing 1,000 rows paints as fast as a short list;
 * rows added at the end of the same list keep what is drawn and where the owner is.
 */
export function useRevealRows(rows: readonly unknown[] | undefined, first = FIRST_ROWS): RevealedRows {
  const count = rows?.length ?? 0;
  const [progress, setProgress] = useState({ rows, shown: first, generation: 0 });
  let current = progress;
  if (progress.rows !== rows) {
    current = extends_(rows, progress.rows)
      ? { ...progress, rows }
      : { rows, shown: first, generation: progress.generation + 1 };
    setProgress(current);
  }
  const { shown, generation } = current;
  useEffect(() => {
    if (shown >= count) return;
    // A transition: a tap meanwhile goes first, so growing the list never holds up an answer to input.
    const frame = requestAnimationFrame(() =>
      startTransition(() => setProgress((p) => (p.rows === rows ? { ...p, shown: shown + ROWS_PER_FRAME } : p))),
    );
    return () => cancelAnimationFrame(frame);
  }, [rows, shown, count]);
  return { shown: Math.min(shown, count), generation };
}
