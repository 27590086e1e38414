/*
 * Turns a downward drag into a refresh. A touch that begins at the top stores its height in
 * `start`, each move sets `pull` from it, and letting go either refreshes or drops back to zero.
 * The same scroller element is handed to the children as their scroll box.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useTranslate } from '../utils/useTranslate';
import styles from './PullToRefresh.module.css';
import { ScrollBoxProvider } from './ScrollBox';

/** How far (CSS px, after damping) the content must be pulled before letting go refreshes. */
const TRIGGER = 64;
/**
 * Reached after 192 px of finger travel; the indicator grows no further.
 */
const MAX_PULL = 96;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top. The browser's own
 * pull-to-reload is switched off on it (overscroll-behavior), so the two never both fire.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const t = useTranslate();
  const scroller = useRef<HTMLDivElement>(null);
  // Undefined while no pull is being followed, which makes `onTouchMove` do nothing.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    start.current = !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === undefined) return;
    const distance = e.touches[0].clientY - start.current;
    // Half the finger's travel: 100 px gives 50 and springs back, 128 px gives 64 and refreshes.
    // Moving above the start gives 0.
    setPull(distance > 0 ? Math.min(MAX_PULL, distance / 2) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < TRIGGER) return;
    setRefreshing(true);
    // Cleared on failure as well, or the spinner would stay and `onTouchStart` would refuse every
    // later pull.
    void onRefresh().finally(() => setRefreshing(false));
  };

  // `pull` is already 0 during a refresh, so the indicator is held open at the trigger height.
  const shown = refreshing ? TRIGGER : pull;
  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={refreshing}
    >
      <div className={styles.indicator} style={{ height: shown }} aria-hidden={!refreshing}>
        {shown > 0 && (
          <span
            className={`${styles.spinner} ${refreshing ? styles.spinning : ''}`}
            style={{ transform: `rotate(${pull * 4}deg)`, opacity: Math.min(1, shown / TRIGGER) }}
            role={refreshing ? 'progressbar' : undefined}
            aria-label={refreshing ? t('Refreshing') : undefined}
          />
        )}
      </div>
      <ScrollBoxProvider box={scroller}>{children}</ScrollBoxProvider>
    </div>
  );
}
