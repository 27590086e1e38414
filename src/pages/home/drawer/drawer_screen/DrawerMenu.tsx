import { asset } from '../../../../utils/asset';
import { NavUtil } from '../../../../utils/NavUtil';
import { screen, type ScreenName } from '../../../screenTable';
import styles from './AppDrawer.module.css';
import { DrawerListContent, type DrawerEntry } from './DrawerListContent';

const open = (name: ScreenName) => () => NavUtil.navigateScreen(screen(name));

export interface MenuVariant {
  /** What the dashboard entry opens. */
  dashboard: ScreenName;
  onLogout: () => void;
}

/** The entries both menus offer, in their panels; the phone's and the tablet's differ only in what the dashboard entry opens. */
export function menuPanels({ dashboard, onLogout }: MenuVariant): DrawerEntry[][] {
  return [
    [
      { text: 'Dashboard', icon: 'assets/drawer/dashbord_icon.png', action: open(dashboard) },
      { text: 'Properties', icon: 'assets/drawer/propertise_icon1.png', action: open('PropertiesScreen') },
      { text: 'Tenants', icon: 'assets/drawer/tenants_vector.png', action: open('TenantsScreen') },
    ],
    [
      { text: 'Transaction', icon: 'assets/drawer/transaction_vector.png', action: open('TransactionListScreen') },
      { text: 'Document', icon: 'assets/drawer/document_vector.png', action: open('DocumentListScreen') },
      { text: 'Report', icon: 'assets/drawer/report_vector.png', action: open('ReportScreen') },
      { text: 'Cash_Management', icon: 'assets/drawer/cash_vector.png', action: open('CashManagementDashboardScreen') },
    ],
    [
      { text: 'Profile Settings', icon: 'assets/drawer/settings_vector.png', action: open('ProfileSettingsScreen') },
      { text: 'Language', icon: 'assets/drawer/settings_vector.png', action: open('LanguageScreen') },
      { text: 'Logout', icon: 'assets/drawer/logout_vector.png', action: onLogout, points: true },
    ],
  ];
}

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
