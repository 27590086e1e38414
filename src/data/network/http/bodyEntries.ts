import { LocalFile } from '../../../platform/LocalFile';

/** A request body as the repository builds it: text keys to texts, numbers, maps, lists and files. */
export type BodyMap = Record<string, unknown>;

/**
 * Flattens a body into name/value pairs: a nested map gives key[sub], a list of maps or lists
 * gives key[0][sub], and a list of plain values repeats its key once per element.
 * `wrap` writes one bracketed segment; `encodeKey` is applied to every map key.
 */
export function bodyEntries(
  body: BodyMap,
  wrap: (segment: string) => string,
  encodeKey: (key: string) => string = (key) => key,
): [string, unknown][] {
  const out: [string, unknown][] = [];
  const walk = (value: unknown, path: string): void => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => walk(item, Array.isArray(item) || isNested(item) ? path + wrap(String(i)) : path));
    } else if (isNested(value)) {
      for (const [key, item] of Object.entries(value)) walk(item, path === '' ? encodeKey(key) : path + wrap(encodeKey(key)));
    } else {
      out.push([path, value]);
    }
  };
  walk(body, '');
  return out;
}

/** The text form of a plain value. */
export function textForm(value: unknown): string {
  if (value instanceof LocalFile) return value.name;
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Whether a body holds a file anywhere, which makes it a multipart body. */
export function containsFile(value: unknown): boolean {
  if (value instanceof LocalFile) return true;
  if (Array.isArray(value)) return value.some(containsFile);
  return isNested(value) && Object.values(value).some(containsFile);
}

/** A map nested in a body (not a file, a date or a list). */
export function isNested(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof LocalFile) &&
    !(value instanceof Date)
  );
}
