import { CustomText } from '../../../../components/CustomText';
import { ServerText } from '../../../../components/ServerText';
import { asset } from '../../../../utils/asset';
import styles from './PropertyTabs.module.css';

export interface ContentListTileProps {
  /** Translation key of the label. */
  label?: string;
  /** A label that is the server's (a facility's name), shown as received. */
  serverLabel?: string;
  /** The server's value, as received; an already drawn amount is passed as its text. */
  value?: string | number;
  /** Translation key shown for an absent value. */
  missing?: string;
  /** Asset path of the icon. */
  icon: string;
  background: string;
}

/** One row: the icon, the label at the start and the value at the end. */
export function ContentListTile({ label, serverLabel, value, missing, icon, background }: ContentListTileProps) {
  return (
    <div className={styles.tile} style={{ background }}>
      <img className={styles.tileIcon} src={asset(icon)} alt="" width={22} height={22} />
      <span className={styles.tileLabel}>
        {label !== undefined ? (
          <CustomText text={label} fontSize={14} fontWeight={600} color="var(--text-muted)" />
        ) : (
          <ServerText value={serverLabel} fontSize={14} fontWeight={600} color="var(--text-muted)" maxLines={2} />
        )}
      </span>
      <span className={styles.tileValue}>
        <ServerText value={value} missing={missing} align="end" fontSize={14} fontWeight={700} maxLines={2} />
      </span>
    </div>
  );
}
