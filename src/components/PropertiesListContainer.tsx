import { CustomText } from './CustomText';
import { asset } from '../utils/asset';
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

/** One property in a list (property list, dashboard). */
export function PropertiesListContainer({ name, tenanted, vacant, image, background, onTap }: PropertiesListContainerProps) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.row} style={background ? { background } : undefined} onClick={onTap}>
      <ServerPicture src={image} placeholder="assets/dashboard/placeholder_property.svg" width={54} height={54} className={styles.picture} />
      <span className={styles.text}>
        <CustomText text={name ?? ''} fontSize={16} fontWeight={700} />
        <span className={styles.counts}>
          <span className={styles.tenanted}>
            {tenanted} {t('Tenanted')}
          </span>
          <span className={styles.vacant}>
            {vacant} {t('Vacant')}
          </span>
        </span>
      </span>
      <img className={styles.more} src={asset('assets/dashboard/more_vector.png')} alt="" width={20} height={20} />
    </button>
  );
}
