import { Icon } from './Icon';
import { ServerText } from './ServerText';
import { useTranslate } from '../utils/useTranslate';
import styles from './PropertiesListContainer.module.css';
import { ServerPicture } from './ServerPicture';

export interface PropertiesListContainerProps {
  name?: string;
  tenanted: string;
  vacant: string;
  image?: string;
  background?: string;
  onTap: () => void;
}

/** One property in a list (property list, dashboard); its values as received. */
export function PropertiesListContainer({ name, tenanted, vacant, image, background, onTap }: PropertiesListContainerProps) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.row} style={background ? { background } : undefined} onClick={onTap}>
      <ServerPicture src={image} placeholder="assets/dashboard/placeholder_property.svg" width={54} height={54} className={styles.picture} />
      <span className={styles.text}>
        <ServerText value={name} maxLines={2} cut="middle" fontSize={16} fontWeight={700} />
        <span className={styles.counts}>
          <span className={styles.tenanted}>
            <ServerText value={tenanted} maxLines={0} nowrap /> {t('Tenanted')}
          </span>
          <span className={styles.vacant}>
            <ServerText value={vacant} maxLines={0} nowrap /> {t('Vacant')}
          </span>
        </span>
      </span>
      <Icon className={styles.more} name="dashboard-more_vector" size={20} />
    </button>
  );
}
