/*
 * Draws category totals as horizontal bars, with a visually hidden table carrying the same figures
 * for screen readers. The state is looked at first, then whether categories exist at all, then
 * whether there are any; only the last case draws bars. Rows appear in the order received, and the
 * category name is the React key, so names must be unique within the list.
 */
import { useId } from 'react';
import type { CategoryTotal } from '../../utils/ledgerMonths';
import { useTranslate } from '../../utils/useTranslate';
import { useChartFormats } from './chartFormats';
import { ChartNote, HatchPattern, type ChartState } from './ChartParts';
import styles from './Charts.module.css';
import { percentOf } from './scale';

/**
 * The year's expense per category, largest first, each bar labelled with its category and
 * amount. Where the answers carry no categories it says so instead of guessing.
 */
export function CategoryBreakdown({ categories, state }: { categories: readonly CategoryTotal[] | undefined; state: ChartState }) {
  const t = useTranslate();
  const f = useChartFormats();
  // Prefixes the title and pattern ids, so that several charts on one page do not point at each
  // other's elements.
  const ids = useId();
  // The 0 keeps the result finite when there are no categories, since `Math.max()` of nothing is
  // -Infinity.
  const top = Math.max(0, ...(categories ?? []).map((c) => c.amount));
  let body;
  // Must come before the checks on `categories`: until the state is ready, an absent or empty list
  // says nothing about the year.
  if (state !== 'ready') body = <ChartNote state={state} />;
  else if (categories === undefined) body = <p className={styles.note}>{t('chart_no_categories')}</p>;
  else if (categories.length === 0) body = <p className={styles.note}>{t('chart_no_expense')}</p>;
  else {
    // The list is hidden from screen readers because the table repeats it. Right to left, a bar is
    // moved to end at the right edge: one of 25% starts at x = 75%.
    body = (
      <>
        <HatchPattern id={`${ids}-hatch`} />
        <ul className={styles.categories} aria-hidden="true">
          {categories.map((c) => (
            <li key={c.category} className={styles.category}>
              <bdi className={styles.categoryName}>{c.category}</bdi>
              <svg className={styles.categoryBar} focusable="false">
                <rect
                  x={f.rtl ? `${100 - percentOf(c.amount, top)}%` : 0}
                  width={`${percentOf(c.amount, top)}%`}
                  height="100%"
                  className={styles.expense}
                  fill={`url(#${ids}-hatch)`}
                />
              </svg>
              <span className={styles.categoryAmount}>{f.amount(c.amount)}</span>
            </li>
          ))}
        </ul>
        <table className={styles.visuallyHidden}>
          <caption>{t('chart_categories')}</caption>
          <thead>
            <tr>
              <th scope="col">{t('chart_category')}</th>
              <th scope="col">{t('chart_expense')}</th>
            </tr>
          </thead>
          <tbody>
            {categories.map((c) => (
              <tr key={c.category}>
                <th scope="row">
                  <bdi>{c.category}</bdi>
                </th>
                <td>{f.amount(c.amount)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </>
    );
  }
  // The card and its title are drawn in every state; only the body changes.
  return (
    <figure className={styles.card} aria-labelledby={`${ids}-title`}>
      <figcaption className={styles.caption}>
        <h2 id={`${ids}-title`} className={styles.title}>
          {t('chart_categories')}
        </h2>
      </figcaption>
      {body}
    </figure>
  );
}
