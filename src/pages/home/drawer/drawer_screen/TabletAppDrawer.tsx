/*
 * Builds the three groups of entries that DrawerMenu shows on a tablet. Each entry pairs a text
 * and an icon with an action. Logout runs the callback handed in by the parent, while the other
 * entries navigate to a screen looked up by name in the screen table.
 */
import { NavUtil } from '../../../../utils/NavUtil';
import { screen, type ScreenName } from '../../../screenTable';
import { DrawerMenu } from './DrawerMenu';

/**
 * Returns a handler instead of navigating at once, because the panels are built during render. The
 * lookup in the screen table therefore happens on the tap, not when the menu is drawn.
 */
const open = (name: ScreenName) => () => NavUtil.navigateScreen(screen(name));

/** The tablet's side menu: no language entry, the cash entry opens the application form. */
export function TabletAppDrawer({ onLogout }: { onLogout: () => void }) {
  return (
    <DrawerMenu
      panels={[
        [
          { text: 'Dashboard', icon: 'drawer-dashbord_icon', action: open('DashboardScreen') },
          { text: 'Properties', icon: 'drawer-propertise_icon1', action: open('PropertiesScreen') },
          { text: 'Tenants', icon: 'drawer-tenants_vector', action: open('TenantsScreen') },
        ],
        [
          { text: 'Transaction', icon: 'drawer-transaction_vector', action: open('TransactionListScreen') },
          { text: 'Document', icon: 'drawer-document_vector', action: open('DocumentListScreen') },
          { text: 'Report', icon: 'drawer-report_vector', action: open('ReportScreen') },
          { text: 'Cash Management', icon: 'drawer-cash_vector', action: open('CashManagementApplicantTypePage') },
        ],
        [
          { text: 'Profile Settings', icon: 'drawer-settings_vector', action: open('ProfileSettingsScreen') },
          { text: 'Logout', icon: 'drawer-logout_vector', action: onLogout, points: true },
        ],
      ]}
    />
  );
}
