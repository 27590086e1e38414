import type { ReactNode } from 'react';
import { NavUtil } from '../utils/NavUtil';
import { useTranslate } from '../utils/useTranslate';
import styles from './CustomAppBar.module.css';
import { useInDetailsPane } from './ListDetails';
import { Icon } from './Icon';

/**
 * The app bar of sub-screens: back arrow, translated title, optional actions at the end. Drawn in a
 * list's details pane, it heads the pane: no way back (the list stays beside it), a second-level title.
 */
export function CustomAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const t = useTranslate();
  const inPane = useInDetailsPane();
  const Title = inPane ? 'h2' : 'h1';
  return (
    <header className={`${styles.bar} ${inPane ? styles.paneBar : ''}`}>
      {!inPane && (
        <button type="button" className={styles.back} onClick={NavUtil.pop} aria-label={t('Back')}>
          <Icon name="dashboard-back_vector" />
        </button>
      )}
      <Title className={styles.title}>{t(title)}</Title>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
