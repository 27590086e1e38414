import { asset } from '../../utils/asset';
import { NavUtil } from '../../utils/NavUtil';
import { useTranslate } from '../../utils/useTranslate';
import { screen, usePrefetchAfter } from '../screenTable';
import styles from './AuthBackground.module.css';

/**
 * The sign-in choice: the owner's panel opens the sign-in form; the tenants' panel has no action.
 * `message` (a translation key) says why the owner is here, when the app ended the session.
 */
export function LoginOptionScreen({ message }: { message?: string }) {
  const t = useTranslate();
  // The forms and the HTTP client they need come once the start-up is over: the choice is the
  // first screen a new device sees, and its own scripts come first.
  usePrefetchAfter(300, 'LoginScreen');
  return (
    <main className={styles.background}>
      <img className={styles.logo} src={asset('assets/drawer/app_logo.png')} alt="Brevane" />
      {message && (
        <p className={styles.notice} role="alert">
          {t(message)}
        </p>
      )}
      <div className={styles.panels}>
        <button type="button" className={styles.panel} onClick={() => NavUtil.navigateScreen(screen('LoginScreen'))}>
          {t('login_as_landLord')}
        </button>
        <div className={styles.panel}>{t('Login_As_Tenants')}</div>
      </div>
    </main>
  );
}
