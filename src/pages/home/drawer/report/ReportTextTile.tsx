import { CustomText } from '../../../../components/CustomText';
import styles from './ReportTransactionDetails.module.css';

/** One line of the report card: the label at the start, the value at the end. */
export function ReportTextTile({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.tile}>
      <CustomText text={label} fontSize={14} fontWeight={500} color="#6C6C6C" />
      <CustomText text={value} fontSize={14} fontWeight={500} color="#6C6C6C" textAlign="end" />
    </div>
  );
}
