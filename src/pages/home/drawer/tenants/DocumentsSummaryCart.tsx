/*
 * Draws a tenant's documents as rows, with a drop box beneath them, purely from the array passed
 * in: it holds no state and requests nothing. A row's icon follows from its file name through
 * `fileKind`, while the name, date and size go through text components that are given
 * `NOT_AVAILABLE` for a missing value. The button in a row and the drop box share one handler,
 * `notAvailableYet`.
 */
import { EmptyLine } from '../../../../components/EmptyLine';
import { FileIcon } from '../../../../components/FileIcon';
import type { TenantDocument } from '../../../../data/model/TenantsDetailsModel';
import { fileKind } from '../../../../utils/fileKind';
import { notAvailableYet } from '../../../../utils/notAvailableYet';
import { useTranslate } from '../../../../utils/useTranslate';
import { MoreIcon } from './MoreIcon';
import { ServerText } from '../../../../components/ServerText';
import { NOT_AVAILABLE } from './notAvailable';
import styles from './TenantsDetails.module.css';
import { MiddleCutText } from '../../../../components/MiddleCutText';

/** Tab 2: the tenant's files, and a drop box that says it takes nothing yet. */
export function DocumentsSummaryCart({ documents }: { documents?: TenantDocument[] }) {
  const t = useTranslate();
  // An undefined list and an empty one differ: `documents?.length === 0` holds only for an array
  // that is there, so undefined draws the heading and the drop box without the "no documents"
  // line. A row without an id takes its position as key ("doc-0" for the first), which identifies
  // it only as long as the order stays the same.
  return (
    <div className={styles.tabBody}>
      <h2 className={styles.heading}>{t('File_Attachment')}</h2>
      {documents?.length === 0 && <EmptyLine text="no_documents" />}
      <ul className={styles.documents}>
        {documents?.map((d, i) => (
          <li key={d.id ?? `doc-${i}`} className={styles.document}>
            <FileIcon kind={fileKind(d.filename)} />
            <span className={styles.documentTexts}>
              <span className={styles.documentName}>
                <MiddleCutText value={d.filename} missing={NOT_AVAILABLE} />
              </span>
              <span className={styles.muted}>
                <ServerText value={d.date} missing={NOT_AVAILABLE} nowrap />
              </span>
            </span>
            <span className={styles.documentSize}>
              <ServerText value={d.size} missing={NOT_AVAILABLE} nowrap />
            </span>
            {/* The answer carries no file to open yet, so the button says so. */}
            <button type="button" className={styles.moreButton} aria-label={`${t('More')}: ${d.filename ?? ''}`} onClick={notAvailableYet}>
              <MoreIcon />
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className={styles.dropBox} onClick={notAvailableYet}>
        <span>{t('Choose_a_file')}</span> <span className={styles.muted}>{t('Or_drag_it_here')}</span>
      </button>
    </div>
  );
}
