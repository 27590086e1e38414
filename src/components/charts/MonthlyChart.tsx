/*
 * Draws a card with each month's income and expense as a pair of bars, a readout of one month's
 * figures and the same months as a visually hidden table. The state, the list and the empty flag
 * pick one of three bodies: a line for no transactions, the loading or failed note, or the plot.
 * Axis labels, grid lines and bars share one scale, so they line up. A month's button stores its
 * index, and the readout is drawn from that index on the next render.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import type { MonthTotals } from '../../utils/ledgerMonths';
import { useTranslate } from '../../utils/useTranslate';
import { useChartFormats } from './chartFormats';
import { ChartNote, FigureColumns, HatchPattern, Heading, IncomeExpenseLegend, MONTH_FIGURES, type ChartState } from './ChartParts';
import styles from './Charts.module.css';
import { niceTicks, percentOf } from './scale';

/** Where the two bars of a month stand, in percent of its column, from the start side. */
const BAR = { width: 34, income: 12, expense: 54 } as const;

/**
 * Income beside expense for each month, oldest at the start. A month is a button: tapping or
 * focusing it shows its income, expense and net below. The table after it says the same for a
 * screen reader.
 */
export function MonthlyChart({
  title,
  months,
  state,
  level = 2,
  empty = false,
  onRetry,
  children,
}: {
  /**
   * A translation key, used for the heading and for the hidden table's caption.
   */
  title: string;
  /**
   * Oldest first: the last entry is the one the readout shows before a choice. Year and month
   * together key the buttons and rows, so a month may appear once only.
   */
  months: readonly MonthTotals[];
  state: ChartState;
  /** Nothing to draw at all: a short line stands for the plot. */
  empty?: boolean;
  /**
   * Reaches the reader only through the failed note; without it that note has no button.
   */
  onRetry?: () => void;
  /** Drawn under the chart (a link to what it sums up). */
  children?: ReactNode;
  /** The rank of its heading on the screen that shows it. */
  level?: 2 | 3;
}) {
  const t = useTranslate();
  const f = useChartFormats();
  // One prefix for the title, hatch, and readout ids, so two charts on a screen do not point at
  // each other's elements.
  const ids = useId();
  // An index into the months, undefined until one is tapped or focused. Until then no button is
  // marked as pressed, although the readout already shows the last month.
  const [selected, setSelected] = useState<number>();
  // The plot needs at least one month, because the readout reads its fields from an entry of the
  // list.
  const ready = state === 'ready' && months.length > 0;
  // Tested before readiness in the markup, so it wins even when months of zeros are present, and
  // it removes the legend too. While loading or failed the flag has no effect.
  const nothing = state === 'ready' && empty;

  // The leading 0 keeps an empty list from giving -Infinity; this line runs in every state, before
  // any body is chosen. Months of 12000 and 3000, then 0 and 6000, pass 12000 on.
  const ticks = niceTicks(Math.max(0, ...months.flatMap((m) => [m.income, m.expense])));
  // The last tick stands for the full height of the plot, and every percentage below is taken
  // against it.
  const top = ticks[ticks.length - 1];
  // SVG coordinates do not follow the text direction, so right-to-left mirrors the bars by hand:
  // income moves from 12 to 100 - 12 - 34 = 54, and expense from 54 to 12. The pair swaps places
  // and keeps its margins.
  const x = (start: number) => `${f.rtl ? 100 - start - BAR.width : start}%`;
  // Uses ?? because index 0, the oldest month, is a valid choice that || would replace with the
  // last. An empty list gives undefined here, which is read only in the plot's branch.
  const shown = months[selected ?? months.length - 1];

  // SVG measures y from the top, so a bar 25% tall starts at 75%. Selection listens to click as
  // well as focus, since some browsers do not focus a button when it is clicked. The children are
  // drawn in every state.
  return (
    <figure className={`${styles.card} ${styles.monthly}`} aria-labelledby={`${ids}-title`} aria-busy={state === 'loading'}>
      <figcaption className={styles.caption}>
        <Heading id={`${ids}-title`} level={level}>
          {t(title)}
        </Heading>
      </figcaption>
      <HatchPattern id={`${ids}-hatch`} />
      {!nothing && <IncomeExpenseLegend patternId={`${ids}-hatch`} />}
      {nothing ? (
        <p className={styles.emptyPlot}>{t('chart_no_transactions')}</p>
      ) : !ready ? (
        <div className={styles.pending}>
          <ChartNote state={state} onRetry={onRetry} />
        </div>
      ) : (
        <>
          <div className={styles.plot}>
            <div className={styles.axis} aria-hidden="true">
              {ticks.map((v) => (
                <span key={v} className={styles.tick} style={{ bottom: `${percentOf(v, top)}%` }}>
                  {f.axis(v)}
                </span>
              ))}
            </div>
            <div className={styles.scroller}>
              <div className={styles.columns} role="group" aria-label={t('chart_months')} style={{ '--months': months.length } as CSSProperties}>
                {months.map((m, i) => (
                  <button
                    key={`${m.year}-${m.month}`}
                    type="button"
                    className={styles.column}
                    aria-pressed={i === selected}
                    aria-controls={`${ids}-readout`}
                    onClick={() => setSelected(i)}
                    onFocus={() => setSelected(i)}
                  >
                    <svg className={styles.bars} aria-hidden="true" focusable="false">
                      {ticks.map((v) => (
                        <line key={v} x1="0" x2="100%" y1={`${100 - percentOf(v, top)}%`} y2={`${100 - percentOf(v, top)}%`} className={styles.grid} />
                      ))}
                      <rect
                        data-kind="income"
                        x={x(BAR.income)}
                        width={`${BAR.width}%`}
                        y={`${100 - percentOf(m.income, top)}%`}
                        height={`${percentOf(m.income, top)}%`}
                        className={styles.income}
                      />
                      <rect
                        data-kind="expense"
                        x={x(BAR.expense)}
                        width={`${BAR.width}%`}
                        y={`${100 - percentOf(m.expense, top)}%`}
                        height={`${percentOf(m.expense, top)}%`}
                        className={styles.expense}
                        fill={`url(#${ids}-hatch)`}
                      />
                    </svg>
                    <span className={styles.monthLabel}>{f.monthShort(m.year, m.month)}</span>
                    <span className={styles.visuallyHidden}>{f.monthLong(m.year, m.month)}</span>
                  </button>
                ))}
              </div>
            </div>
          </div>
          <p id={`${ids}-readout`} className={styles.readout} aria-live="polite" data-testid="chart-readout">
            <strong className={styles.readoutMonth}>{f.monthLong(shown.year, shown.month)}</strong>
            <span>
              {t('chart_income')}: <b>{f.amount(shown.income)}</b>
            </span>
            <span>
              {t('chart_expense')}: <b>{f.amount(shown.expense)}</b>
            </span>
            <span>
              {t('chart_net')}: <b>{f.amount(shown.income - shown.expense)}</b>
            </span>
          </p>
          <table className={styles.visuallyHidden}>
            <caption>{t(title)}</caption>
            <FigureColumns first="chart_month" columns={MONTH_FIGURES} />
            <tbody>
              {months.map((m) => (
                <tr key={`${m.year}-${m.month}`}>
                  <th scope="row">{f.monthLong(m.year, m.month)}</th>
                  <td>{f.amount(m.income)}</td>
                  <td>{f.amount(m.expense)}</td>
                  <td>{f.amount(m.income - m.expense)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </>
      )}
      {children}
    </figure>
  );
}
