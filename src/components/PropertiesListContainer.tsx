/*
 * Draws one property as a single button, so a tap anywhere on the row calls `onTap`. The name is
 * cut in the middle over at most two lines, which keeps names with the same beginning apart, while
 * the two counts are drawn untranslated beside their translated words.
 */
import { Icon } from './Icon';
import { ServerText } from './ServerText';
import { useTranslate } from '../utils/useTranslate';
import styles from './PropertiesListContainer.module.css';
import { ServerPicture } from './ServerPicture';
import { MiddleCutText } from './MiddleCutText';

export interface PropertiesListContainerProps {
  name?: string;
  /** The property's "total_rent": its units for rent. */
  forRent: string;
  /** The property's "total_occupied": its occupied units. */
  occupied: string;
  /**
   * Absent, empty or failing to load, it gives way to the property placeholder.
   */
  image?: string;
  /**
   * Set inline, so it wins over the row's class; absent or empty, the style sheet decides.
   */
  background?: string;
  onTap: () => void;
}

/** One property in a list (property list, dashboard); its values as received. */
export function PropertiesListContainer({ name, forRent, occupied, image, background, onTap }: PropertiesListContainerProps) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.row} style={background ? { background } : undefined} onClick={onTap}>
      <ServerPicture src={image} placeholder="assets/dashboard/placeholder_property.svg" width={54} height={54} className={styles.picture} />
      <span className={styles.text}>
        <MiddleCutText value={name} maxLines={2} fontSize={16} fontWeight={700} />
        <span className={styles.counts}>
          <span className={styles.forRent}>
            <ServerText value={forRent} maxLines={0} nowrap /> {t('units_for_rent')}
          </span>
          <span className={styles.occupied}>
            <ServerText value={occupied} maxLines={0} nowrap /> {t('Occupied')}
          </span>
        </span>
      </span>
      <Icon className={styles.more} name="dashboard-more_vector" size={20} />
    </button>
  );
}
