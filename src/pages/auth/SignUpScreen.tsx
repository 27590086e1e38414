/*
 * Registers a property owner and opens the home frame straight away, without a detour through the
 * sign-in form. Submitting passes two gates in turn, the form's own check and then the comparison
 * of the two passwords, before a request is sent. A mismatch is told in the snack bar, which is
 * drawn beside the layout rather than within the form.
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
import { AuthSnackBar, useSnackBar } from './AuthSnackBar';
import styles from './AuthScreen.module.css';
import { LoginScreen } from './LoginScreen';
import { useOpenHome } from './useOpenHome';
import { prefetchScreen, usePrefetch } from '../screenTable';

/** Sign-up for property owners. The phone must be typed but goes nowhere. */
export function SignUpScreen() {
  const t = useTranslate();
  const auth = useAppProvider(AuthProvider);
  const [form] = useState(() => new AuthForm());
  // One set of controllers for the life of the screen. The phone has none, which is why its text
  // can't reach the request body.
  const [fields] = useState(() => ({
    name: new TextController(),
    email: new TextController(),
    password: new TextController(),
    confirmPassword: new TextController(),
  }));
  const openHome = useOpenHome();
  usePrefetch('CustomBottomNavBar');
  // Serves the password mismatch alone; nothing here puts the server's answer into it.
  const snackBar = useSnackBar();

  const submit = (): void => {
    if (!form.validate()) return;
    // The comparison is exact, so case and spaces count: 'abc123' and 'abc123 ' differ. It comes
    // after the form's check, so an incomplete form gets its own complaints first.
    if (fields.password.text !== fields.confirmPassword.text) {
      snackBar.show('Password_and_confirm_password');
      return;
    }
    // What the server answers is the news now: the form's earlier complaint goes.
    snackBar.hide();
    // Reached only when both checks have passed, so a rejected form fetches nothing; the frame's
    // code then loads alongside the request instead of after it.
    prefetchScreen('CustomBottomNavBar');
    void (async () => {
      // The type is fixed, as this form makes owner accounts only. Both passwords are sent, though
      // they are known to be equal by now.
      const body = {
        name: fields.name.text,
        email: fields.email.text,
        password: fields.password.text,
        confirmPassword: fields.confirmPassword.text,
        type: 'landlord',
      };
      if (await auth.registration(body)) openHome();
    })();
  };

  // Handed to the layout as its header, with the logo turned off, so the titles stand apart from
  // the form's fields.
  const header = (
    <>
      <h1 className={styles.heroTitle}>{t('Create_Account')}</h1>
      <p className={styles.heroSubtitle}>{t('create_an_account_to_continue!')}</p>
    </>
  );

  return (
    <>
      <AuthLayout form={form} onSubmit={submit} logo={false} header={header}>
        <AuthFromField label="name" hint="name" autoComplete="name" controller={fields.name} />
        <AuthFromField label="Phone" hint="01XXXXXXXXXX" autoComplete="tel" inputMode="tel" />
        <AuthFromField label="EMAIL" hint="example_email" autoComplete="email" inputMode="email" controller={fields.email} />
        <AuthFromField
          label="PASSWORD"
          hint="xxxxxx"
          password
          autoComplete="new-password"
          controller={fields.password}
        />
        <AuthFromField
          label="Confirm_Password"
          hint="xxxxxx"
          password
          autoComplete="new-password"
          controller={fields.confirmPassword}
        />
        <button type="submit" className={styles.submit} disabled={auth.signingIn}>
          {t('SIGN_UP')}
        </button>
        <p className={styles.footer}>
          <span>{t('Already_have_any_account?')}</span>
          <button type="button" className={styles.link} onClick={() => NavUtil.navigateScreen(<LoginScreen />)}>
            {t('Sign_In')}
          </button>
        </p>
      </AuthLayout>
      <AuthSnackBar message={snackBar.message} />
    </>
  );
}
