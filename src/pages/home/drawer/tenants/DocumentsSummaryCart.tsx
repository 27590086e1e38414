import type { TenantDocument } from '../../../../data/model/TenantsDetailsModel';
import { asset } from '../../../../utils/asset';
import { useTranslate } from '../../../../utils/useTranslate';
import { MoreIcon } from './MoreIcon';
import { ServerText } from '../../../../components/ServerText';
import { NOT_AVAILABLE } from './notAvailable';
import styles from './TenantsDetails.module.css';

/** Tab 2: the tenant's files, and a drop box that takes nothing yet. */
export function DocumentsSummaryCart({ documents }: { documents: TenantDocument[] }) {
  const t = useTranslate();
  return (
    <div className={styles.tabBody}>
      <h2 className={styles.heading}>{t('File_Attachment')}</h2>
      <ul className={styles.documents}>
        {documents.map((d, i) => (
          <li key={d.id ?? `doc-${i}`} className={styles.document}>
            <img className={styles.pdf} src={asset('assets/dashboard/pdf_img.png')} alt="" />
            <span className={styles.documentTexts}>
              <span className={styles.documentName}>
                <ServerText value={d.filename} missing={NOT_AVAILABLE} cut="middle" />
              </span>
              <span className={styles.muted}>
                <ServerText value={d.date} missing={NOT_AVAILABLE} nowrap />
              </span>
            </span>
            <span className={styles.documentSize}>
              <ServerText value={d.size} missing={NOT_AVAILABLE} nowrap />
            </span>
            {/* Nothing to do with a file yet; the button is drawn so the row looks as designed. */}
            <button type="button" className={styles.moreButton} aria-label={`${t('More')}: ${d.filename ?? ''}`}>
              <MoreIcon />
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.dropBox}>
        <span>{t('Choose_a_file')}</span> <span className={styles.muted}>{t('Or_drag_it_here')}</span>
      </div>
    </div>
  );
}
