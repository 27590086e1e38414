import { CustomBottomNavBar } from './bottom_navigation_bar/CustomBottomNavBar';
import { DashboardScreen } from './dashboard/DashboardScreen';

/** The home frame with its start page, one chunk: the frame never opens without the dashboard. */
export const homeSection = { CustomBottomNavBar, DashboardScreen };
