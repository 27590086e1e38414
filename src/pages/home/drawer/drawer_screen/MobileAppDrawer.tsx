/*
 * Supplies the phone's menu entries to DrawerMenu, which draws them in three panels. The dashboard
 * entry leads to CustomBottomNavBar, and logout goes to the callback from the parent, which asks
 * before signing out.
 */
import { NavUtil } from '../../../../utils/NavUtil';
import { screen, type ScreenName } from '../../../screenTable';
import { DrawerMenu } from './DrawerMenu';

/**
 * Binds the name now and calls screen only on the tap, so drawing the menu creates none of its
 * target screens.
 */
const open = (name: ScreenName) => () => NavUtil.navigateScreen(screen(name));

/** The phone's side menu: its dashboard entry opens a fresh home frame, and it offers the language. */
export function MobileAppDrawer({ onLogout }: { onLogout: () => void }) {
  // The panels are written out here and not taken from menuPanels, so an entry changed there does
  // not change in this menu.
  return (
    <DrawerMenu
      panels={[
        [
          { text: 'Dashboard', icon: 'drawer-dashbord_icon', action: open('CustomBottomNavBar') },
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
      ]}
    />
  );
}
