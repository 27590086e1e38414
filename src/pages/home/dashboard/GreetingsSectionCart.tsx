import { ServerText } from '../../../components/ServerText';
import { useTranslate } from '../../../utils/useTranslate';
import styles from './DashboardScreen.module.css';

/** The greeting above the quick actions, with the owner's name as stored. */
export function GreetingsSectionCart({ name }: { name?: string }) {
  const t = useTranslate();
  return (
    <div className={styles.greeting}>
      <p className={styles.hi}>
        <span className={styles.hiWord}>{t('Hi')}</span> <ServerText value={name} />
      </p>
      <p className={styles.welcome}>{t('Welcome_Back')}</p>
    </div>
  );
}
