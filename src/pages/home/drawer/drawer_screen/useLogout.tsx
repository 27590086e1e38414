import { AuthProvider } from '../../../../data/provider/AuthProvider';
import { NavUtil } from '../../../../utils/NavUtil';
import { useAppProviderOnce } from '../../../../utils/useAppProvider';
import { screen } from '../../../screenTable';

/** Signs out and returns to the sign-in choice. */
export function useLogout(): () => void {
  const auth = useAppProviderOnce(AuthProvider);
  // Leave the signed-in screens before their holders are dropped, so none of them redraws
  // and quietly re-creates a holder that would fetch without a token.
  return () => void auth.logout(() => NavUtil.pushAndRemoveUntil(screen('LoginOptionScreen')));
}
