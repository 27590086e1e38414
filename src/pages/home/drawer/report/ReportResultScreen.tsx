/*
 * Renders a finished report from the `rows` and `scope` it is given, without fetching anything
 * itself. The totals are worked out from the rows during render and feed both the list on screen
 * and the PDF, so the two agree; the CSV is built straight from the rows. Both exports name their
 * file with the same date stamp. Tapping a row opens the details screen with that same transaction
 * object. An empty report still shows its header and totals, but has no export buttons and puts an
 * empty line where the list would be.
 */
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { EmptyLine } from '../../../../components/EmptyLine';
import { LongList } from '../../../../components/LongList';
import { ServerText } from '../../../../components/ServerText';
import { TransactionRow } from '../../../../components/TransactionHistoryListContainer';
import { useAmountText } from '../../../../components/Amount';
import { formatCalendarDate } from '../../../../data/model/isoDate';
import type { ReportTransaction } from '../../../../data/model/Transaction';
import { shareFile } from '../../../../platform/shareFile';
import { entryTotals } from '../../../../utils/ledgerMonths';
import { NavUtil } from '../../../../utils/NavUtil';
import { transactionsCsv } from '../../../../utils/transactionCsv';
import { transactionTypeText } from '../../../../utils/transactionType';
import { isRightToLeft, localeController } from '../../../../utils/translations';
import { useNotifier } from '../../../../utils/useNotifier';
import { useTranslate } from '../../../../utils/useTranslate';
import { ExportButtons } from './ExportButtons';
import { ReportTransactionDetails } from './ReportTransactionDetails';
import styles from './Reports.module.css';

/**
 * Holds display text rather than ids, so the result screen needs neither the form nor its provider
 * to describe what was asked for.
 */
export interface ReportScope {
  /** The property and tenant chosen, as the server named them; undefined: all of them. */
  property: string | undefined;
  tenant: string | undefined;
  /** The period's label key. */
  period: string;
}

/** What a report answered: every transaction of the period, newest first, under its totals. */
export function ReportResultScreen({ rows, scope }: { rows: readonly ReportTransaction[]; scope: ReportScope }) {
  const t = useTranslate();
  // The locale itself is needed for the PDF, which takes a language and a text direction besides
  // its translated strings.
  const { locale } = useNotifier(localeController);
  const amount = useAmountText();
  const { income, expense } = entryTotals(rows);
  // `??` falls back only when the name is missing; an empty name from the server stays empty.
  const property = scope.property ?? t('All_Property');
  const tenant = scope.tenant ?? t('All_Tenants');
  // Taken at render, so the PDF and the CSV carry the same day in their names.
  const stamp = formatCalendarDate(new Date());
  // Label keys paired with raw numbers; each use translates and formats them itself. The net is
  // income less expense, so 15000 and 2500 give 12500, and it goes below zero when expenses are
  // larger.
  const totals: [string, number][] = [
    ['chart_income', income],
    ['chart_expense', expense],
    ['chart_net', income - expense],
  ];

  // The PDF module is imported on demand, so showing the report does not wait for it to load.
  const pdf = async (): Promise<void> => {
    const { makeTablePdf } = await import('../../../../platform/tablePdf');
    // `columns`, `widths`, `numeric` and each row's cells are matched by position, five entries
    // apiece, so adding or moving a column means changing all four. The date cell takes `appDate`
    // first, then the formatted `date`, then empty text; other missing values also become empty
    // text, which keeps the later cells in their columns.
    const bytes = await makeTablePdf({
      title: `${t('Report')} — ${property}`,
      language: locale,
      rtl: isRightToLeft(locale),
      pages: [
        {
          heading: `${t('Report_For')} ${property}`,
          lines: [`${t('Tenants')}: ${tenant}`, `${t('Period')}: ${t(scope.period)}`, ...totals.map(([k, v]) => `${t(k)}: ${amount(v)}`)],
          columns: ['Date', 'Property_Name', 'Tenants_Name', 'Type', 'Csv_Amount'].map(t),
          widths: [2, 3, 3, 2, 2],
          numeric: [false, false, false, false, true],
          rows: rows.map((tr) => [tr.appDate ?? (tr.date ? formatCalendarDate(tr.date) : ''), tr.property ?? '', tr.tenant?.name ?? '', transactionTypeText(tr.type, t) ?? '', amount(tr.amount)]),
        },
      ],
    });
    // Awaited so that the promise returned to the export button settles after sharing does, and a
    // failure in loading, building or sharing reaches it as a rejection.
    await shareFile([bytes.slice()], `report-${stamp}.pdf`, 'application/pdf');
  };

  return (
    <>
      <CustomAppBar title="Report_Details" />
      <main className={styles.screen}>
        <div className={styles.content}>
          <section className={styles.header}>
            <p>{t('Report_For')}</p>
            <h2>
              <ServerText value={property} maxLines={2} />
            </h2>
            <p>
              {t('Tenants')}: <ServerText value={tenant} maxLines={2} />
            </p>
            <p>
              {t('Period')}: {t(scope.period)}
            </p>
          </section>
          <dl className={styles.totals}>
            {totals.map(([key, value]) => (
              <div key={key} className={styles.total}>
                <dt>{t(key)}</dt>
                <dd>
                  <bdi dir="ltr">{amount(value)}</bdi>
                </dd>
              </div>
            ))}
          </dl>
          {rows.length > 0 && (
            <ExportButtons
              choices={[
                { label: 'Share_pdf', run: pdf },
                { label: 'Share_csv', run: () => shareFile([transactionsCsv(rows, t)], `report-${stamp}.csv`, 'text/csv') },
              ]}
            />
          )}
          <h2 className={styles.heading}>{t('Report_transactions')}</h2>
          {rows.length === 0 ? (
            <EmptyLine text="no_report_transactions" />
          ) : (
            <LongList
              rowHeight={96}
              className={styles.rows}
              items={rows}
              rowKey={(tr, i) => tr.id ?? `row-${i}`}
              renderRow={(tr) => (
                <TransactionRow transaction={tr} onTap={() => NavUtil.navigateScreen(<ReportTransactionDetails transaction={tr} />)} />
              )}
            />
          )}
        </div>
      </main>
    </>
  );
}
