/*
 * Takes an e-mail address and, once the form passes its check, hands it to the auth provider. The
 * text sits in a controller given to the field, so submit reads what is typed at that moment. A
 * truthy answer leads on to the form that takes the code and the new password; a falsy one leaves
 * this form standing.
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
import { ResetPass } from './ResetPass';
import { useThisRoute } from '../../utils/RouteContext';

/** Asks the server to mail a one-time code. */
export function ForgetPassScreen() {
  const t = useTranslate();
  const auth = useAppProvider(AuthProvider);
  const [form] = useState(() => new AuthForm());
  const [email] = useState(() => new TextController());
  const thisRoute = useThisRoute();

  const submit = (): void => {
    if (!form.validate()) return;
    void (async () => {
      // The route is asked after the await, because the user may have left this screen while the
      // request ran; the reset form would then open over whatever they had moved on to.
      if ((await auth.forgetPass(email.text)) && thisRoute.isOnTop()) NavUtil.navigateScreen(<ResetPass />);
    })();
  };

  return (
    <AuthLayout form={form} onSubmit={submit}>
      <h1 className={styles.title}>{t('Forgot_Password')}</h1>
      <p className={styles.subtitle}>{t('forgot_password_intro')}</p>
      <AuthFromField label="EMAIL" hint="EMAIL" autoComplete="email" inputMode="email" controller={email} />
      <button type="submit" className={styles.submit} disabled={auth.recovering}>
        {t('Send')}
      </button>
    </AuthLayout>
  );
}
