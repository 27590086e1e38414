import { useTranslate } from '../utils/useTranslate';
import styles from './SectionLoadError.module.css';

/** Shown instead of a screen whose code could not be fetched (offline before it was cached). */
export function SectionLoadError({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  return (
    <main className={styles.screen} role="alert">
      <h1 className={styles.title}>{t('section_load_failed_title')}</h1>
      <p className={styles.body}>{t('section_load_failed_body')}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('Try_again')}
      </button>
    </main>
  );
}
