import { useState } from 'react';
import { NewMobileAppBar } from '../../../components/NewMobileAppBar';
import { NewTabletAppBar } from '../../../components/NewTabletAppBar';
import { deviceType, DeviceType } from '../../../utils/deviceType';
import { NavUtil } from '../../../utils/NavUtil';
import { useTranslate } from '../../../utils/useTranslate';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { AppDrawer } from '../drawer/drawer_screen/AppDrawer';
import { ProfileSettingsScreen } from '../drawer/profile_settings/ProfileSettingsScreen';
import { TenantsScreen } from '../drawer/tenants/TenantsScreen';
import { HomeScreen } from '../home_screen/HomeScreen';
import { NotificationScreen } from '../notification/NotificationScreen';
import { BottomBar } from './BottomBar';
import styles from './CustomBottomNavBar.module.css';
import { useDoubleBackToExit } from './useDoubleBackToExit';

export const DASHBOARD_TAB = 2;

/** Title keys of the five tabs. */
const TITLES = ['Property', 'Profile Details', 'Dashboard', 'Notifications', 'Tenants'];

function tabPage(tab: number) {
  switch (tab) {
    case 0:
      return <HomeScreen />;
    case 1:
      return <ProfileSettingsScreen inHomeFrame />;
    case 3:
      return <NotificationScreen inHomeFrame />;
    case 4:
      return <TenantsScreen inHomeFrame />;
    default:
      return <DashboardScreen inHomeFrame />;
  }
}

/** The home frame: app bar, side menu, the selected tab's page and the bottom bar. Opens on the dashboard. */
export function CustomBottomNavBar() {
  const t = useTranslate();
  const [tab, setTab] = useState(DASHBOARD_TAB);
  const [menuOpen, setMenuOpen] = useState(false);
  useDoubleBackToExit(() => {
    if (!menuOpen) return false;
    setMenuOpen(false);
    return true;
  });

  const barProps = {
    title: t(TITLES[tab]),
    onOpenMenu: () => setMenuOpen(true),
    onNotifications: () => NavUtil.navigateScreen(<NotificationScreen inHomeFrame={false} />),
    onProfile: () => NavUtil.navigateScreen(<ProfileSettingsScreen inHomeFrame={false} />),
  };

  return (
    <div className={styles.frame}>
      {/* The open menu covers the frame: nothing beneath it takes focus or taps. */}
      <div className={styles.frame} inert={menuOpen}>
        {deviceType() === DeviceType.tablet ? <NewTabletAppBar {...barProps} /> : <NewMobileAppBar {...barProps} />}
        <div className={styles.page} key={tab}>
          {tabPage(tab)}
        </div>
        <BottomBar selected={tab} onSelect={setTab} />
      </div>
      <AppDrawer open={menuOpen} onClose={() => setMenuOpen(false)} />
    </div>
  );
}
