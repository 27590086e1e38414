import { CustomText } from './CustomText';
import styles from './SummaryContainer.module.css';

/** What both label-and-value rows draw; only the stripe's colour differs. */
export function SummaryRow({ label, value, stripe }: { label: string; value: string; stripe: 'dark' | 'light' }) {
  return (
    <div className={`${styles.row} ${styles[stripe]}`}>
      <CustomText text={label} fontSize={14} fontWeight={600} color="var(--text-muted)" />
      <CustomText text={value} fontSize={14} fontWeight={600} />
    </div>
  );
}
