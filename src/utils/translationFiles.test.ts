/*
 * Reads the translation table of every supported locale from disk and scans the sources as plain
 * text, so a missing key or a foreign digit fails here rather than on a screen. The tables are
 * loaded once, with the module, and the tests share them. Apart from the comparison of key sets,
 * the checks gather their offenders and compare them with an empty list, so a failure names what
 * is wrong.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LOCALES } from './translations';

const dir = 'public/assets/translations';
const tables = Object.fromEntries(
  SUPPORTED_LOCALES.map((l) => [l, JSON.parse(readFileSync(join(dir, `${l}.json`), 'utf8')) as Record<string, unknown>]),
);

/**
 * Names each leaf by its dotted path: { a: { b: 'x' }, c: 'y' } gives a.b and c. An empty object
 * gives nothing.
 */
function flatKeys(o: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(o).flatMap(([k, v]) =>
    typeof v === 'object' && v !== null ? flatKeys(v as Record<string, unknown>, `${prefix}${k}.`) : [`${prefix}${k}`],
  );
}

/**
 * Accepts the key flat or as a path, the two forms lookup tries; lookup itself returns the key on
 * a miss, which would hide the gap.
 */
function hasKey(table: Record<string, unknown>, key: string): boolean {
  if (typeof table[key] === 'string') return true;
  let node: unknown = table;
  for (const part of key.split('.')) node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[part] : undefined;
  return typeof node === 'string';
}

function sourceFiles(root: string): string[] {
  return readdirSync(root).flatMap((name) => {
    const path = join(root, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Calls of the lookup, and the props of the controls that translate them.
const LITERAL_KEY = [
  /\b(?:t|translate)\(\s*'([^']+)'\s*\)/g,
  /\b(?:t|translate)\(\s*"([^"]+)"\s*\)/g,
  /\b(?:text|title|caption|label|hint|titleKey|labelKey)="([^"]+)"/g,
];

describe('translation files', () => {
  it('carry exactly the same keys', () => {
    const [first, ...rest] = SUPPORTED_LOCALES.map((l) => flatKeys(tables[l]).sort());
    for (const keys of rest) expect(keys).toEqual(first);
  });

  it('hold no key that is a bare number: figures from the server are never looked up', () => {
    // One table is enough here, since the first test holds all tables to the same keys.
    expect(flatKeys(tables['en-US']).filter((key) => /^\d+$/.test(key))).toEqual([]);
  });

  it('have a text for every literal key the code looks up', () => {
    const missing = new Set<string>();
    for (const file of sourceFiles('src')) {
      const source = readFileSync(file, 'utf8');
      for (const pattern of LITERAL_KEY) {
        // matchAll works on a copy of the pattern, so no position carries over from one file to
        // the next.
        for (const [, key] of source.matchAll(pattern)) {
          for (const l of SUPPORTED_LOCALES) if (!hasKey(tables[l], key)) missing.add(`${l}: ${key} (${file})`);
        }
      }
    }
    expect([...missing]).toEqual([]);
  });

  it('write every figure in Latin digits, as the app draws them', () => {
    // The ranges are the Arabic-Indic, Extended Arabic-Indic and Bengali digits.
    const foreign = /[\u0660-\u0669\u06f0-\u06f9\u09e6-\u09ef]/;
    const texts = (o: Record<string, unknown>): string[] =>
      Object.values(o).flatMap((v) => (typeof v === 'object' && v !== null ? texts(v as Record<string, unknown>) : [String(v)]));
    for (const l of SUPPORTED_LOCALES) expect(texts(tables[l]).filter((text) => foreign.test(text))).toEqual([]);
  });

  it('leave number and date formats to the one place that fixes their digits', () => {
    const direct = /new Intl\.(?:NumberFormat|DateTimeFormat)\(|\.toLocale(?:String|DateString|TimeString)\(/;
    const offenders = sourceFiles('src').filter((file) => !file.endsWith('figures.ts') && direct.test(readFileSync(file, 'utf8')));
    expect(offenders).toEqual([]);
  });
});
