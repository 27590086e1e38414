/*
 * Turns a report answer into a header and a card of label and value lines. The values are reached
 * through optional chaining from a single transaction, so a missing part ends as empty text
 * instead of an error. The share action has a wider scope than the card: it makes a CSV file from
 * the model's whole transaction list.
 */
import { Fragment } from 'react';
import { useAmountText } from '../../../../components/Amount';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { ServerText } from '../../../../components/ServerText';
import { CustomDivider } from '../../../../components/CustomDivider';
import { ShareAction } from '../../../../components/ShareAction';
import { formatCalendarDate } from '../../../../data/model/isoDate';
import type { ReportDetailsModel } from '../../../../data/model/ReportDetailsModel';
import { shareFile } from '../../../../platform/shareFile';
import { transactionsCsv } from '../../../../utils/transactionCsv';
import { useTranslate } from '../../../../utils/useTranslate';
import { ReportTextTile } from './ReportTextTile';
import styles from './ReportTransactionDetails.module.css';

/** The first transaction of a report answer; the others are not shown and nothing is summed. */
export function ReportTransactionDetails({ model }: { model: ReportDetailsModel }) {
  const t = useTranslate();
  const amountText = useAmountText();
  // The sign and space are fixed text before whatever `amountText` gives: 15000 becomes '$
  // 15,000', and a missing amount leaves just '$ '.
  const money = (amount: number | undefined) => `$ ${amountText(amount)}`;
  // Without data, or with an empty list, this is undefined and everything below carries that on:
  // the plain values become undefined, while the two money lines still show their '$ '.
  const first = model.data?.transactions[0];
  const agreement = first?.rentalAgreement;
  // The order here is the order on the card, and each label is also the React key, so labels must
  // be unique. The two amounts have different sources, the rental agreement for Total_Rent and the
  // transaction itself for Total_Expense, so they can differ.
  const lines: [label: string, value: string | undefined][] = [
    ['Invoice', first?.invoice?.invoiceNumber],
    ['Total_Rent', money(agreement?.amount)],
    ['Payment_Method', first?.paymentDetails?.paymentMethod],
    ['Total_Expense', money(first?.amount)],
    ['Payment_Status', first?.paymentDetails?.paymentStatus],
  ];
  // The file name carries the day of the export, not a date from the report. `new Date()` is read
  // when the action runs, so a page left open past midnight uses the new day. A model without data
  // passes an empty list to the CSV writer.
  return (
    <>
      <CustomAppBar
        title="Report_Details"
        actions={
          // Every transaction of the report, not only the first one shown.
          <ShareAction
            label="Export_report"
            onShare={() => shareFile([transactionsCsv(model.data?.transactions ?? [], t)], `report-${formatCalendarDate(new Date())}.csv`, 'text/csv')}
          />
        }
      />
      <main className={styles.screen}>
        <div className={styles.content}>
          <section className={styles.header}>
            <div className={styles.headerStart}>
              <p className={styles.small}>{t('Report_For')}</p>
              <h2 className={styles.property}>
                <ServerText value={first?.property} maxLines={2} />
              </h2>
              {/* Agreement dates are shown exactly as the server sent them; the range is never broken. */}
              <p className={styles.period}>
                {t('Report_From')}{' '}
                <span className={styles.range}>
                  <ServerText value={agreement?.startDate} maxLines={0} /> – <ServerText value={agreement?.endDate} maxLines={0} />
                </span>
              </p>
            </div>
            <div className={styles.headerEnd}>
              <p className={styles.small}>{t('Date')}</p>
              <p className={styles.small}>
                <ServerText value={first?.appDate} maxLines={0} nowrap />
              </p>
            </div>
          </section>
          <section className={styles.card}>
            {lines.map(([label, value]) => (
              <Fragment key={label}>
                <ReportTextTile label={label} value={value} />
                <CustomDivider />
              </Fragment>
            ))}
          </section>
        </div>
      </main>
    </>
  );
}
