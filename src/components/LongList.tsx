import { memo, type Key, type ReactNode } from 'react';
import { useRevealRows } from '../utils/useRevealRows';

interface RowProps {
  item: unknown;
  index: number;
  state: unknown;
  className: string | undefined;
  draw: (item: unknown, index: number) => ReactNode;
}

// `draw` is left out on purpose: a screen passes a new one on every render, and a row shows only
// its item and its state, so redrawing 1,000 rows for a new function would buy nothing.
const sameRow = (a: RowProps, b: RowProps): boolean =>
  a.item === b.item && a.index === b.index && a.state === b.state && a.className === b.className;

const Row = memo(function Row({ item, index, className, draw }: RowProps) {
  return <li className={className}>{draw(item, index)}</li>;
}, sameRow);

export interface LongListProps<T> {
  /** Absent until the answer is in: an empty list. */
  items: readonly T[] | undefined;
  rowKey: (item: T, index: number) => Key;
  /** Draws one row from its item (and its `rowState`) alone; parts of it that translate read their own hooks. */
  renderRow: (item: T, index: number) => ReactNode;
  /** What a row shows beside its item, such as a running download: the row redraws when it changes. */
  rowState?: (item: T) => unknown;
  className?: string;
  rowClassName?: string;
}

/**
 * Every list of server rows: the first screenful is drawn at once and the rest over the next frames,
 * so an answer of any length paints as fast as a short one, while every row ends up in the page
 * (a screen reader reaches them all; flicking never meets a blank gap). A new `items` array is a
 * new list: its `<ul>` replaces the old one in one step rather than row by row.
 */
export function LongList<T>({ items, rowKey, renderRow, rowState, className, rowClassName }: LongListProps<T>) {
  const { shown, generation } = useRevealRows(items);
  const draw = renderRow as RowProps['draw'];
  return (
    <ul key={generation} className={className}>
      {items?.slice(0, shown).map((item, i) => (
        <Row key={rowKey(item, i)} item={item} index={i} state={rowState?.(item)} className={rowClassName} draw={draw} />
      ))}
    </ul>
  );
}
