import { Preferences } from '@capacitor/preferences';

export const KEY_SELECT_LANGUAGE = 'key_select_language';
export const KEY_DOCUMENT_LIST = 'key_document_list';
/** The locale the user picked, restored at start-up. */
export const KEY_LOCALE = 'key_locale';

async function getText(key: string): Promise<string | undefined> {
  const { value } = await Preferences.get({ key });
  return value ?? undefined;
}

/** The preferences store: language index, saved locale, downloaded documents. */
export const SPUtill = {
  async getSelectLanguage(): Promise<number | undefined> {
    const raw = await getText(KEY_SELECT_LANGUAGE);
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    return Number(raw);
  },

  async setLanguageIntValue(index: number): Promise<void> {
    await Preferences.set({ key: KEY_SELECT_LANGUAGE, value: String(index) });
  },

  getSavedLocale: () => getText(KEY_LOCALE),

  async setSavedLocale(locale: string): Promise<void> {
    await Preferences.set({ key: KEY_LOCALE, value: locale });
  },

  /** Empties the whole store (a refused token). */
  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
