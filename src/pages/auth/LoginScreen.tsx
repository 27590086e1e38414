/*
 * Collects an e-mail and a password, checks the form and signs in through the auth provider, then
 * opens the home frame. The submit button is disabled while the provider reports a sign-in under
 * way. Two side ways lead to the password recovery and the sign-up form.
 */
import { useState } from 'react';
import { AuthProvider } from '../../data/provider/AuthProvider';
import { NavUtil } from '../../utils/NavUtil';
import { TextController } from '../../utils/TextController';
import { useAppProvider } from '../../utils/useAppProvider';
import { useTranslate } from '../../utils/useTranslate';
import { AuthForm } from './AuthForm';
import { AuthFromField } from './AuthFromField';
import { AuthLayout } from './AuthLayout';
import styles from './AuthScreen.module.css';
import { ForgetPassScreen } from './ForgetPassScreen';
import { SignUpScreen } from './SignUpScreen';
import { useOpenHome } from './useOpenHome';
import { prefetchScreen, usePrefetch } from '../screenTable';

/** The owner's sign-in form. */
export function LoginScreen() {
  const t = useTranslate();
  const auth = useAppProvider(AuthProvider);
  const [form] = useState(() => new AuthForm());
  // Created by the state's initialiser and never replaced, so a redraw, such as the one when the
  // button is disabled, leaves the typed text in the same controllers.
  const [fields] = useState(() => ({ email: new TextController(), password: new TextController() }));
  const openHome = useOpenHome();
  usePrefetch('CustomBottomNavBar');

  const submit = (): void => {
    // A form that fails its check stops here, before the home frame is fetched or a request is
    // sent.
    if (!form.validate()) return;
    // The home frame's chunk comes while the request runs, should the form be sent before the prefetch.
    prefetchScreen('CustomBottomNavBar');
    // The form handler expects no promise, so the request runs in its own async function and void
    // marks its result as dropped on purpose.
    void (async () => {
      // Only a truthy answer opens the home frame; otherwise the form stays with its text, ready
      // for another try.
      if (await auth.login({ email: fields.email.text, password: fields.password.text })) openHome();
    })();
  };

  return (
    <AuthLayout form={form} onSubmit={submit}>
      <h1 className={styles.title}>{t('Sign_In')}</h1>
      <AuthFromField label="EMAIL" hint="EMAIL" autoComplete="username" inputMode="email" controller={fields.email} />
      <AuthFromField
        label="PASSWORD"
        hint="xxxxxx"
        password
        autoComplete="current-password"
        controller={fields.password}
      />
      <button type="button" className={`${styles.link} ${styles.forgot}`} onClick={() => NavUtil.navigateScreen(<ForgetPassScreen />)}>
        {t('Forgot_Password')}
      </button>
      <button type="submit" className={styles.submit} disabled={auth.signingIn}>
        {t('Sign_In')}
      </button>
      <p className={styles.footer}>
        <span>{t('Don’t_have_any_account?')}</span>
        <button type="button" className={styles.link} onClick={() => NavUtil.navigateScreen(<SignUpScreen />)}>
          {t('SIGN_UP')}
        </button>
      </p>
    </AuthLayout>
  );
}
