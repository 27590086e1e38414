/*
 * Draws the quick action tiles and opens a screen when one is tapped. A tile is tied to its target
 * only by its place in the given list, so a change to that list's order needs the same change in
 * the switch.
 */
import type { DashboardDummyData } from '../../../data/model/DashboardDummyData';
import { asset } from '../../../utils/asset';
import { NavUtil } from '../../../utils/NavUtil';
import { useTranslate } from '../../../utils/useTranslate';
import { screen } from '../../screenTable';
import styles from './DashboardScreen.module.css';

/** What each quick action opens, by its place in the grid. */
export function navigationMethod(index: number): void {
  // An index above 5 matches no case and opens nothing, so a seventh tile would be drawn but would
  // not react until it has a case here.
  switch (index) {
    case 0:
      return NavUtil.navigateScreen(screen('AddPropertyScreen'));
    case 1:
      // The tenants screen is opened on its own here rather than as a part of the home frame,
      // hence the flag.
      return NavUtil.navigateScreen(screen('TenantsScreen', { inHomeFrame: false }));
    case 2:
      return NavUtil.navigateScreen(screen('AddTransactionScreen'));
    case 3:
      return NavUtil.navigateScreen(screen('AddDocumentsScreen'));
    case 4:
      return NavUtil.navigateScreen(screen('ReportScreen'));
    case 5:
      return NavUtil.navigateScreen(screen('AddTenantsScreen'));
  }
}

/** The six quick actions, three to a row. */
export function GridDashboardSummaryCart({ list }: { list: readonly DashboardDummyData[] }) {
  const t = useTranslate();
  // The titles serve as React keys as well as translation keys, so no two tiles may share one.
  return (
    <ul className={styles.grid}>
      {list.map((tile, i) => (
        <li key={tile.title}>
          <button type="button" className={styles.tile} onClick={() => navigationMethod(i)}>
            <img src={asset(tile.image)} alt="" width={48} height={48} />
            <span>{t(tile.title)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
