import { useEffect } from 'react';
import { dateFormat } from '../utils/figures';
import { staleFigures } from '../utils/staleFigures';
import { localeController, type AppLocale } from '../utils/translations';
import { useNotifier } from '../utils/useNotifier';
import { useTranslate } from '../utils/useTranslate';
import styles from './StaleFiguresBanner.module.css';

/** The time alone for today, else the date with it. */
function sinceText(at: number, locale: AppLocale, now = Date.now()): string {
  const sameDay = new Date(at).toDateString() === new Date(now).toDateString();
  return dateFormat(locale, sameDay ? { timeStyle: 'short' } : { dateStyle: 'medium', timeStyle: 'short' }).format(at);
}

/**
 * One line above every screen while the browser is offline or a screen shows answers kept from
 * an earlier visit. The live region stays mounted so that its text is announced when it appears.
 */
export function StaleFiguresBanner() {
  const { stale, since } = useNotifier(staleFigures);
  const t = useTranslate();
  useEffect(() => staleFigures.watchConnection(window), []);
  const text = since === undefined ? t('stale_figures') : t('stale_figures_since').replace('{time}', sinceText(since, localeController.locale));
  return (
    <div className={styles.banner} role="status" aria-live="polite" data-testid="stale-figures">
      {stale && text}
    </div>
  );
}
