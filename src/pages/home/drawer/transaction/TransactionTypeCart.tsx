import { CustomText } from '../../../../components/CustomText';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './TransactionTypeCart.module.css';

/** One label-and-value line of a transaction's details. */
export function TransactionTypeCart({ label, value }: { label: string; value: string }) {
  const t = useTranslate();
  return (
    <div className={styles.line}>
      <span className={styles.label}>{t(label)}</span>
      <CustomText text={value} fontSize={16} color="var(--text-muted)" maxLines={2} />
    </div>
  );
}
