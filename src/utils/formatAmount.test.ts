/*
 * Checks grouping per locale and that the digits stay Latin.
 */
import { expect, it } from 'vitest';
import { formatAmount } from './formatAmount';

it.each([
  [1000, 'en-US', '1,000'],
  [1234567, 'bn-BN', '12,34,567'],
  [-122700, 'en-US', '-122,700'],
  [999, 'bn-BN', '999'],
] as const)('draws %d in %s as %j', (value, locale, drawn) => {
  expect(formatAmount(value, locale)).toBe(drawn);
});

it('keeps the Latin digits in Arabic', () => {
  // The separator may be any single character or absent; what matters is that no Arabic-Indic
  // digit appears.
  expect(formatAmount(1500, 'ar-AR')).toMatch(/^[^\u0660-\u0669]*1.?500[^\u0660-\u0669]*$/);
});
