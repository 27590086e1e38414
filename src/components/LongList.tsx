import { memo, useCallback, useRef, type Key, type ReactNode } from 'react';
import { FIRST_ROWS, useRevealRows } from '../utils/useRevealRows';
import { useTranslate } from '../utils/useTranslate';
import styles from './LongList.module.css';
import { useNearEnd } from './useNearEnd';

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

/** A list's further pages, as its holder keeps them: none, more to ask for, on their way, or a page that failed. */
export interface MorePages {
  more: 'none' | 'more' | 'loading' | 'failed';
  loadMore(): Promise<void>;
  retry(): Promise<void>;
}

export interface LongListProps<T> {
  /** Absent until the answer is in: an empty list. */
  items: readonly T[] | undefined;
  rowKey: (item: T, index: number) => Key;
  /** Draws one row from its item (and its `rowState`) alone; parts of it that translate read their own hooks. */
  renderRow: (item: T, index: number) => ReactNode;
  /** What a row shows beside its item, such as a running download: the row redraws when it changes. */
  rowState?: (item: T) => unknown;
  /** A list the server pages: the next page is asked for as the owner nears the end. */
  pages?: MorePages;
  className?: string;
  rowClassName?: string;
  /**
   * The least height a row takes at any size, in CSS px: the first frame then draws only the rows
   * the window can hold, which is what the owner waits for.
   */
  rowHeight?: number;
}

/** Rows the first frame draws: a window's height of them and one more, never more than the default. */
function firstRows(rowHeight: number | undefined): number {
  return rowHeight ? Math.min(FIRST_ROWS, Math.ceil(window.innerHeight / rowHeight) + 1) : FIRST_ROWS;
}

/** The end of a paged list: nothing, a line while the next page comes, or a retry when it failed. */
function ListEnd({ pages, shownAll, watch }: { pages: MorePages; shownAll: boolean; watch: unknown }) {
  const t = useTranslate();
  const end = useRef<HTMLDivElement>(null);
  const load = useCallback(() => void pages.loadMore(), [pages]);
  // Only once every row held is drawn, so the end is where the owner will find it.
  useNearEnd(end, watch, pages.more === 'more' && shownAll ? load : undefined);
  return (
    <div ref={end} className={styles.end} aria-live="polite">
      {(pages.more === 'loading' || pages.more === 'more') && (
        <span className={styles.loading}>
          {/* Turning only while a page is on its way: a ring animated below a thousand rows costs each frame a walk over all of them. */}
          <span className={`${styles.spinner} ${pages.more === 'loading' ? styles.spinning : ''}`} aria-hidden="true" />
          {t('list_loading_more')}
        </span>
      )}
      {pages.more === 'failed' && (
        <span className={styles.failed}>
          {t('list_more_failed')}
          <button type="button" className={styles.retry} onClick={() => void pages.retry()}>
            {t('Try_again')}
          </button>
        </span>
      )}
    </div>
  );
}

/**
 * Every list of server rows: the first screenful is drawn at once and the rest over the next frames,
 * so an answer of any length paints as fast as a short one, while every row ends up in the page
 * (a screen reader reaches them all; flicking never meets a blank gap). A new `items` array is a
 * new list: its `<ul>` takes the old one's place at once, and a long old one, hidden, leaves over
 * the next frames; rows a further page adds at the end join the list in place.
 */
export function LongList<T>({ items, rowKey, renderRow, rowState, pages, className, rowClassName, rowHeight }: LongListProps<T>) {
  const { shown, generation, leaving } = useRevealRows(items, firstRows(rowHeight));
  const draw = renderRow as RowProps['draw'];
  const rows = (from: readonly T[] | undefined, count: number) =>
    from?.slice(0, count).map((item, i) => (
      <Row key={rowKey(item, i)} item={item} index={i} state={rowState?.(item)} className={rowClassName} draw={draw} />
    ));
  // The same three places on every render: the list before keeps its place (moving it would cost
  // what leaving it in steps saves), and the new one goes in ahead of it.
  return (
    <>
      <ul key={generation} className={className ? `${styles.list} ${className}` : styles.list}>
        {rows(items, shown)}
      </ul>
      {leaving && (
        <ul key={leaving.generation} className={`${className ?? ''} ${styles.leaving}`} aria-hidden="true">
          {rows(leaving.rows as readonly T[], leaving.shown)}
        </ul>
      )}
      {pages && items && <ListEnd pages={pages} shownAll={shown >= items.length} watch={items} />}
    </>
  );
}
