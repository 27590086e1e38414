/*
 * Checks that counts, compact figures and dates keep Latin digits in languages that have their
 * own, while grouping still follows the language.
 */
import { expect, it } from 'vitest';
import { dateFormat, formatCount, numberFormat } from './figures';

it.each([
  ['bn-BN', 949000, '9,49,000'],
  ['ar-AR', 3, '3'],
  ['en-US', 12345, '12,345'],
] as const)('draws counts in %s with Latin digits and the language grouping', (locale, value, drawn) => {
  expect(formatCount(value, locale)).toBe(drawn);
});

it('keeps Latin digits in compact figures and in dates of every language', () => {
  // Covers the Arabic-Indic, Eastern Arabic-Indic and Bangla digits, in that order.
  const foreign = /[\u0660-\u0669\u06f0-\u06f9\u09e6-\u09ef]/;
  for (const locale of ['bn-BN', 'ar-AR'] as const) {
    expect(numberFormat(locale, { notation: 'compact' }).format(125000)).not.toMatch(foreign);
    expect(dateFormat(locale, { month: 'long', year: 'numeric' }).format(new Date(2026, 4, 15))).toMatch(/2026/);
  }
});
