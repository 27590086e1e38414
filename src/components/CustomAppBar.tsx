import type { ReactNode } from 'react';
import { NavUtil } from '../utils/NavUtil';
import { useTranslate } from '../utils/useTranslate';
import styles from './CustomAppBar.module.css';
import { Icon } from './Icon';

/** The app bar of sub-screens: back arrow, translated title, optional actions at the end. */
export function CustomAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const t = useTranslate();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} onClick={NavUtil.pop} aria-label={t('Back')}>
        <Icon name="dashboard-back_vector" />
      </button>
      <h1 className={styles.title}>{t(title)}</h1>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
