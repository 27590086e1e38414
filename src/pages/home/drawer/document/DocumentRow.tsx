import type { ReactNode } from 'react';
import { FileIcon } from '../../../../components/FileIcon';
import type { FileKind } from '../../../../utils/fileKind';
import styles from './DocumentScreens.module.css';

export interface DocumentRowProps {
  /** Drawn as the row's picture. */
  kind: FileKind;
  filename: ReactNode;
  date: ReactNode;
  size: ReactNode;
  /** The row's control: the download button of the server list. */
  action?: ReactNode;
  /** Shown under the texts while the document downloads. */
  progress?: ReactNode;
}

/** One document: the picture of its kind, name above date, size, and an optional control at the end. */
export function DocumentRow({ kind, filename, date, size, action, progress }: DocumentRowProps) {
  return (
    <div className={styles.row}>
      <FileIcon kind={kind} />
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
