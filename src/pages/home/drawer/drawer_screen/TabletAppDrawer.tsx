import { DrawerMenu, menuPanels } from './DrawerMenu';

/** The tablet's side menu: its dashboard entry opens the dashboard alone. */
export function TabletAppDrawer({ onLogout }: { onLogout: () => void }) {
  return <DrawerMenu panels={menuPanels({ dashboard: 'DashboardScreen', onLogout })} />;
}
