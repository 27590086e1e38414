/*
 * Turns a statement's numbers into text for one language and arranges that text as a printable
 * document. `statementWords` makes the formatters, which the statement screen uses directly and
 * `statementDocument` builds again for the PDF, so both write months and amounts alike. The
 * document's pages share the same figure columns and the same lines under the heading.
 */
import { MONTH_FIGURES } from '../../../../components/charts/ChartParts';
import type { Statement, StatementPeriod } from '../../../../data/provider/StatementProvider';
import { dateFormat } from '../../../../utils/figures';
import { formatAmount } from '../../../../utils/formatAmount';
import type { Month, PropertyTotals } from '../../../../utils/ledgerMonths';
import { isRightToLeft, type AppLocale } from '../../../../utils/translations';
import type { TableDocument, TablePage } from '../../../../platform/tablePdf';

type T = (key: string) => string;

/** The words of a statement in one language: its months, figures and period, in Latin digits. */
export interface StatementWords {
  /**
   * `month` counts from 0, as `Date` does, so year 2024 with month 0 is January 2024.
   */
  month: (m: Month) => string;
  amount: (value: number) => string;
  period: (p: StatementPeriod) => string;
  /**
   * `at` is a time in milliseconds, as `Date` takes it.
   */
  readAt: (at: number) => string;
  property: (p: Pick<PropertyTotals, 'property'>) => string;
}

export function statementWords(locale: AppLocale, t: T): StatementWords {
  // Both formatters are created once per call and reused by the functions returned, so a long
  // table does not build one for every cell.
  const month = dateFormat(locale, { month: 'short', year: 'numeric' });
  const moment = dateFormat(locale, { dateStyle: 'medium', timeStyle: 'short' });
  return {
    // The middle of the month: no time zone moves it into the next or the one before.
    month: (m) => month.format(new Date(m.year, m.month, 15)),
    amount: (v) => formatAmount(v, locale),
    period: (p) => (p.kind === 'year' ? String(p.year) : t('Last_12_Month')),
    readAt: (at) => moment.format(new Date(at)),
    property: (p) => p.property ?? t('No_property_named'),
  };
}

/** The line a statement made from the device's copies carries. */
export function offlineNote(statement: Statement, words: StatementWords, t: T): string | undefined {
  // The translation must contain `{time}` for the moment to appear; without it the text is
  // returned unchanged.
  return statement.served.fromCache ? t('statement_offline').replace('{time}', words.readAt(statement.served.at)) : undefined;
}

const FIGURES = MONTH_FIGURES;

/**
 * The order must match the column headings taken from `FIGURES`. Income 1000 and expense 1500 end
 * with the text for -500.
 */
const figures = (w: StatementWords, r: { income: number; expense: number }) => [w.amount(r.income), w.amount(r.expense), w.amount(r.income - r.expense)];

/**
 * Takes totals without a property name, so the same layout serves one property and the sum of all;
 * the caller supplies the heading. Columns, widths and numeric flags have four entries each,
 * matching the label and three figures of a row.
 */
function monthsPage(heading: string, lines: string[], totals: Omit<PropertyTotals, 'property'>, w: StatementWords, t: T): TablePage {
  return {
    heading,
    lines,
    columns: ['chart_month', ...FIGURES].map(t),
    rows: totals.months.map((m) => [w.month(m), ...figures(w, m)]),
    total: [t('Total'), ...figures(w, totals)],
    widths: [3, 2, 2, 2],
    numeric: [false, true, true, true],
  };
}

/** The statement as a document: a summary of the properties, all properties by month, then a page per property. */
export function statementDocument(statement: Statement, locale: AppLocale, t: T): TableDocument {
  const w = statementWords(locale, t);
  const period = `${t('Period')}: ${w.period(statement.period)}`;
  const note = offlineNote(statement, w, t);
  // Shared by all the pages, so the offline note appears on each of them and not just on the
  // first.
  const lines = note ? [period, note] : [period];
  // There are two pages plus one per property: three properties give five pages. With no
  // properties, the summary has no rows but keeps its total line, and the page for all properties
  // still follows.
  return {
    title: `${t('Statement_title')} ${w.period(statement.period)}`,
    language: locale,
    rtl: isRightToLeft(locale),
    pages: [
      {
        heading: t('Statement_title'),
        lines,
        columns: ['Property_Name', ...FIGURES].map(t),
        rows: statement.properties.map((p) => [w.property(p), ...figures(w, p)]),
        total: [t('All_Property'), ...figures(w, statement.all)],
        widths: [3, 2, 2, 2],
        numeric: [false, true, true, true],
      },
      monthsPage(t('All_Property'), lines, statement.all, w, t),
      ...statement.properties.map((p) => monthsPage(w.property(p), lines, p, w, t)),
    ],
  };
}
