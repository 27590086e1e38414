import { SPUtill } from './SPUtill';
import { FALLBACK_LOCALE, isAppLocale, localeController, matchDeviceLocale, type AppLocale } from './translations';

/** The start-up locale: the saved pick, else an exact match of the device's locale, else en-US. */
export async function startupLocale(deviceTags: readonly string[]): Promise<AppLocale> {
  const saved = await SPUtill.getSavedLocale().catch(() => undefined);
  if (isAppLocale(saved)) return saved;
  return deviceTags.length ? matchDeviceLocale(deviceTags) : FALLBACK_LOCALE;
}

/** Loads the locale's texts, redraws every screen and keeps the choice for the next start. */
export async function changeLocale(locale: AppLocale): Promise<void> {
  if (await localeController.setLocale(locale)) await SPUtill.setSavedLocale(locale);
}
