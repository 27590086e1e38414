/*
 * Defines side-menu entries as data and draws them under the logo. menuPanels builds the grouped
 * entries from a MenuVariant, and DrawerMenu renders any such groups, one panel for each inner
 * array. Entries lead to a screen through open, except the logout entry, which runs the callback
 * it was given.
 */
import { asset } from '../../../../utils/asset';
import { NavUtil } from '../../../../utils/NavUtil';
import { screen, type ScreenName } from '../../../screenTable';
import styles from './AppDrawer.module.css';
import { DrawerListContent, type DrawerEntry } from './DrawerListContent';

/**
 * Returns a handler, so the screen is created at the tap and not while the menu is being built.
 */
const open = (name: ScreenName) => () => NavUtil.navigateScreen(screen(name));

export interface MenuVariant {
  /** What the dashboard entry opens. */
  dashboard: ScreenName;
  /**
   * Run as the logout entry's action, with no navigation here.
   */
  onLogout: () => void;
}

/** The entries both menus offer, in their panels; the phone's and the tablet's differ only in what the dashboard entry opens. */
export function menuPanels({ dashboard, onLogout }: MenuVariant): DrawerEntry[][] {
  // Outer arrays are panels from top to bottom, inner ones their rows. Texts must differ within a
  // panel, since DrawerMenu uses them as React keys.
  return [
    [
      { text: 'Dashboard', icon: 'drawer-dashbord_icon', action: open(dashboard) },
      { text: 'Properties', icon: 'drawer-propertise_icon1', action: open('PropertiesScreen') },
      { text: 'Tenants', icon: 'drawer-tenants_vector', action: open('TenantsScreen') },
    ],
    [
      { text: 'Transaction', icon: 'drawer-transaction_vector', action: open('TransactionListScreen') },
      { text: 'Document', icon: 'drawer-document_vector', action: open('DocumentListScreen') },
      { text: 'Report', icon: 'drawer-report_vector', action: open('ReportScreen') },
      { text: 'Cash_Management', icon: 'drawer-cash_vector', action: open('CashManagementDashboardScreen') },
    ],
    [
      { text: 'Profile Settings', icon: 'drawer-settings_vector', action: open('ProfileSettingsScreen') },
      { text: 'Language', icon: 'drawer-settings_vector', action: open('LanguageScreen') },
      { text: 'Logout', icon: 'drawer-logout_vector', action: onLogout, points: true },
    ],
  ];
}

/** The logo above the menu's panels of entries. */
export function DrawerMenu({ panels }: { panels: DrawerEntry[][] }) {
  // Panels are keyed by index, which suits a fixed order that gains or loses no panel while shown.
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
