import type { AppLocale } from './translations';

const formats = new Map<AppLocale, Intl.NumberFormat>();

/**
 * An amount the app draws, grouped the way the interface language groups (lakhs in Bangla),
 * in the Latin digits the server sent. Never used for a text sent to the server.
 */
export function formatAmount(value: number, locale: AppLocale): string {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { numberingSystem: 'latn', maximumFractionDigits: 20 });
    formats.set(locale, format);
  }
  return format.format(value);
}
