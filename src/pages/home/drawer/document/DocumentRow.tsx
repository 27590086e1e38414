import type { ReactNode } from 'react';
import { asset } from '../../../../utils/asset';
import styles from './DocumentScreens.module.css';

export interface DocumentRowProps {
  filename: ReactNode;
  date: ReactNode;
  size: ReactNode;
  /** The row's control: the download button of the server list. */
  action?: ReactNode;
  /** Shown under the texts while the document downloads. */
  progress?: ReactNode;
}

/** One document: picture, name above date, size, and an optional control at the end. */
export function DocumentRow({ filename, date, size, action, progress }: DocumentRowProps) {
  return (
    <div className={styles.row}>
      <img className={styles.icon} src={asset('assets/dashboard/pdf_img.png')} alt="" width={38} height={30} />
      <div className={styles.texts}>
        <span className={styles.filename}>{filename}</span>
        <span className={styles.date}>{date}</span>
        {progress}
      </div>
      <span className={styles.size}>{size}</span>
      {action}
    </div>
  );
}
