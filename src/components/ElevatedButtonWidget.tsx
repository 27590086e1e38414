import { useTranslate } from '../utils/useTranslate';
import styles from './ElevatedButtonWidget.module.css';

/** Full-width button in a light tint of the primary colour. */
export function ElevatedButtonWidget({ caption, onPressed }: { caption: string; onPressed: () => void }) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.button} onClick={onPressed}>
      {t(caption)}
    </button>
  );
}
