import { DashBoardProvider } from '../../data/provider/DashBoardProvider';
import { NavUtil } from '../../utils/NavUtil';
import { useProviderRegistry } from '../../utils/useAppProvider';
import { screen } from '../screenTable';

/**
 * Opens the home frame once the sign-in (or sign-up) answer has come. The dashboard's holder is
 * asked for first, so its read is on its way before the frame draws rather than started by it.
 */
export function useOpenHome(): () => void {
  const registry = useProviderRegistry();
  return () => {
    registry.get(DashBoardProvider);
    NavUtil.pushAndRemoveUntil(screen('CustomBottomNavBar'));
  };
}
