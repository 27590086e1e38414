import { CustomText } from '../../../../components/CustomText';
import { ServerText } from '../../../../components/ServerText';
import styles from './ReportTransactionDetails.module.css';

/** One line of the report card: the label at the start, the server's value at the end. */
export function ReportTextTile({ label, value }: { label: string; value?: string }) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileLabel}>
        <CustomText text={label} fontSize={14} fontWeight={500} color="#6C6C6C" />
      </span>
      <span className={styles.tileValue}>
        <ServerText value={value} align="end" fontSize={14} fontWeight={500} color="#6C6C6C" maxLines={2} />
      </span>
    </div>
  );
}
