import { useTranslate } from '../../../../utils/useTranslate';
import styles from './PropertyForm.module.css';

/** The dotted file box of the gallery and floor-plan forms; it has no action yet. */
export function FileDropBox() {
  const t = useTranslate();
  return (
    <div className={styles.dropBox}>
      <strong>{t('Choose_a_file')}</strong>
      <span>{t('Or_drag_it_here')}</span>
    </div>
  );
}
