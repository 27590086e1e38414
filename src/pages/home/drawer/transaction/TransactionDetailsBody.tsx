import { ServerText } from '../../../../components/ServerText';
import type { Transaction } from '../../../../data/model/Transaction';
import { asset } from '../../../../utils/asset';
import { useTranslate } from '../../../../utils/useTranslate';
import { attachmentName } from './attachmentName';
import styles from './TransactionDetailsBody.module.css';
import { TransactionTypeCart } from './TransactionTypeCart';

/** What a transaction's details show below the app bar; also the cash management details. */
export function TransactionDetailsBody({ transaction }: { transaction?: Transaction }) {
  const t = useTranslate();
  const file = attachmentName(transaction?.attachment);
  return (
    <main className={styles.body}>
      <div className={styles.content}>
        <ServerText as="h2" value={transaction?.property} fontSize={20} fontWeight={700} maxLines={2} />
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
        <div className={styles.attachment}>
          {file && <img src={asset('assets/dashboard/pdf_img.png')} alt="" width={38} height={30} />}
          {/* The name only: the answer tells neither the file's age nor its size. */}
          <span className={styles.fileName}>{file ? <ServerText value={file} cut="middle" /> : t('No_attachment')}</span>
          {file && (
            <svg className={styles.menu} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
              <circle cx="12" cy="5" r="2" />
              <circle cx="12" cy="12" r="2" />
              <circle cx="12" cy="19" r="2" />
            </svg>
          )}
        </div>
      </div>
    </main>
  );
}
