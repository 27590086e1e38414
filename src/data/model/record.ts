/**
 * One declaration per record gives its strict reader, its writer and its type.
 * Reading: missing or null -> absent, missing list -> [], any other JSON type -> ReadError
 * for the whole answer.
 */

import { formatCalendarDate, parseIsoDate } from './isoDate';

export class ReadError extends Error {}

export interface FieldOptions<T> {
  /** Leave the key out of `toJson` (a record whose writer skips a field it reads). */
  noWrite?: boolean;
  /** Custom JSON form for `toJson`. */
  write?(value: T): unknown;
}

export interface Field<T, IsList extends boolean = boolean, Kept extends boolean = boolean> {
  readonly key: string;
  readonly isList: IsList;
  /** False for a key whose type is checked but whose value the record does not keep. */
  readonly kept: Kept;
  /** True for a key without which the answer cannot be read. */
  readonly required?: boolean;
  readonly options: FieldOptions<T>;
  /** Reads a present, non-null JSON value; throws ReadError on a wrong type. */
  read(value: unknown, at: string): T;
  write(value: T): unknown;
}

/** A scalar or nested kind, usable alone or as the element of a list. */
export interface Kind<T> {
  read(value: unknown, at: string): T;
  write(value: T): unknown;
}

type Shape = Record<string, Field<unknown>>;

type FieldValue<F> = F extends Field<infer T, boolean, boolean> ? T : never;
type KeptKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, boolean, false> ? never : K }[keyof S];
type ListKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, true> ? K : never }[keyof S];
type RequiredKeys<S> = { [K in keyof S]: S[K] extends { readonly required: true } ? K : never }[keyof S];
type AlwaysKeys<S> = ListKeys<S> | RequiredKeys<S>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type RecordValue<S extends Shape> = Simplify<
  { [K in Extract<AlwaysKeys<S>, KeptKeys<S>>]: FieldValue<S[K]> } & {
    [K in Exclude<KeptKeys<S>, AlwaysKeys<S>>]?: FieldValue<S[K]>;
  }
>;

export interface RecordDef<S extends Shape> extends Kind<RecordValue<S>> {
  readonly shape: S;
  /** Strict reader; throws ReadError. */
  fromJson(json: unknown): RecordValue<S>;
  /** The reader for callers that treat a bad answer as no answer. */
  tryFromJson(json: unknown): RecordValue<S> | undefined;
  toJson(value: RecordValue<S>): Record<string, unknown>;
}

/** The TypeScript type of a declared record. */
export type Infer<D> = D extends RecordDef<infer S> ? RecordValue<S> : never;

function fail(at: string, expected: string, value: unknown): never {
  const got = Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
  throw new ReadError(`${at}: expected ${expected}, got ${got}`);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kind<T>(expected: string, test: (v: unknown) => boolean): Kind<T> {
  return {
    read: (value, at) => (test(value) ? (value as T) : fail(at, expected, value)),
    write: (value) => value,
  };
}

export const kinds = {
  text: kind<string>('string', (v) => typeof v === 'string'),
  int: kind<number>('integer', (v) => typeof v === 'number' && Number.isInteger(v)),
  bool: kind<boolean>('boolean', (v) => typeof v === 'boolean'),
  /** Stored as received, without a type test. */
  any: { read: (value: unknown) => value, write: (value: unknown) => value } as Kind<unknown>,
  /** An ISO 8601 text read into a Date, written back as its calendar date "yyyy-MM-dd". */
  date: {
    read(value: unknown, at: string): Date {
      if (typeof value !== 'string') return fail(at, 'date text', value);
      return parseIsoDate(value) ?? fail(at, 'ISO 8601 date', value);
    },
    write: formatCalendarDate,
  } as Kind<Date>,
};

function field<T>(key: string, k: Kind<T>, options: FieldOptions<T> = {}): Field<T, false, true> {
  return { key, isList: false, kept: true, options, read: k.read, write: options.write ?? k.write };
}

function listField<T>(key: string, k: Kind<T>, options: FieldOptions<T[]> = {}): Field<T[], true, true> {
  return {
    key,
    isList: true,
    kept: true,
    options,
    read(value, at) {
      if (!Array.isArray(value)) return fail(at, 'array', value);
      return value.map((item, i) => {
        const itemAt = `${at}[${i}]`;
        if (item === null || item === undefined) return fail(itemAt, 'element', item);
        return k.read(item, itemAt);
      });
    },
    write: options.write ?? ((value) => value.map((item) => k.write(item))),
  };
}

/** Field constructors: `f.text('json_key')`, `f.list('rows', Row)`, ... */
export const f = {
  text: (key: string, o?: FieldOptions<string>) => field(key, kinds.text, o),
  int: (key: string, o?: FieldOptions<number>) => field(key, kinds.int, o),
  bool: (key: string, o?: FieldOptions<boolean>) => field(key, kinds.bool, o),
  date: (key: string, o?: FieldOptions<Date>) => field(key, kinds.date, o),
  any: (key: string, o?: FieldOptions<unknown>) => field(key, kinds.any, o),
  /** A field of any kind, e.g. a nested record. */
  of: <T>(key: string, k: Kind<T>, o?: FieldOptions<T>) => field(key, k, o),
  list: <T>(key: string, k: Kind<T>, o?: FieldOptions<T[]>) => listField(key, k, o),
  /** A field whose absence (missing or null) fails the whole answer. */
  required: <T>(key: string, k: Kind<T>, o?: FieldOptions<T>) => ({ ...field(key, k, o), required: true as const }),
  /** A key that must have its type when present, but that the record neither keeps nor writes. */
  checked: <T>(key: string, k: Kind<T>): Field<T, false, false> => ({ ...field(key, k), kept: false }),
};

export function record<S extends Shape>(shape: S): RecordDef<S> {
  const entries = Object.entries(shape);
  const read = (json: unknown, at: string): RecordValue<S> => {
    if (!isObject(json)) return fail(at, 'object', json);
    const out: Record<string, unknown> = {};
    for (const [name, fd] of entries) {
      const raw = json[fd.key];
      if (raw === undefined || raw === null) {
        if (fd.required) fail(`${at}.${fd.key}`, 'a value', raw);
        if (fd.isList && fd.kept) out[name] = [];
        continue;
      }
      const v = fd.read(raw, `${at}.${fd.key}`);
      if (fd.kept) out[name] = v;
    }
    return out as RecordValue<S>;
  };
  const write = (value: RecordValue<S>): Record<string, unknown> => {
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [name, fd] of entries) {
      if (fd.options.noWrite || !fd.kept) continue;
      const v = source[name];
      out[fd.key] = v === undefined ? null : fd.write(v);
    }
    return out;
  };
  return {
    shape,
    read,
    write,
    fromJson: (json) => read(json, '$'),
    tryFromJson(json) {
      try {
        return read(json, '$');
      } catch (e) {
        if (e instanceof ReadError) return undefined;
        throw e;
      }
    },
    toJson: write,
  };
}
