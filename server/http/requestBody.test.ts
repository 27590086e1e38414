/*
 * Pins down how parseForm splits and decodes form text: bare keys, escapes, keys with a special
 * meaning in JavaScript, and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './apiErrors';
import { parseForm } from './requestBody';

describe('parseForm', () => {
  it('tells a bare key (no value) from an empty value', () => {
    expect({ ...parseForm('name&phone=&rent_type=Yearly') }).toEqual({ name: null, phone: '', rent_type: 'Yearly' });
  });

  it('decodes percent escapes and "+" as space, in keys and values', () => {
    expect({ ...parseForm('k%5B0%5D%5Bsub%5D=a+b%26c&search=%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE') }).toEqual({
      'k[0][sub]': 'a b&c',
      search: 'ঢাকা',
    });
  });

  it('gives no special meaning to keys like __proto__', () => {
    const parsed = parseForm('__proto__=x&constructor=y');
    // Without a prototype, "__proto__" is stored as an ordinary key instead of replacing the
    // object's prototype.
    expect(Object.getPrototypeOf(parsed)).toBeNull();
    expect(parsed.__proto__).toBe('x');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('rejects a broken escape with a 400', () => {
    // The last escape has one hex digit, so decodeURIComponent throws and decode() turns that into
    // an ApiError.
    expect(() => parseForm('name=%E0%A')).toThrow(ApiError);
  });
});
