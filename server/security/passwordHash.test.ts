/*
 * Covers the stored format, the salting and the refusal of damaged stored values, with real scrypt
 * runs at full cost. Malformed values must give false rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwordHash';

describe('password hashing', () => {
  it('accepts the right password and refuses others', async () => {
    const stored = await hashPassword('demo1234');
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$[^$]+\$[^$]+$/);
    expect(stored).not.toContain('demo1234');
    expect(await verifyPassword('demo1234', stored)).toBe(true);
    expect(await verifyPassword('demo12345', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
  });

  it('salts every hash, so equal passwords give different hashes that both verify', async () => {
    const [a, b] = await Promise.all([hashPassword('same'), hashPassword('same')]);
    expect(a).not.toBe(b);
    expect(await verifyPassword('same', a)).toBe(true);
    expect(await verifyPassword('same', b)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['another scheme', 'bcrypt$10$abc'],
    ['broken cost', 'scrypt$x$8$1$c2FsdA==$aGFzaA=='],
    ['cut hash', 'scrypt$16384$8$1$c2FsdA==$'],
  ])('refuses a stored value that is %s', async (_, stored) => {
    // None of these reaches scrypt: the first two fail the check on parts and scheme, "x" becomes
    // NaN and fails the integer check, and the cut hash decodes to zero bytes, below the minimum
    // of 32.
    expect(await verifyPassword('anything', stored)).toBe(false);
  });

  it('treats composed and decomposed forms of a letter alike', async () => {
    const stored = await hashPassword('caf\u00e9');
    // NFKC turns "e" plus a combining accent into the single letter "é", so both spellings derive
    // the same key.
    expect(await verifyPassword('cafe\u0301', stored)).toBe(true);
  });
});
