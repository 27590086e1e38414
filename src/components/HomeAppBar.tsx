import { useTranslate } from '../utils/useTranslate';
import { Icon } from './Icon';
import styles from './HomeAppBar.module.css';

/**
 * Leaves out `compact`: the phone and tablet wrappers accept this type and set the flag
 * themselves, so their callers don't choose it.
 */
export interface HomeAppBarProps {
  /** The text to show, already translated by the home frame. */
  title: string;
  onOpenMenu: () => void;
  onNotifications: () => void;
  onProfile: () => void;
}

/** The home frame's bar: menu at the start, title centred, notifications and profile at the end. */
export function HomeAppBar({ title, onOpenMenu, onNotifications, onProfile, compact }: HomeAppBarProps & { compact: boolean }) {
  const t = useTranslate();
  return (
    <header className={`${styles.bar} ${compact ? styles.compact : styles.regular}`}>
      <div className={styles.side}>
        <button type="button" className={styles.icon} onClick={onOpenMenu} aria-label={t('open_menu')}>
          <Icon name="dashboard-drawer_vector" />
        </button>
      </div>
      <h1 className={styles.title}>{title}</h1>
      <div className={`${styles.side} ${styles.end}`}>
        <button type="button" className={styles.icon} onClick={onNotifications} aria-label={t('Notifications')}>
          <Icon name="dashboard-notification_vector" />
        </button>
        <button type="button" className={styles.icon} onClick={onProfile} aria-label={t('Profile_Details')}>
          <Icon name="dashboard-profile_vector" />
        </button>
      </div>
    </header>
  );
}
