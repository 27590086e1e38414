import { memo, useState } from 'react';
import { NewMobileAppBar } from '../../../components/NewMobileAppBar';
import { NewTabletAppBar } from '../../../components/NewTabletAppBar';
import { deviceType, DeviceType } from '../../../utils/deviceType';
import { NavUtil } from '../../../utils/NavUtil';
import { useTranslate } from '../../../utils/useTranslate';
import { screen, usePrefetch, usePrefetchWhenIdle } from '../../screenTable';
import { AppDrawer } from '../drawer/drawer_screen/AppDrawer';
import { BottomBar } from './BottomBar';
import styles from './CustomBottomNavBar.module.css';
import { useDoubleBackToExit } from './useDoubleBackToExit';

export const DASHBOARD_TAB = 2;

/** Title keys of the five tabs. */
const TITLES = ['Properties', 'Profile_Details', 'Dashboard', 'Notifications', 'Tenants'];
const TAB_SCREENS = ['PropertiesScreen', 'ProfileSettingsScreen', 'NotificationScreen', 'TenantsScreen'] as const;
/** What the dashboard's tiles and the side menu open, so that no first tap waits for its section. */
const ONWARD_SCREENS = ['TransactionListScreen', 'DocumentListScreen', 'ReportScreen', 'CashManagementDashboardScreen', 'LanguageScreen'] as const;

function tabPage(tab: number) {
  switch (tab) {
    case 0:
      return screen('PropertiesScreen', { inHomeFrame: true });
    case 1:
      return screen('ProfileSettingsScreen', { inHomeFrame: true });
    case 3:
      return screen('NotificationScreen', { inHomeFrame: true });
    case 4:
      return screen('TenantsScreen', { inHomeFrame: true });
    default:
      return screen('DashboardScreen', { inHomeFrame: true });
  }
}

/** The selected tab's screen, kept out of the frame's own redraws: opening the menu redraws no tab. */
const TabPage = memo(function TabPage({ tab }: { tab: number }) {
  return <div className={styles.page}>{tabPage(tab)}</div>;
});

/** The home frame: app bar, side menu, the selected tab's page and the bottom bar. Opens on the dashboard. */
export function CustomBottomNavBar() {
  const t = useTranslate();
  const [tab, setTab] = useState(DASHBOARD_TAB);
  const [menuOpen, setMenuOpen] = useState(false);
  usePrefetch(...TAB_SCREENS);
  usePrefetchWhenIdle(...ONWARD_SCREENS);
  useDoubleBackToExit(() => {
    if (!menuOpen) return false;
    setMenuOpen(false);
    return true;
  });

  const barProps = {
    title: t(TITLES[tab]),
    onOpenMenu: () => setMenuOpen(true),
    onNotifications: () => NavUtil.navigateScreen(screen('NotificationScreen')),
    onProfile: () => NavUtil.navigateScreen(screen('ProfileSettingsScreen')),
  };

  return (
    <div className={styles.frame}>
      {/* The open menu covers the frame: nothing beneath it takes focus or taps. */}
      <div className={styles.frame} inert={menuOpen}>
        {deviceType() === DeviceType.tablet ? <NewTabletAppBar {...barProps} /> : <NewMobileAppBar {...barProps} />}
        <TabPage key={tab} tab={tab} />
        <BottomBar selected={tab} onSelect={setTab} />
      </div>
      <AppDrawer open={menuOpen} onClose={() => setMenuOpen(false)} />
    </div>
  );
}
