import type { ReactNode } from 'react';
import { ServerText } from '../../../../components/ServerText';
import { asset } from '../../../../utils/asset';
import styles from './DocumentScreens.module.css';

export interface DocumentRowProps {
  filename?: string;
  date?: string;
  size?: string;
  /** The row's control: the download button of the server list. */
  action?: ReactNode;
  /** Shown under the texts while the document downloads. */
  progress?: ReactNode;
}

/**
 * One document: picture, name above date, size, and an optional control at the end. Names are cut
 * in the middle, since numbered files differ only at their end.
 */
export function DocumentRow({ filename, date, size, action, progress }: DocumentRowProps) {
  return (
    <div className={styles.row}>
      <img className={styles.icon} src={asset('assets/dashboard/pdf_img.png')} alt="" width={38} height={30} />
      <div className={styles.texts}>
        <span className={styles.filename}>
          <ServerText value={filename} cut="middle" />
        </span>
        <span className={styles.date}>
          <ServerText value={date} nowrap />
        </span>
        {progress}
      </div>
      <span className={styles.size}>
        <ServerText value={size} nowrap />
      </span>
      {action}
    </div>
  );
}
