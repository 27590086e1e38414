/*
 * Supplies the tablet's menu entries as three panels and leaves the drawing to DrawerMenu. Apart
 * from logout, a tap looks up a screen by name and navigates to it.
 */
import { NavUtil } from '../../../../utils/NavUtil';
import { screen, type ScreenName } from '../../../screenTable';
import { DrawerMenu } from './DrawerMenu';

/**
 * Returns a handler, so neither the lookup nor the navigation happens until the tap. The
 * ScreenName type makes a misspelt name a compile error.
 */
const open = (name: ScreenName) => () => NavUtil.navigateScreen(screen(name));

/** The tablet's side menu: no language entry, the cash entry opens the application form. */
export function TabletAppDrawer({ onLogout }: { onLogout: () => void }) {
  // Logout calls back to the owner of the menu, which asks for confirmation first. Its points flag
  // lets the icon turn round in right-to-left languages.
  return (
    <DrawerMenu
      panels={[
        [
          { text: 'Dashboard', icon: 'assets/drawer/dashbord_icon.png', action: open('DashboardScreen') },
          { text: 'Properties', icon: 'assets/drawer/propertise_icon1.png', action: open('PropertiesScreen') },
          { text: 'Tenants', icon: 'assets/drawer/tenants_vector.png', action: open('TenantsScreen') },
        ],
        [
          { text: 'Transaction', icon: 'assets/drawer/transaction_vector.png', action: open('TransactionListScreen') },
          { text: 'Document', icon: 'assets/drawer/document_vector.png', action: open('DocumentListScreen') },
          { text: 'Report', icon: 'assets/drawer/report_vector.png', action: open('ReportScreen') },
          { text: 'Cash Management', icon: 'assets/drawer/cash_vector.png', action: open('CashManagementApplicantTypePage') },
        ],
        [
          { text: 'Profile Settings', icon: 'assets/drawer/settings_vector.png', action: open('ProfileSettingsScreen') },
          { text: 'Logout', icon: 'assets/drawer/logout_vector.png', action: onLogout, points: true },
        ],
      ]}
    />
  );
}
