/*
 * Covers key lookup, switching locales and matching the device's language tags. The controller
 * gets its tables from in-memory loaders instead of fetch, which lets a test decide when each one
 * arrives.
 */
import { describe, expect, it } from 'vitest';
import { LocaleController, lookup, matchDeviceLocale } from './translations';

describe('translation lookup', () => {
  // 'a.c' has no path through the object a, so it is found as a flat key; 'obj' leads to an object
  // and so counts as a miss.
  const table = { a: { b: 'nested' }, 'a.c': 'flat', plain: 'text', obj: { x: 1 } };

  it.each([
    ['a.b', 'nested'],
    ['a.c', 'flat'],
    ['plain', 'text'],
    ['missing', 'missing'],
    ['obj', 'obj'],
  ])('%s -> %s', (key, expected) => {
    expect(lookup(table, key)).toBe(expected);
  });

  it('never looks into another locale', async () => {
    const files = { 'en-US': { Only_English: 'English text' }, 'bn-BN': {}, 'ar-AR': { x: 'س' } };
    const c = new LocaleController(async (l) => files[l]);
    await c.setLocale('bn-BN');
    expect(c.translate('Only_English')).toBe('Only_English');
    await c.setLocale('ar-AR');
    expect(c.translate('x')).toBe('س');
  });
});

it('lets the last of two overlapping locale changes win', async () => {
  const files = { 'en-US': { k: 'en' }, 'bn-BN': { k: 'bn' }, 'ar-AR': { k: 'ar' } };
  let releaseBangla = (): void => undefined;
  const c = new LocaleController(
    (l) => (l === 'bn-BN' ? new Promise((resolve) => (releaseBangla = () => resolve(files[l]))) : Promise.resolve(files[l])),
  );
  // Not awaited, so both requests overlap; setLocale calls the loader before its first pause, so
  // releaseBangla is already the real resolver here.
  const bangla = c.setLocale('bn-BN');
  await expect(c.setLocale('ar-AR')).resolves.toBe(true);
  releaseBangla();
  await expect(bangla).resolves.toBe(false);
  expect([c.locale, c.translate('k')]).toEqual(['ar-AR', 'ar']);
});

describe('device locale matching', () => {
  it.each([
    [['en-US'], 'en-US'],
    [['bn-BD'], 'en-US'],
    [['bn-bn'], 'bn-BN'],
    [['fr-FR', 'ar-AR'], 'ar-AR'],
    [['ar'], 'en-US'],
    [['not a tag'], 'en-US'],
    [[], 'en-US'],
  ])('%j starts in %s', (tags, expected) => {
    // Tags are compared in canonical form, so 'bn-bn' matches, while 'ar' lacks the country and a
    // malformed tag is skipped.
    expect(matchDeviceLocale(tags)).toBe(expected);
  });
});
