/*
 * Checks that an ending is taken from the last path segment, after the query and fragment are cut
 * off, and decides the kind.
 */
import { expect, it } from 'vitest';
import { fileExtension, fileKind } from './fileKind';

// The dot of 'v1.2' sits in an earlier segment and '.hidden' has its only dot at index 0, so
// neither has an ending.
it.each([
  ['https://files.example/api/uploads/3f9c.png', 'png', 'picture'],
  ['https://files.example/api/uploads/3f9c.PDF?sig=1#page=2', 'pdf', 'pdf'],
  ['lease.final.JPEG', 'jpeg', 'picture'],
  ['https://files.example/api/uploads/3f9c.bin', 'bin', 'file'],
  ['https://files.example/v1.2/noending', '', 'file'],
  ['.hidden', '', 'file'],
  [undefined, '', 'file'],
])('%s ends in "%s" and is a %s', (name, ext, kind) => {
  expect(fileExtension(name)).toBe(ext);
  expect(fileKind(name)).toBe(kind);
});
