import type { ReactNode } from 'react';
import { FileIcon } from '../../../../components/FileIcon';
import { ServerText } from '../../../../components/ServerText';
import type { FileKind } from '../../../../utils/fileKind';
import styles from './DocumentScreens.module.css';
import { MiddleCutText } from '../../../../components/MiddleCutText';

export interface DocumentRowProps {
  /** Drawn as the row's picture. */
  kind: FileKind;
  filename?: string;
  date?: string;
  size?: string;
  /** The row's control: the download button of the server list. */
  action?: ReactNode;
  /** Shown under the texts while the document downloads. */
  progress?: ReactNode;
}

/**
 * One document: the picture of its kind, name above date, size, and an optional control at the
 * end. Names are cut in the middle, since numbered files differ only at their end.
 */
export function DocumentRow({ kind, filename, date, size, action, progress }: DocumentRowProps) {
  return (
    <div className={styles.row}>
      <FileIcon kind={kind} />
      <div className={styles.texts}>
        <span className={styles.filename}>
          <MiddleCutText value={filename} />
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
