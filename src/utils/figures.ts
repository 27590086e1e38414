import type { AppLocale } from './translations';

/**
 * Every figure the app draws has Latin digits (the ones the server sends and the owner reads on
 * receipts) with the interface language's grouping, month names and order. The formats come from
 * here alone, so no screen falls back to a language's own digits.
 */
const formats = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

/** One format per kind, language and options, made on first use. */
function cached<F extends Intl.NumberFormat | Intl.DateTimeFormat>(kind: string, locale: AppLocale, options: object, make: () => F): F {
  const key = `${kind}|${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key) as F | undefined;
  if (!format) {
    format = make();
    formats.set(key, format);
  }
  return format;
}

export function numberFormat(locale: AppLocale, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  return cached('number', locale, options, () => new Intl.NumberFormat(locale, { ...options, numberingSystem: 'latn' }));
}

export function dateFormat(locale: AppLocale, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return cached('date', locale, options, () => new Intl.DateTimeFormat(locale, { ...options, numberingSystem: 'latn' }));
}

/** A count inside a sentence ("Page 2 of 5", "120 rows read"). */
export function formatCount(value: number, locale: AppLocale): string {
  return numberFormat(locale).format(value);
}
