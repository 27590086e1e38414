/*
 * Lets the user pick the app's language from a fixed list. A choice is an index into LANGUAGES,
 * and the same index is stored through SPUtill, so the order of that list gives the stored numbers
 * their meaning. A pick marks the row, stores the index and switches the locale; if the switch
 * fails, the index of the locale still in use is stored again. Both ways of leaving go through one
 * function.
 */
import { useEffect, useState } from 'react';
import { CustomDivider } from '../../../components/CustomDivider';
import { asset } from '../../../utils/asset';
import { changeLocale } from '../../../utils/changeLocale';
import { LoadingDialog } from '../../../utils/LoadingDialog';
import { NavUtil } from '../../../utils/NavUtil';
import { useBackHandler } from '../../../utils/RouteContext';
import { SPUtill } from '../../../utils/SPUtill';
import { localeController, type AppLocale } from '../../../utils/translations';
import { useTranslate } from '../../../utils/useTranslate';
import { screen } from '../../screenTable';
import { FlagImage } from './FlagImage';
import styles from './LanguageScreen.module.css';

/** Names are shown as they stand, so each language can be found whatever the current one. */
const LANGUAGES: { name: string; locale: AppLocale; flag: string }[] = [
  { name: 'English', locale: 'en-US', flag: 'assets/flags/us.svg' },
  { name: 'Bangla', locale: 'bn-BN', flag: 'assets/flags/bd.svg' },
  { name: 'Arabic', locale: 'ar-AR', flag: 'assets/flags/sa.svg' },
];

/** Leaving opens a fresh home frame on top, drawn in the language just picked. */
function leave(): void {
  NavUtil.navigateScreen(screen('CustomBottomNavBar'));
}

export function LanguageScreen() {
  const t = useTranslate();
  // The index of the marked row; the first language is marked until the stored choice has been
  // read, and stays so if there is none.
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so that a read finishing after the screen has closed sets no state.
    let live = true;
    void SPUtill.getSelectLanguage().then((index) => live && setSelected(index ?? 0));
    return () => {
      live = false;
    };
  }, []);

  // The back action leaves the same way as the button on the screen, so a language change is not
  // followed by a return to the earlier home frame.
  useBackHandler(() => {
    leave();
    return true;
  });

  const pick = async (index: number): Promise<void> => {
    // The mark moves before the texts are loaded, so the tap is answered at once.
    setSelected(index);
    void SPUtill.setLanguageIntValue(index);
    try {
      await changeLocale(LANGUAGES[index].locale);
    } catch {
      // The texts could not be loaded: the app stays in its language, and so does the mark.
      const current = LANGUAGES.findIndex((l) => l.locale === localeController.locale);
      // Awaited so that the read below finds the restored index: if English is in use and Bangla
      // fails to load, 1 was stored, 0 replaces it and the mark returns to 0.
      await SPUtill.setLanguageIntValue(current);
      LoadingDialog.showToastNotification('language_not_loaded');
    }
    // The store decides the final mark, not this call's own index: if Bangla (1) and then Arabic
    // (2) are tapped quickly, the first call can finish last and still find 2.
    setSelected((await SPUtill.getSelectLanguage()) ?? index);
  };

  return (
    <main className={styles.screen}>
      <button type="button" className={styles.back} onClick={leave} aria-label={t('Back')}>
        <svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" />
        </svg>
      </button>
      <div className={styles.content}>
        <img className={styles.animation} src={asset('assets/animations/language.svg')} alt="" />
        <h1 className={styles.title}>{t('choose_your_preferred_language')}</h1>
        <p className={styles.subtitle}>{t('please_select_your_language')}</p>
        <div className={styles.list} role="radiogroup" aria-label={t('choose_your_preferred_language')}>
          {LANGUAGES.map((language, i) => (
            <div key={language.locale}>
              {i > 0 && <CustomDivider />}
              <button
                type="button"
                role="radio"
                aria-checked={selected === i}
                className={styles.row}
                onClick={() => void pick(i)}
              >
                <FlagImage src={asset(language.flag)} />
                <span className={styles.name}>{language.name}</span>
                <svg className={styles.check} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                  <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              </button>
            </div>
          ))}
        </div>
      </div>
    </main>
  );
}
