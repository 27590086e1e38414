import { numberFormat } from './figures';
import type { AppLocale } from './translations';

/**
 * An amount the app draws, grouped the way the interface language groups (lakhs in Bangla),
 * in the Latin digits the server sent. Never used for a text sent to the server.
 */
export function formatAmount(value: number, locale: AppLocale): string {
  return numberFormat(locale, { maximumFractionDigits: 20 }).format(value);
}
