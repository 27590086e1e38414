import { startTransition, useEffect, useState } from 'react';

/** Rows drawn at once when the rows' height is not known: more than a tablet screen holds. */
export const FIRST_ROWS = 24;
/** Rows added per frame after that, so no single frame mounts a long list. */
export const ROWS_PER_FRAME = 100;

/** The list before a new answer: drawn out of sight and taken down a part a frame. */
export interface LeavingRows {
  rows: readonly unknown[];
  shown: number;
  generation: number;
}

export interface RevealedRows {
  /** How many rows to draw now. */
  shown: number;
  /** Counts the lists seen: a new one (another answer) starts over. */
  generation: number;
  /** The list before, while it is taken down. */
  leaving?: LeavingRows;
}

interface Progress extends RevealedRows {
  rows: readonly unknown[] | undefined;
}

/** Whether `rows` is `before` with rows added at its end (a further page), not another list. */
function extends_(rows: readonly unknown[] | undefined, before: readonly unknown[] | undefined): boolean {
  if (!rows || !before || before.length === 0 || rows.length < before.length) return false;
  return rows[0] === before[0] && rows[before.length - 1] === before[before.length - 1];
}

/**
 * A long list drawn before goes over the next frames: taking a thousand rows out of the page at
 * once costs more than drawing the new list's first screenful, which would wait for it.
 */
function leaving(before: Progress): LeavingRows | undefined {
  const shown = Math.min(before.shown, before.rows?.length ?? 0);
  return before.rows && shown > ROWS_PER_FRAME ? { rows: before.rows, shown, generation: before.generation } : undefined;
}

/**
 * How many rows of a list to draw: the first screenful at once, the rest over the next frames.
 * A new list (another answer) starts over, so replacing 1,000 rows paints as fast as a short list;
 * rows added at the end of the same list keep what is drawn and where the owner is.
 */
export function useRevealRows(rows: readonly unknown[] | undefined, first = FIRST_ROWS): RevealedRows {
  const count = rows?.length ?? 0;
  const [progress, setProgress] = useState<Progress>({ rows, shown: first, generation: 0 });
  let current = progress;
  if (progress.rows !== rows) {
    current = extends_(rows, progress.rows)
      ? { ...progress, rows }
      : { rows, shown: first, generation: progress.generation + 1, leaving: leaving(progress) };
    setProgress(current);
  }
  const { shown, generation, leaving: before } = current;
  useEffect(() => {
    if (shown >= count) return;
    // A transition: a tap meanwhile goes first, so growing the list never holds up an answer to input.
    const frame = requestAnimationFrame(() =>
      startTransition(() => setProgress((p) => (p.rows === rows ? { ...p, shown: shown + ROWS_PER_FRAME } : p))),
    );
    return () => cancelAnimationFrame(frame);
  }, [rows, shown, count]);
  useEffect(() => {
    if (!before) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() =>
        setProgress((p) =>
          p.leaving !== before ? p : { ...p, leaving: before.shown > ROWS_PER_FRAME ? { ...before, shown: before.shown - ROWS_PER_FRAME } : undefined },
        ),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [before]);
  return { shown: Math.min(shown, count), generation, leaving: before };
}
