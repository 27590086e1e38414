/*
 * Shows income, expense and net by month for a chosen period and lets the user share them as PDF
 * or CSV. The provider owns the periods, the reading status and the finished statement; picking a
 * period or pressing retry calls it, and the screen draws what it then holds. `StatementBody` adds
 * the choice of property, which is local to it and affects the table but not the exports. The
 * words object, built from the locale, supplies the month names, amounts and period labels
 * throughout.
 */
import { useState } from 'react';
import { FigureColumns, MONTH_FIGURES } from '../../../../components/charts/ChartParts';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { EmptyLine } from '../../../../components/EmptyLine';
import { ReadingRows } from '../../../../components/ReadingRows';
import { StatementProvider, type Statement } from '../../../../data/provider/StatementProvider';
import { shareFile } from '../../../../platform/shareFile';
import type { PropertyTotals } from '../../../../utils/ledgerMonths';
import { statementCsv } from '../../../../utils/statementCsv';
import { localeController } from '../../../../utils/translations';
import { useScreenProvider } from '../../../../utils/useAppProvider';
import { useNotifier } from '../../../../utils/useNotifier';
import { useTranslate } from '../../../../utils/useTranslate';
import { ExportButtons } from './ExportButtons';
import { ReportChoice } from './ReportChoice';
import styles from './Reports.module.css';
import { offlineNote, statementDocument, statementWords, type StatementWords } from './statementTexts';

/** One property's months (or all properties'), with the period's total row; fits a phone's width. */
function MonthsTable({ caption, totals, words }: { caption: string; totals: Omit<PropertyTotals, 'property'>; words: StatementWords }) {
  const t = useTranslate();
  // Builds the income, expense and net cells, in the order of the `MONTH_FIGURES` headings. It
  // serves month rows and the total row alike, since both carry the two sums. Only the third cell
  // can take the negative style: income 1000 and expense 1500 give a marked -500.
  const cells = (r: { income: number; expense: number }) =>
    [r.income, r.expense, r.income - r.expense].map((v, i) => (
      <td key={i} className={i === 2 && v < 0 ? styles.negative : undefined}>
        <bdi dir="ltr">{words.amount(v)}</bdi>
      </td>
    ));
  return (
    <div className={styles.tableCard}>
      <table className={styles.table}>
        <caption>
          <bdi>{caption}</bdi>
        </caption>
        <FigureColumns first="chart_month" columns={MONTH_FIGURES} />
        <tbody>
          {totals.months.map((m) => (
            <tr key={`${m.year}-${m.month}`}>
              <th scope="row">{words.month(m)}</th>
              {cells(m)}
            </tr>
          ))}
        </tbody>
        <tfoot>
          <tr>
            <th scope="row">{t('Total')}</th>
            {cells(totals)}
          </tr>
        </tfoot>
      </table>
    </div>
  );
}

/**
 * `StatementScreen` keys this component by the statement's period, so a statement for another
 * period mounts it afresh and the choice returns to all properties. Without the key, an old index
 * could point at a different property.
 */
function StatementBody({ statement, words }: { statement: Statement; words: StatementWords }) {
  const t = useTranslate();
  // 0 stands for all properties, then each property in the statement's order.
  const [shown, setShown] = useState(0);
  // Position 0 reads index -1, which is undefined and leads to the totals of all properties;
  // position 2 reads the second property. An index past the end falls back the same way.
  const pick = statement.properties[shown - 1];
  // Undefined unless the statement was served from the cache, and the note is then left out.
  const note = offlineNote(statement, words, t);
  return (
    <>
      {note && (
        <p className={styles.note} role="status">
          {note}
        </p>
      )}
      {statement.properties.length === 0 && <EmptyLine text="statement_empty" />}
      <ReportChoice
        label={t('Statement_property')}
        options={[t('All_Property'), ...statement.properties.map(words.property)]}
        selected={pick ? shown : 0}
        onSelect={setShown}
      />
      <MonthsTable caption={pick ? words.property(pick) : t('All_Property')} totals={pick ?? statement.all} words={words} />
    </>
  );
}

/** The year's income and expense per property and for all of them, summed on the device from the history. */
export function StatementScreen() {
  const t = useTranslate();
  const { locale } = useNotifier(localeController);
  const provider = useScreenProvider(() => new StatementProvider());
  // Rebuilt from the current locale on each render, so months and amounts follow a change of
  // language together with the translated labels.
  const words = statementWords(locale, t);
  // The loading and failed blocks below look at `status`, but the statement block looks at
  // `statement` alone, so a statement the provider still holds stays visible beside either of
  // them.
  const { periods, period, status, statement, reading } = provider;
  // Compared by label rather than by identity, so a period object that is equal but not the same
  // instance is still found.
  const selected = periods.findIndex((p) => words.period(p) === words.period(period));
  // Goes into the file names, so runs of whitespace become single hyphens: a label "Last 12
  // months" gives "Last-12-months", while a year such as "2024" stays as it is.
  const stamp = words.period(period).replace(/\s+/g, '-');

  // Takes the statement as an argument because the button exists only where `statement` is known
  // to be set, which spares a second check here.
  const pdf = async (ready: Statement): Promise<void> => {
    const { makeTablePdf } = await import('../../../../platform/tablePdf');
    const bytes = await makeTablePdf(statementDocument(ready, locale, t));
    await shareFile([bytes.slice()], `statement-${stamp}.pdf`, 'application/pdf');
  };

  return (
    <>
      <CustomAppBar title="Statement_title" />
      <main className={styles.screen}>
        <div className={styles.content}>
          <ReportChoice label={t('Period')} options={periods.map(words.period)} selected={selected} onSelect={(i) => void provider.choose(periods[i])} />
          {status === 'loading' && <ReadingRows count={reading ?? 0} />}
          {status === 'failed' && (
            <p className={styles.failed} role="alert">
              {t('statement_failed')}
              <button type="button" className={styles.retry} onClick={() => void provider.read()}>
                {t('chart_retry')}
              </button>
            </p>
          )}
          {statement && (
            <>
              <ExportButtons
                choices={[
                  { label: 'Share_pdf', run: () => pdf(statement) },
                  { label: 'Share_csv', run: () => shareFile([statementCsv(statement.properties, t)], `statement-${stamp}.csv`, 'text/csv') },
                ]}
              />
              <StatementBody key={words.period(statement.period)} statement={statement} words={words} />
            </>
          )}
        </div>
      </main>
    </>
  );
}
