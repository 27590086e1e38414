/*
 * Draws one list item per property with an income and an expense bar, and repeats the amounts in a
 * visually hidden table. The state is tested first, then whether the list is empty, and the
 * resulting body goes into a frame that is the same in every case. Bars, legend and hatching are
 * tied together by one generated id.
 */
import { useId, type CSSProperties } from 'react';
import type { PropertyTotals } from '../../utils/ledgerMonths';
import { useTranslate } from '../../utils/useTranslate';
import { useChartFormats } from './chartFormats';
import { ChartNote, FigureColumns, HatchPattern, IncomeExpenseLegend, MONTH_FIGURES, type ChartState } from './ChartParts';
import styles from './Charts.module.css';
import { percentOf } from './scale';

/**
 * The twelve months' income and expense per property, each property's two bars sized against the
 * largest figure of all, with its amounts. The table after it says the same for a screen reader.
 */
export function PropertyBreakdown({
  properties,
  state,
  onRetry,
  reserve = 0,
}: {
  /**
   * The name keys the rows, with an empty string for a missing one, so names must be unique and at
   * most one entry may lack its name.
   */
  properties: readonly PropertyTotals[];
  state: ChartState;
  onRetry?: () => void;
  /** Rows to keep room for in every state (the owner's property count), so that nothing below moves when they come. */
  reserve?: number;
}) {
  const t = useTranslate();
  const f = useChartFormats();
  const ids = useId();
  // One maximum over both kinds makes bars comparable between properties as well as within one;
  // the 0 covers an empty list.
  const top = Math.max(0, ...properties.flatMap((p) => [p.income, p.expense]));
  // Only an absent name gets the label; an empty string is drawn as it is.
  const name = (p: PropertyTotals) => p.property ?? t('No_property_named');
  // In right-to-left the bar grows from the right edge: at 25% it starts at x 75%. Only expense
  // refers to the hatch pattern.
  const bar = (value: number, kind: 'income' | 'expense') => (
    <svg className={styles.categoryBar} focusable="false">
      <rect
        x={f.rtl ? `${100 - percentOf(value, top)}%` : 0}
        width={`${percentOf(value, top)}%`}
        height="100%"
        className={styles[kind]}
        fill={kind === 'expense' ? `url(#${ids}-hatch)` : undefined}
      />
    </svg>
  );
  let body;
  // Comes before the empty test, so a list still empty while loading is not reported as having no
  // figures.
  if (state !== 'ready') body = <ChartNote state={state} onRetry={onRetry} />;
  else if (properties.length === 0) body = <p className={styles.note}>{t('chart_no_property_figures')}</p>;
  else {
    // The pattern is drawn in the same branch as the bars whose fill names it. The visible list is
    // hidden from screen readers because the table repeats it; slice(0, 2) leaves out the net
    // column, which has no cells here.
    body = (
      <>
        <HatchPattern id={`${ids}-hatch`} />
        <IncomeExpenseLegend patternId={`${ids}-hatch`} />
        <ul className={styles.categories} aria-hidden="true">
          {properties.map((p) => (
            <li key={p.property ?? ''} className={styles.propertyItem}>
              <bdi className={styles.categoryName}>{name(p)}</bdi>
              <span className={styles.category}>
                {bar(p.income, 'income')}
                <span className={styles.categoryAmount}>{f.amount(p.income)}</span>
              </span>
              <span className={styles.category}>
                {bar(p.expense, 'expense')}
                <span className={styles.categoryAmount}>{f.amount(p.expense)}</span>
              </span>
            </li>
          ))}
        </ul>
        <table className={styles.visuallyHidden}>
          <caption>{t('chart_by_property')}</caption>
          <FigureColumns first="Property_Name" columns={MONTH_FIGURES.slice(0, 2)} />
          <tbody>
            {properties.map((p) => (
              <tr key={p.property ?? ''}>
                <th scope="row">
                  <bdi>{name(p)}</bdi>
                </th>
                <td>{f.amount(p.income)}</td>
                <td>{f.amount(p.expense)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </>
    );
  }
  // The reserved row count goes to the stylesheet as a custom property on the body's wrapper,
  // which is present in all states.
  return (
    <figure className={styles.card} aria-labelledby={`${ids}-title`} aria-busy={state === 'loading'}>
      <figcaption className={styles.caption}>
        <h2 id={`${ids}-title`} className={styles.title}>
          {t('chart_by_property')}
        </h2>
      </figcaption>
      <div className={styles.propertyBody} style={{ '--property-rows': reserve } as CSSProperties}>
        {body}
      </div>
    </figure>
  );
}
