/*
 * Lays out a single report transaction: property and agreement dates in the header, then a card of
 * label and value lines. It works from the object passed in and loads nothing more. The invoice,
 * agreement and payment parts may each be absent, and their values then reach the text components
 * as undefined and show as empty. When the transaction has an id, a button opens the full details
 * screen, which is looked up by name in the screen table and given that id.
 */
import { Fragment } from 'react';
import { useAmountText } from '../../../../components/Amount';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { CustomDivider } from '../../../../components/CustomDivider';
import { ElevatedButtonWidget } from '../../../../components/ElevatedButtonWidget';
import { ServerText } from '../../../../components/ServerText';
import type { ReportTransaction } from '../../../../data/model/Transaction';
import { NavUtil } from '../../../../utils/NavUtil';
import { transactionTypeText } from '../../../../utils/transactionType';
import { useTranslate } from '../../../../utils/useTranslate';
import { screen } from '../../../screenTable';
import { ReportTextTile } from './ReportTextTile';
import page from './Reports.module.css';
import styles from './ReportTransactionDetails.module.css';

/** One transaction of a report, with what the report answer carries of it: invoice, agreement and payment. */
export function ReportTransactionDetails({ transaction }: { transaction: ReportTransaction }) {
  const t = useTranslate();
  // Also called with an undefined amount, since a transaction may come without an agreement; the
  // tile then shows its label with no value.
  const amountText = useAmountText();
  // May be undefined, hence the `?.` wherever the rent and the two dates are read.
  const agreement = transaction.rentalAgreement;
  // The order here is the order on the card. The label key also serves as the React key of its
  // line, so two lines must not share one. 'Csv_Amount' is what this transaction moved and
  // 'Agreement_rent' what the agreement sets, for example 2500 beside 15000.
  const lines: [label: string, value: string | undefined][] = [
    ['Invoice', transaction.invoice?.invoiceNumber],
    ['Type', transactionTypeText(transaction.type, t)],
    ['Csv_Amount', amountText(transaction.amount)],
    ['Agreement_rent', amountText(agreement?.amount)],
    ['Payment_Method', transaction.paymentDetails?.paymentMethod],
    ['Payment_Status', transaction.paymentDetails?.paymentStatus],
  ];
  // Taken into a constant so that TypeScript still knows it is defined inside the button's
  // callback, which it would not for a property read. The check below is against undefined rather
  // than for truthiness, so an id of 0 still gets its button.
  const { id } = transaction;
  return (
    <>
      <CustomAppBar title="Report_Details" />
      <main className={page.screen}>
        <div className={page.content}>
          <section className={styles.header}>
            <div className={styles.headerStart}>
              <p className={styles.small}>{t('Report_For')}</p>
              <h2 className={styles.property}>
                <ServerText value={transaction.property} maxLines={2} />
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
                <ServerText value={transaction.appDate} maxLines={0} nowrap />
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
          {id !== undefined && (
            <ElevatedButtonWidget caption="Open_transaction" onPressed={() => NavUtil.navigateScreen(screen('TransactionsDetailsScreen', { id }))} />
          )}
        </div>
      </main>
    </>
  );
}
