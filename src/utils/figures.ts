import type { AppLocale } from './translations';

/**
 * Every figure the app draws has Latin digits (the ones the server sends and the owner reads on
 * receipts) with the interface language's grouping, month names and order. The formats come from
 * here alone, so no screen falls back to a language's own digits.
 */
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

export function numberFormat(locale: AppLocale, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { ...options, numberingSystem: 'latn' });
    numberFormats.set(key, format);
  }
  return format;
}

export function dateFormat(locale: AppLocale, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { ...options, numberingSystem: 'latn' });
    dateFormats.set(key, format);
  }
  return format;
}

/** A count inside a sentence ("Page 2 of 5", "120 rows read"). */
export function formatCount(value: number, locale: AppLocale): string {
  return numberFormat(locale).format(value);
}
