/*
 * Turns a password into a self-describing scrypt string and checks a password against such a
 * string. Checking reads salt and cost back out of the string, derives a key the same way and
 * compares the two in constant time.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * Changing these affects new hashes only; existing ones are checked with the cost stored in them.
 */
const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer, options: ScryptOptions, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16 MiB, well within the 64 MiB
    // allowed. A stored cost that needs more than the cap makes the promise reject.
    scrypt(password.normalize('NFKC'), salt, length, { ...options, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64; the cost travels with the hash. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST, KEY_LENGTH);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  // Number gives NaN for text that is not a number, and NaN is not an integer.
  if (![N, r, p].every(Number.isInteger)) return false;
  const expected = Buffer.from(parts[5], 'base64');
  // An empty or short stored hash would otherwise match any password.
  if (expected.length < 32) return false;
  const key = await derive(password, Buffer.from(parts[4], 'base64'), { N, r, p }, expected.length);
  return key.length === expected.length && timingSafeEqual(key, expected);
}
