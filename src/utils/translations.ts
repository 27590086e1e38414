import { ChangeNotifier } from './ChangeNotifier';

export const SUPPORTED_LOCALES = ['en-US', 'bn-BN', 'ar-AR'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'en-US';

type Table = Record<string, unknown>;

/** A dotted key is a path into nested objects first, then a flat key; a miss shows the key. */
export function lookup(table: Table, key: string): string {
  if (key.includes('.')) {
    let node: unknown = table;
    for (const part of key.split('.')) {
      node = typeof node === 'object' && node !== null ? (node as Table)[part] : undefined;
    }
    if (typeof node === 'string') return node;
  }
  const flat = table[key];
  return typeof flat === 'string' ? flat : key;
}

function canonical(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag).toString();
  } catch {
    return undefined;
  }
}

/** Language and country must both match; a device in bn-BD matches nothing. */
export function matchDeviceLocale(deviceTags: readonly string[]): AppLocale {
  for (const tag of deviceTags) {
    const device = canonical(tag);
    const hit = SUPPORTED_LOCALES.find((l) => canonical(l) === device);
    if (hit) return hit;
  }
  return FALLBACK_LOCALE;
}

export function isAppLocale(value: string | undefined): value is AppLocale {
  return (SUPPORTED_LOCALES as readonly string[]).includes(value ?? '');
}

export function isRightToLeft(locale: AppLocale): boolean {
  return locale.startsWith('ar');
}

export type TableLoader = (locale: AppLocale) => Promise<Table>;

export const fetchTable: TableLoader = async (locale) => {
  const res = await fetch(`${import.meta.env.BASE_URL}assets/translations/${locale}.json`);
  if (!res.ok) throw new Error(`translations for ${locale}: HTTP ${res.status}`);
  return (await res.json()) as Table;
};

/** The one place that knows the current locale; every screen redraws when it changes. */
export class LocaleController extends ChangeNotifier {
  locale: AppLocale = FALLBACK_LOCALE;
  private table: Table = {};

  constructor(private readonly load: TableLoader = fetchTable) {
    super();
  }

  translate = (key: string): string => lookup(this.table, key);

  private latest = 0;

  /**
   * Loads and applies a locale. Of overlapping calls the last one wins: an earlier call whose
   * file arrives later resolves to false and changes nothing. A file that cannot be loaded rejects.
   */
  async setLocale(locale: AppLocale): Promise<boolean> {
    const request = ++this.latest;
    const table = await this.load(locale);
    if (request !== this.latest) return false;
    this.table = table;
    this.locale = locale;
    this.notifyListeners();
    return true;
  }
}

export const localeController = new LocaleController();

/** For code outside React (toasts, holders' messages). */
export const translate = (key: string): string => localeController.translate(key);
