import { Preferences } from '@capacitor/preferences';
import { ListElement } from '../data/model/DocumentListModel';
import { documentFileCache } from '../platform/fileCache';

export const KEY_SELECT_LANGUAGE = 'key_select_language';
export const KEY_DOCUMENT_LIST = 'key_document_list';
/** The locale the user picked, restored at start-up. */
export const KEY_LOCALE = 'key_locale';
const LANGUAGE_KEYS = [KEY_LOCALE, KEY_SELECT_LANGUAGE];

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

  /** The kept list of downloads; a missing or unreadable value reads as empty. */
  async getDocumentList(): Promise<ListElement[]> {
    const raw = await getText(KEY_DOCUMENT_LIST);
    if (raw === undefined) return [];
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list.map((item) => ListElement.fromJson(item)) : [];
    } catch {
      return [];
    }
  },

  async setDocumentPathList(list: Record<string, unknown>[]): Promise<void> {
    await Preferences.set({ key: KEY_DOCUMENT_LIST, value: JSON.stringify(list) });
  },

  /** Sign-out: the next account must neither list nor reopen this one's downloads. */
  async removeDocuments(): Promise<void> {
    await Preferences.remove({ key: KEY_DOCUMENT_LIST });
    await documentFileCache().empty();
  },

  /**
   * Empties the store (a refused token), and the downloads it listed with it. The language is the
   * device's choice, not the account's, so it stays.
   */
  async clear(): Promise<void> {
    const { keys } = await Preferences.keys();
    await Promise.all(keys.filter((key) => !LANGUAGE_KEYS.includes(key)).map((key) => Preferences.remove({ key })));
    await documentFileCache().empty();
  },
};
