import { CustomText } from './CustomText';
import { ServerText } from './ServerText';
import styles from './SummaryContainer.module.css';

/** A label-and-value row on the white stripe; callers alternate the two kinds. The value is the server's, as received. */
export function SummaryContainerWhite({ label, value }: { label: string; value?: string | number }) {
  return (
    <div className={`${styles.row} ${styles.light}`}>
      <span className={styles.label}>
        <CustomText text={label} fontSize={14} fontWeight={600} color="var(--text-muted)" />
      </span>
      <span className={styles.value}>
        <ServerText value={value} missing="N/A" align="end" fontSize={14} fontWeight={600} maxLines={2} />
      </span>
    </div>
  );
}
