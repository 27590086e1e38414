import type { ReportTransaction, Transaction } from '../data/model/Transaction';
import { Icon } from './Icon';
import { ServerText } from './ServerText';
import { useTranslate } from '../utils/useTranslate';
import styles from './TransactionHistoryListContainer.module.css';
import { TransactionAmount } from './TransactionAmount';
import { MiddleCutText } from './MiddleCutText';

/** One transaction in a list (history, dashboard, tenant details, cash management); values as received. */
export function TransactionHistoryListContainer(props: {
  background?: string;
  title?: string;
  propertyLine?: string;
  date?: string;
  amount?: number | string;
  /** The transaction's "type": an expense is drawn apart from income. */
  type?: string;
  hasAttachment: boolean;
  /** Translation key shown for an absent value; without it the place stays empty. */
  missing?: string;
  onTap: () => void;
}) {
  const t = useTranslate();
  const { missing } = props;
  return (
    <button type="button" className={styles.card} style={props.background ? { background: props.background } : undefined} onClick={props.onTap}>
      <span className={styles.start}>
        <MiddleCutText value={props.title} missing={missing} maxLines={2} fontSize={16} fontWeight={600} color="#3a3a48" />
        <span className={styles.line}>
          <Icon name="dashboard-file_vector" size={16} />
          <span>{t(props.hasAttachment ? 'One_Attachment' : 'No_attachment')}</span>
        </span>
        <span className={styles.line}>
          <Icon name="dashboard-propertise_vector" size={16} />
          <ServerText value={props.propertyLine} missing={missing} fontSize={12} color="var(--text-muted)" />
        </span>
      </span>
      <span className={styles.end}>
        <TransactionAmount amount={props.amount} type={props.type} missing={missing} />
        <ServerText value={props.date} missing={missing} nowrap align="end" fontSize={12} color="var(--text-muted)" />
      </span>
    </button>
  );
}

/** A history entry as a row of a list: its property, tenant, day and amount, as received. */
export function TransactionRow({ transaction: tr, onTap }: { transaction: Transaction | ReportTransaction; onTap: () => void }) {
  return (
    <TransactionHistoryListContainer
      title={tr.property}
      propertyLine={tr.tenant?.name}
      date={tr.appDate}
      amount={tr.amount}
      type={tr.type}
      hasAttachment={Boolean(tr.attachment)}
      onTap={onTap}
    />
  );
}
