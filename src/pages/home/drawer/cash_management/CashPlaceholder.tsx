import { useTranslate } from '../../../../utils/useTranslate';
import styles from './CashManagementDashboardScreen.module.css';

const BLOCKS = 8;

/** Shimmering grey blocks while no answer with a history has arrived. */
export function CashPlaceholder() {
  const t = useTranslate();
  return (
    <div className={styles.placeholder} role="status" aria-busy="true" aria-label={t('Loading')}>
      {Array.from({ length: BLOCKS }, (_, i) => (
        <div key={i} className={styles.block} data-testid="cash-placeholder" />
      ))}
    </div>
  );
}
