/*
 * Compares the icon names quoted in the app's sources with the symbol ids of the built sprite,
 * since a name without a symbol would draw an empty icon and raise no error. `sources` walks the
 * tree and leaves test files out; the sprite is read as plain text, so both sides are matched by
 * patterns.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const sprite = readFileSync(join(root, '../public/assets/icons.svg'), 'utf8');
const symbols = new Set([...sprite.matchAll(/<symbol id="([^"]+)"/g)].map((m) => m[1]));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.tsx?$/.test(e.name) && !/\.test\./.test(e.name) ? [join(dir, e.name)] : [],
  );
}

it('names only icons the sprite has, and draws the icons with their own ids kept apart', () => {
  const named = sources(root).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/['"]((?:dashboard|drawer|navicon)-[\w-]+)['"]/g)].map((m) => ({ file, name: m[1] })),
  );
  // With no names found, the next check would pass having compared nothing.
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter(({ name }) => !symbols.has(name))).toEqual([]);
  // A symbol's gradients and filters carry its id, so two icons never paint with each other's.
  const ids = [...sprite.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
  expect(new Set(ids).size).toBe(ids.length);
});
