/*
 * Pins down how a stored attachment URL becomes a file name, and how transaction values replace
 * that name.
 */
import { expect, it } from 'vitest';
import { attachmentName, readableAttachmentName } from './attachmentName';

// "100%.pdf" makes `decodeURIComponent` throw, which covers the fallback to the raw segment.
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

// In "Flat 3/B: Karim" the slash and colon become spaces, and doubled spaces shrink to one.
it.each([
  [['Rahim Uddin', '2026-12-04'], 'Rahim Uddin, 2026-12-04.pdf'],
  [[undefined, ' ', 'Lake View'], 'Lake View.pdf'],
  [['Flat 3/B: Karim', '2026-12-04'], 'Flat 3 B Karim, 2026-12-04.pdf'],
  [[], '5f2c9a1e77b04d3c.pdf'],
])('an attachment of %j is named %s, not by its hashed name', (values, name) => {
  expect(readableAttachmentName('5f2c9a1e77b04d3c.pdf', values)).toBe(name);
});
