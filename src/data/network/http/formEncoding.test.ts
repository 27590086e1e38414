/*
 * Pins the exact text that `encodeForm` and `encodeQueryComponent` produce, including pair order,
 * escapes and the treatment of empty values.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm, encodeQueryComponent } from './formEncoding';

describe('form encoding', () => {
  // In `[[1, 2]]` the inner list is indexed but its plain elements are not, so both pairs are
  // `m[0]`. Null gives a key without "=", an empty text keeps it.
  it.each([
    ['plain pairs in map order', { b: '2', a: 1 }, 'b=2&a=1'],
    ['a null or absent value as the bare key', { name: 'x', move_out: null, phone: undefined }, 'name=x&move_out&phone'],
    ['an empty text as key=', { amount: '' }, 'amount='],
    ['a nested map with encoded brackets', { owner: { first: 'Rahim' } }, 'owner%5Bfirst%5D=Rahim'],
    ['a list of maps', { k: [{ a: 1 }, { a: 2, b: 'x' }] }, 'k%5B0%5D%5Ba%5D=1&k%5B1%5D%5Ba%5D=2&k%5B1%5D%5Bb%5D=x'],
    ['a list of plain values repeating the key', { id: [1, 2, 3] }, 'id=1&id=2&id=3'],
    ['a list of lists', { m: [[1, 2]] }, 'm%5B0%5D=1&m%5B0%5D=2'],
    ['an empty list as nothing', { a: [], b: '1' }, 'b=1'],
    ['booleans in text form', { active: true }, 'active=true'],
    ['keys encoded like values', { 'my key': 'a b' }, 'my+key=a+b'],
  ])('writes %s', (_name, body, expected) => {
    expect(encodeForm(body)).toBe(expected);
  });

  it('leaves only A-Z a-z 0-9 - . _ ~ unescaped, a space as "+" and UTF-8 bytes for the rest', () => {
    // `encodeURIComponent` alone would leave ! ' ( ) * unescaped and write a space as %20.
    expect(encodeQueryComponent("a b&c=d#e+f/g?h!'()*~._-")).toBe('a+b%26c%3Dd%23e%2Bf%2Fg%3Fh%21%27%28%29%2A~._-');
    expect(encodeQueryComponent('ঢাকা é')).toBe('%E0%A6%A2%E0%A6%BE%E0%A6%95%E0%A6%BE+%C3%A9');
  });

  it('encodes a lone surrogate as U+FFFD instead of throwing, and keeps a whole pair', () => {
    // `encodeURIComponent` throws on half a surrogate pair; EF BF BD is U+FFFD in UTF-8. A whole
    // pair is one character of four bytes.
    expect(encodeQueryComponent('a\uD83D')).toBe('a%EF%BF%BD');
    expect(encodeQueryComponent('\uDE00b')).toBe('%EF%BF%BDb');
    expect(encodeQueryComponent('\uD83D\uDE00')).toBe('%F0%9F%98%80');
  });
});
