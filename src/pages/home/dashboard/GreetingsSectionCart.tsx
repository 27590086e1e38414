import { useTranslate } from '../../../utils/useTranslate';
import styles from './DashboardScreen.module.css';

/** The greeting above the quick actions. */
export function GreetingsSectionCart({ text }: { text: string }) {
  const t = useTranslate();
  return (
    <div className={styles.greeting}>
      <p className={styles.hi}>{t(text)}</p>
      <p className={styles.welcome}>{t('Welcome_Back')}</p>
    </div>
  );
}
