/*
 * Runs attachmentName over whole addresses, bare names and missing values; "100%.pdf" cannot be
 * percent-decoded, so it must come back unchanged.
 */
import { expect, it } from 'vitest';
import { attachmentName } from './attachmentName';

it.each([
  ['https://x.test/api/files/41/lease%20scan.pdf?sig=abc#p2', 'lease scan.pdf'],
  ['files/1.pdf', '1.pdf'],
  ['receipt.jpg', 'receipt.jpg'],
  ['https://x.test/api/files/7/100%.pdf', '100%.pdf'],
  ['https://x.test/api/files/7/', undefined],
  ['', undefined],
  [undefined, undefined],
])('%s names the file %s', (attachment, name) => {
  expect(attachmentName(attachment)).toBe(name);
});
