import type { ReactNode } from 'react';
import { useTranslate } from '../../utils/useTranslate';
import styles from './Charts.module.css';

/** Where a chart's figures are: not asked for yet, on their way, drawn, or not to be had. */
export type ChartState = 'idle' | 'loading' | 'ready' | 'failed';

/** A legend's sample of a series, drawn as its bars are. */
export function Swatch({ kind, patternId }: { kind: 'income' | 'expense' | 'vacant'; patternId?: string }) {
  return (
    <svg className={styles.swatch} viewBox="0 0 14 14" aria-hidden="true" focusable="false">
      {kind === 'income' && <rect width="14" height="14" rx="2" className={styles.income} />}
      {kind === 'expense' && <rect x="0.5" y="0.5" width="13" height="13" rx="2" className={styles.expense} fill={`url(#${patternId})`} />}
      {kind === 'vacant' && <rect x="1" y="1" width="12" height="12" rx="2" className={styles.vacantSwatch} />}
    </svg>
  );
}

/** The quiet line a chart shows while its figures are on their way, or when they cannot be read (with its retry). */
export function ChartNote({ state, onRetry }: { state: ChartState; onRetry?: () => void }) {
  const t = useTranslate();
  const failed = state === 'failed';
  return (
    <p className={styles.note}>
      {t(failed ? 'chart_failed' : 'chart_loading')}
      {failed && onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {t('chart_retry')}
        </button>
      )}
    </p>
  );
}

/** The expense hatching, defined once per chart for its bars and its legend. */
export function HatchPattern({ id }: { id: string }) {
  return (
    <svg className={styles.defs} aria-hidden="true" focusable="false">
      <pattern id={id} width="6" height="6" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
        <rect width="6" height="6" fill="#fff" />
        <rect width="3" height="6" fill="var(--chart-expense)" />
      </pattern>
    </svg>
  );
}

/** A chart's title, at the rank the screen's outline gives it. */
export function Heading({ id, level, children }: { id: string; level: 2 | 3; children: ReactNode }) {
  const Tag = level === 2 ? 'h2' : 'h3';
  return (
    <Tag id={id} className={styles.title}>
      {children}
    </Tag>
  );
}

/** The legend of income beside expense, drawn as their bars are. */
export function IncomeExpenseLegend({ patternId }: { patternId: string }) {
  const t = useTranslate();
  return (
    <div className={styles.legend}>
      <span className={styles.legendItem}>
        <Swatch kind="income" patternId={patternId} />
        {t('chart_income')}
      </span>
      <span className={styles.legendItem}>
        <Swatch kind="expense" patternId={patternId} />
        {t('chart_expense')}
      </span>
    </div>
  );
}

/** The header row of a table of figures: what its rows are, then the columns named. */
export function FigureColumns({ first, columns }: { first: string; columns: readonly string[] }) {
  const t = useTranslate();
  return (
    <thead>
      <tr>
        {[first, ...columns].map((key) => (
          <th key={key} scope="col">
            {t(key)}
          </th>
        ))}
      </tr>
    </thead>
  );
}

/** Income, expense and net, the columns of every table of months. */
export const MONTH_FIGURES = ['chart_income', 'chart_expense', 'chart_net'] as const;
