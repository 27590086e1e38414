/*
 * Sends the mailed code, the e-mail and the new password to the auth provider, and opens the
 * sign-in form when the answer is truthy. The user isn't signed in by this step: the new password
 * has to be typed once more there.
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
import { LoginScreen } from './LoginScreen';

/** A new password against the mailed code; the e-mail is typed again here. */
export function ResetPass() {
  const t = useTranslate();
  const auth = useAppProvider(AuthProvider);
  const [form] = useState(() => new AuthForm());
  // The e-mail starts empty, as the screen before passes nothing on to this one.
  const [fields] = useState(() => ({ otp: new TextController(), email: new TextController(), password: new TextController() }));

  const submit = (): void => {
    if (!form.validate()) return;
    void (async () => {
      const { otp, email, password } = fields;
      // The values go by position, e-mail before code, although the form shows the code first; a
      // swap would be easy to miss, since each comes from the same kind of controller. LoginScreen
      // also leads back to this file through ForgetPassScreen, a circle of imports that works
      // because each screen is used only when a handler runs, not while the modules load.
      if (await auth.resetPass(email.text, otp.text, password.text)) NavUtil.pushAndRemoveUntil(<LoginScreen />);
    })();
  };

  return (
    <AuthLayout form={form} onSubmit={submit}>
      <h1 className={styles.title}>{t('Reset_Password')}</h1>
      <p className={styles.subtitle}>{t('reset_password_intro')}</p>
      <AuthFromField label="OTP" hint="OTP" autoComplete="one-time-code" controller={fields.otp} />
      <AuthFromField label="EMAIL" hint="EMAIL" autoComplete="email" inputMode="email" controller={fields.email} />
      <AuthFromField label="PASSWORD" hint="xxxxxx" password autoComplete="new-password" controller={fields.password} />
      <button type="submit" className={styles.submit} disabled={auth.recovering}>
        {t('Reset_Password')}
      </button>
    </AuthLayout>
  );
}
