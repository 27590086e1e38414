import { isRightToLeft, type AppLocale } from '../utils/translations';

/** Arabic lays the whole document out right to left. */
export function applyLocale(locale: AppLocale): void {
  document.documentElement.lang = locale;
  document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}
