import type { FormEvent, ReactNode } from 'react';
import { asset } from '../../utils/asset';
import { NavUtil } from '../../utils/NavUtil';
import { useRoute } from '../../utils/RouteContext';
import { useTranslate } from '../../utils/useTranslate';
import { AuthFormContext, type AuthForm } from './AuthForm';
import styles from './AuthScreen.module.css';
import background from './AuthBackground.module.css';

export interface AuthLayoutProps {
  form: AuthForm;
  onSubmit: () => void;
  /** Sign-up shows its own title instead of the logo. */
  logo?: boolean;
  header?: ReactNode;
  children: ReactNode;
}

/** The frame of the signed-out forms: background, logo, a white card holding one form. */
export function AuthLayout({ form, onSubmit, logo = true, header, children }: AuthLayoutProps) {
  const t = useTranslate();
  const { navigator, routeKey } = useRoute();
  // A form opened with the history cleared has nothing to go back to.
  const canGoBack = navigator.routes.findIndex((r) => r.key === routeKey) > 0;
  const submit = (e: FormEvent): void => {
    e.preventDefault();
    onSubmit();
  };
  return (
    <main className={background.background}>
      {canGoBack && (
        <button type="button" className={styles.back} onClick={NavUtil.back} aria-label={t('Back')}>
          <img src={asset('assets/dashboard/back_vector.png')} alt="" />
        </button>
      )}
      <div className={styles.column}>
        {logo && <img className={styles.logo} src={asset('assets/drawer/app_logo.png')} alt="Brevane" />}
        {header}
        <AuthFormContext.Provider value={form}>
          <form className={styles.card} noValidate onSubmit={submit}>
            {children}
          </form>
        </AuthFormContext.Provider>
      </div>
    </main>
  );
}
