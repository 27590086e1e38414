/*
 * Draws a full-page alert with a translated title and body and, when given, a detail shown exactly
 * as received. A page reload is the one action it offers.
 */
import { useLayoutEffect } from 'react';
import { asset } from '../utils/asset';
import { useTranslate } from '../utils/useTranslate';
import { removeStaticSplash } from './staticSplash';
import styles from './StartupErrorScreen.module.css';

/** Shown instead of the app when it cannot start; says why and offers a reload. */
export function StartupErrorScreen({ title, body, detail }: { title: string; body: string; detail?: string }) {
  const t = useTranslate();
  // A layout effect runs before the browser paints, so the static splash never covers the alert.
  useLayoutEffect(removeStaticSplash, []);
  return (
    <main className={styles.screen} role="alert">
      <img className={styles.logo} src={asset('assets/drawer/app_logo.png')} alt="" />
      <h1 className={styles.title}>{t(title)}</h1>
      <p className={styles.body}>{t(body)}</p>
      {detail && <p className={styles.detail}>{detail}</p>}
      <button type="button" className={styles.reload} onClick={() => location.reload()}>
        {t('Reload')}
      </button>
    </main>
  );
}
