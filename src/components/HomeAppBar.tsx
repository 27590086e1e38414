/*
 * Draws the header that the phone and tablet bars share: one icon button before the heading and
 * two after it, with `compact` picking one of two style classes. It keeps no state, and each tap
 * goes straight to a callback from the caller.
 */
import { asset } from '../utils/asset';
import { useTranslate } from '../utils/useTranslate';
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
  // Names the icon buttons; their images have an empty alt, so a screen reader hears this name
  // alone.
  const t = useTranslate();
  return (
    <header className={`${styles.bar} ${compact ? styles.compact : styles.regular}`}>
      <div className={styles.side}>
        <button type="button" className={styles.icon} onClick={onOpenMenu} aria-label={t('open_menu')}>
          <img src={asset('assets/dashboard/drawer_vector.png')} alt="" />
        </button>
      </div>
      <h1 className={styles.title}>{title}</h1>
      <div className={`${styles.side} ${styles.end}`}>
        <button type="button" className={styles.icon} onClick={onNotifications} aria-label={t('Notifications')}>
          <img src={asset('assets/dashboard/notification_vector.png')} alt="" />
        </button>
        <button type="button" className={styles.icon} onClick={onProfile} aria-label={t('Profile_Details')}>
          <img src={asset('assets/dashboard/profile_vector.png')} alt="" />
        </button>
      </div>
    </header>
  );
}
