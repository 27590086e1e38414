import { CustomText } from './CustomText';
import styles from './SummaryContainer.module.css';

/** A label-and-value row on the white stripe; callers alternate the two kinds. Both texts are looked up. */
export function SummaryContainerWhite({ label, value }: { label: string; value: string }) {
  return (
    <div className={`${styles.row} ${styles.light}`}>
      <CustomText text={label} fontSize={14} fontWeight={600} color="var(--text-muted)" />
      <CustomText text={value} fontSize={14} fontWeight={600} />
    </div>
  );
}
