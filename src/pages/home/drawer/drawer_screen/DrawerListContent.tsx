import { Icon } from '../../../../components/Icon';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './AppDrawer.module.css';

export interface DrawerEntry {
  /** Translation key. */
  text: string;
  /** The icon's name in the sprite. */
  icon: string;
  action: () => void;
  /** The icon points along the line of text, so it turns round in right-to-left languages. */
  points?: boolean;
}

/** One side-menu row: icon, gap, translated text; the whole row is the target. */
export function DrawerListContent({ text, icon, action, points }: DrawerEntry) {
  const t = useTranslate();
  return (
    <button type="button" className={styles.entry} onClick={action}>
      <Icon className={points ? styles.points : undefined} name={icon} />
      <span>{t(text)}</span>
    </button>
  );
}
