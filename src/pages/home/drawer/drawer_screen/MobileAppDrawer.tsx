import { DrawerMenu, menuPanels } from './DrawerMenu';

/** The phone's side menu: its dashboard entry opens a fresh home frame. */
export function MobileAppDrawer({ onLogout }: { onLogout: () => void }) {
  return <DrawerMenu panels={menuPanels({ dashboard: 'CustomBottomNavBar', onLogout })} />;
}
