/*
 * Draws a section's title beside its button and puts the caller's id on the heading, which lets
 * the caller name its section by it and lets the button's description tell equal See_All buttons
 * apart.
 */
import { useTranslate } from '../../../utils/useTranslate';
import styles from './DashboardScreen.module.css';

/** A section's header; only "See all" reacts to a tap. */
export function SeeAllContainer({ id, title, onTap }: { id: string; title: string; onTap: () => void }) {
  const t = useTranslate();
  return (
    <div className={styles.sectionHeader}>
      <h2 id={id} className={styles.sectionTitle}>
        {t(title)}
      </h2>
      <button type="button" className={styles.seeAll} aria-describedby={id} onClick={onTap}>
        {t('See_All')}
      </button>
    </div>
  );
}
