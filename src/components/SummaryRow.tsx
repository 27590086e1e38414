import { CustomText } from './CustomText';
import { ServerText } from './ServerText';
import styles from './SummaryContainer.module.css';

/** What both label-and-value rows draw; only the stripe's colour differs. The value is the server's, as received. */
export function SummaryRow({ label, value, stripe }: { label: string; value?: string | number; stripe: 'dark' | 'light' }) {
  return (
    <div className={`${styles.row} ${styles[stripe]}`}>
      <span className={styles.label}>
        <CustomText text={label} fontSize={14} fontWeight={600} color="var(--text-muted)" />
      </span>
      <span className={styles.value}>
        <ServerText value={value} missing="N/A" align="end" fontSize={14} fontWeight={600} maxLines={2} />
      </span>
    </div>
  );
}
