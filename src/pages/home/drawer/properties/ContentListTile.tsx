import { CustomText } from '../../../../components/CustomText';
import { asset } from '../../../../utils/asset';
import styles from './PropertyTabs.module.css';

export interface ContentListTileProps {
  /** Translation key, or a server text (which passes through the lookup too). */
  label: string;
  value: string;
  /** Asset path of the icon. */
  icon: string;
  background: string;
}

/** One row: the icon, the label at the start and the value at the end. */
export function ContentListTile({ label, value, icon, background }: ContentListTileProps) {
  return (
    <div className={styles.tile} style={{ background }}>
      <img className={styles.tileIcon} src={asset(icon)} alt="" width={22} height={22} />
      <span className={styles.tileLabel}>
        <CustomText text={label} fontSize={14} fontWeight={600} color="var(--text-muted)" />
      </span>
      <span className={styles.tileValue}>
        <CustomText text={value} fontSize={14} fontWeight={700} />
      </span>
    </div>
  );
}
