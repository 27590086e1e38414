/*
 * Pins down which typed amounts count as whole numbers and what becomes of the others. One table
 * checks how readAmountText classifies raw text; the other takes typed text through keptAmountText
 * and asks isSendableAmount about the result.
 */
import { describe, expect, it } from 'vitest';
import { isSendableAmount, keptAmountText, readAmountText } from './amountText';

describe('readAmountText', () => {
  // Digits are converted one by one, so sets may mix within a number. The Arabic thousands
  // separator becomes a comma before grouping is checked, while the Arabic decimal separator is
  // left alone and refused. '12,34' fails because the last group needs three digits, whereas
  // 12,34,567 fits the lakh pattern.
  it.each([
    ['Latin digits', '1500', { kind: 'whole', value: '1500' }],
    ['Bangla digits', '১২৩', { kind: 'whole', value: '123' }],
    ['Arabic-Indic digits', '١٢٣', { kind: 'whole', value: '123' }],
    ['Eastern Arabic-Indic digits', '۴۵', { kind: 'whole', value: '45' }],
    ['mixed digit sets', '1২٣', { kind: 'whole', value: '123' }],
    ['spaces around', '  42 ', { kind: 'whole', value: '42' }],
    ['grouping in thousands', '1,234,567', { kind: 'whole', value: '1234567' }],
    ['lakh grouping in Bangla digits', '১২,৩৪,৫৬৭', { kind: 'whole', value: '1234567' }],
    ['Arabic thousands separator', '١٬٠٠٠', { kind: 'whole', value: '1000' }],
    ['empty', '', { kind: 'empty' }],
    ['only spaces', '   ', { kind: 'empty' }],
    ['decimal point', '1.5', { kind: 'refused' }],
    ['comma used as a decimal', '1,5', { kind: 'refused' }],
    ['Arabic decimal separator', '١٫٥', { kind: 'refused' }],
    ['grouping in the wrong place', '12,34', { kind: 'refused' }],
    ['trailing comma', '100,', { kind: 'refused' }],
    ['minus sign', '-5', { kind: 'refused' }],
    ['plus sign', '+5', { kind: 'refused' }],
    ['letters', '12abc', { kind: 'refused' }],
    ['a currency sign', '$100', { kind: 'refused' }],
    ['space inside', '1 000', { kind: 'refused' }],
  ])('%s: %s', (_, typed, expected) => {
    expect(readAmountText(typed)).toEqual(expected);
  });
});

describe('keptAmountText and isSendableAmount', () => {
  it.each([
    ['১,০০০', '1000', true],
    ['1.5', '1.5', false],
    ['-5', '-5', false],
    [' ', '', true],
  ])('%s is kept as %s, sendable %s', (typed, kept, sendable) => {
    expect(keptAmountText(typed)).toBe(kept);
    // The kept text is judged, not the typed one: a space is kept as '' and passes.
    expect(isSendableAmount(kept)).toBe(sendable);
  });

  it('keeps a kept text unchanged when read again', () => {
    // '1,000' becomes '1000', which reads as itself, and '1.5' comes back as typed both times.
    for (const typed of ['১২৩', '1,000', '1.5', 'x']) expect(keptAmountText(keptAmountText(typed))).toBe(keptAmountText(typed));
  });
});
