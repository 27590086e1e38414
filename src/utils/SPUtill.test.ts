// @vitest-environment jsdom
import { beforeEach, expect, it, vi } from 'vitest';
import { documentFileCache } from '../platform/fileCache';
import { KEY_DOCUMENT_LIST, KEY_LOCALE, KEY_SELECT_LANGUAGE, SPUtill } from './SPUtill';

/**
 * On the web, the Preferences plugin stores each key in localStorage behind its default group
 * name, so the tests can plant and inspect raw values.
 */
const key = (name: string) => `CapacitorStorage.${name}`;

beforeEach(() => localStorage.clear());

it.each([
  ['no value', undefined],
  ['text that is not JSON', '[{"id":'],
  ['JSON that is not a list', '{"id":1}'],
  ['an entry of the wrong type', '[{"id":"1"}]'],
])('reads %s as an empty list', async (_, value) => {
  // The first case leaves the key unset, which the plugin reports as null and getText turns into
  // undefined.
  if (value !== undefined) localStorage.setItem(key(KEY_DOCUMENT_LIST), value);
  expect(await SPUtill.getDocumentList()).toEqual([]);
});

it('sign-out drops the downloads and keeps the language; a refused token empties the rest of the store as well', async () => {
  // The spy counts calls and still runs the real method. The count holds only if documentFileCache
  // returns the same object on each call.
  const empty = vi.spyOn(documentFileCache(), 'empty');
  await SPUtill.setLanguageIntValue(2);
  await SPUtill.setDocumentPathList([{ id: 1, filename: 'a.pdf', file: 'file_1' }]);
  expect(await SPUtill.getDocumentList()).toEqual([{ id: 1, filename: 'a.pdf', file: 'file_1' }]);
  await SPUtill.removeDocuments();
  expect(localStorage.getItem(key(KEY_DOCUMENT_LIST))).toBeNull();
  expect(localStorage.getItem(key(KEY_SELECT_LANGUAGE))).toBe('2');
  expect(empty).toHaveBeenCalledTimes(1);
  await SPUtill.setSavedLocale('ar-AR');
  await SPUtill.setDocumentPathList([{ id: 2, filename: 'b.pdf', file: 'file_2' }]);
  // A key that SPUtill doesn't know still has to go, because clear removes what Preferences.keys
  // reports. The next entry lacks the group prefix, so it isn't a preference and stays.
  localStorage.setItem(key('another_setting'), 'x');
  localStorage.setItem('not.a.preference', 'kept');
  await SPUtill.clear();
  expect(Object.keys(localStorage).sort()).toEqual([key(KEY_LOCALE), key(KEY_SELECT_LANGUAGE), 'not.a.preference']);
  expect(await SPUtill.getSelectLanguage()).toBe(2);
  expect(await SPUtill.getSavedLocale()).toBe('ar-AR');
  // One call came from removeDocuments and the second from clear.
  expect(empty).toHaveBeenCalledTimes(2);
});
