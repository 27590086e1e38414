/*
 * Draws the logo and then one block for each inner array, in the order given. An entry's text is
 * also its React key, so texts must differ within a panel.
 */
import { asset } from '../../../../utils/asset';
import styles from './AppDrawer.module.css';
import { DrawerListContent, type DrawerEntry } from './DrawerListContent';

/** The logo above the menu's panels of entries. */
export function DrawerMenu({ panels }: { panels: DrawerEntry[][] }) {
  return (
    <div className={styles.menu}>
      <img className={styles.logo} src={asset('assets/dashboard/brevane_logo.png')} alt="Brevane" />
      {panels.map((entries, i) => (
        <div key={i} className={styles.panel}>
          {entries.map((entry) => (
            <DrawerListContent key={entry.text} {...entry} />
          ))}
        </div>
      ))}
    </div>
  );
}
