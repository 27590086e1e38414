import { useEffect } from 'react';
import { handOverStaticSplash } from '../app/staticSplash';
import { APP_LOGO } from '../app/appLogo';
import { LocalAutProvider } from '../data/local/LocalAutProvider';
import { NavUtil } from '../utils/NavUtil';
import { useAppProviderOnce } from '../utils/useAppProvider';
import { initHttp } from '../utils/Utils';
import { prefetchScreen, screen } from './screenTable';
import styles from './auth/AuthBackground.module.css';

export const SPLASH_MS = 3000;

/** The first screen: after 3 seconds, the stored sign-in decides where the app goes. */
export function SplashScreen() {
  const localAuth = useAppProviderOnce(LocalAutProvider);
  useEffect(handOverStaticSplash, []);
  useEffect(() => {
    // The screen the stored record leads to is fetched while the splash shows, so it opens at once.
    prefetchScreen(localAuth.getUser() ? 'CustomBottomNavBar' : 'LoginOptionScreen');
    const timer = setTimeout(() => {
      initHttp();
      NavUtil.navigateScreen(screen(localAuth.resumeSession() ? 'CustomBottomNavBar' : 'LoginOptionScreen'));
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [localAuth]);

  return (
    <div className={styles.background} data-testid="splash">
      <img className={styles.splashLogo} src={APP_LOGO} alt="Brevane" decoding="sync" />
    </div>
  );
}
