import { asset } from '../../../../utils/asset';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './PropertyTabs.module.css';

/** The round edit button at the lower end of a tab; `label` is the translation key of what it opens. */
export function EditButton({ label, onTap }: { label: string; onTap: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.endAction}>
      <button type="button" className={styles.editButton} aria-label={t(label)} onClick={onTap}>
        <img src={asset('assets/dashboard/edit_float_img.png')} alt="" width={64} height={64} />
      </button>
    </div>
  );
}

/** The round "+" button at the lower end of a picture grid. */
export function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.endAction}>
      <button type="button" className={styles.addButton} aria-label={t(label)} onClick={onTap}>
        <svg viewBox="0 0 24 24" width="26" height="26" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" aria-hidden="true">
          <path d="M12 5v14M5 12h14" />
        </svg>
      </button>
    </div>
  );
}
