import { dateFormat, numberFormat } from '../../utils/figures';
import { isRightToLeft, localeController, type AppLocale } from '../../utils/translations';
import { useNotifier } from '../../utils/useNotifier';

/** The interface language's month names and number grouping, made once per language. */
export interface ChartFormats {
  rtl: boolean;
  amount: (value: number) => string;
  axis: (value: number) => string;
  monthShort: (year: number, month: number) => string;
  monthLong: (year: number, month: number) => string;
}

const cache = new Map<AppLocale, ChartFormats>();

export function chartFormats(locale: AppLocale): ChartFormats {
  let formats = cache.get(locale);
  if (!formats) {
    const amount = numberFormat(locale, { maximumFractionDigits: 0 });
    const axis = numberFormat(locale, { notation: 'compact', maximumFractionDigits: 1 });
    const short = dateFormat(locale, { month: 'short' });
    const long = dateFormat(locale, { month: 'long', year: 'numeric' });
    // The middle of the month: no time zone moves it into the next or the one before.
    const at = (year: number, month: number) => new Date(year, month, 15);
    formats = {
      rtl: isRightToLeft(locale),
      amount: (v) => amount.format(v),
      axis: (v) => axis.format(v),
      monthShort: (y, m) => short.format(at(y, m)),
      monthLong: (y, m) => long.format(at(y, m)),
    };
    cache.set(locale, formats);
  }
  return formats;
}

/** The formats of the current language; the caller redraws when it changes. */
export function useChartFormats(): ChartFormats {
  return chartFormats(useNotifier(localeController).locale);
}
