import { formatCount } from '../utils/figures';
import { localeController } from '../utils/translations';
import { useTranslate } from '../utils/useTranslate';
import styles from './EmptyLine.module.css';

/** The progress line of an export that reads a list's remaining pages first. */
export function ReadingRows({ count }: { count: number }) {
  const t = useTranslate();
  const number = formatCount(count, localeController.locale);
  return (
    <p className={styles.empty} aria-live="polite">
      {t('export_reading_rows').replace('{count}', number)}
    </p>
  );
}
