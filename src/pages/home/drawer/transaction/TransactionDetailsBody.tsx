/*
 * Lays out one transaction from its prop alone: property, amount, note, four labelled lines and
 * the attachment. Every read goes through `?.`, so the layout also renders with no transaction at
 * all, its labels in place.
 */
import { ServerText } from '../../../../components/ServerText';
import { TransactionAmount } from '../../../../components/TransactionAmount';
import type { Transaction } from '../../../../data/model/Transaction';
import { useTranslate } from '../../../../utils/useTranslate';
import { TransactionAttachment } from './TransactionAttachment';
import styles from './TransactionDetailsBody.module.css';
import { TransactionTypeCart } from './TransactionTypeCart';

/** What a transaction's details show below the app bar; also the cash management details. */
export function TransactionDetailsBody({ transaction }: { transaction?: Transaction }) {
  const t = useTranslate();
  const type = transaction?.type;
  // The translated badge appears only for the types "income" and "expense", so no other type
  // reaches `t` as a key. The attachment is named by the tenant, or by the property when there is
  // no tenant name, then the date: "Lake View" and "2026-12-04" give "Lake View, 2026-12-04.pdf"
  // for a stored PDF.
  return (
    <main className={styles.body}>
      <div className={styles.content}>
        <ServerText as="h2" value={transaction?.property} fontSize={20} fontWeight={700} maxLines={2} />
        <p className={styles.amount}>
          <TransactionAmount amount={transaction?.amount} type={type} size="detail" />
          {(type === 'income' || type === 'expense') && <span className={styles.kind}>{t(type)}</span>}
        </p>
        <div className={styles.note}>
          <ServerText as="p" value={transaction?.note} fontSize={16} color="var(--text-muted)" lineHeight={1.5} maxLines={12} />
        </div>
        <div className={styles.lines}>
          <TransactionTypeCart label="Property_Name:" value={transaction?.property} />
          <TransactionTypeCart label="Tenants_Name:" value={transaction?.tenant?.name} />
          <TransactionTypeCart label="Payment_Date:" value={transaction?.appDate} nowrap />
          <TransactionTypeCart label="Payment_Type:" value={transaction?.paymentDetails?.paymentMethod} />
        </div>
        <h3 className={styles.heading}>{t('File_Attachment')}</h3>
        <TransactionAttachment url={transaction?.attachment} names={[transaction?.tenant?.name ?? transaction?.property, transaction?.appDate]} />
      </div>
    </main>
  );
}
