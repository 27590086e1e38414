import { localeController } from './translations';
import { useNotifier } from './useNotifier';

/** The lookup of the current locale; the caller redraws when the locale changes. */
export function useTranslate(): (key: string) => string {
  useNotifier(localeController);
  return localeController.translate;
}
