/** Zeros of the digit sets an owner may type: Bangla, Arabic-Indic, Eastern Arabic-Indic. */
const DIGIT_ZEROS = [0x09e6, 0x0660, 0x06f0];

/** What the owner typed into an amount input. */
export type AmountText =
  | { kind: 'empty' }
  /** `value` is the text to send: Latin digits, no grouping. */
  | { kind: 'whole'; value: string }
  /** A decimal, a sign, a letter or a misplaced comma: kept as typed and never sent. */
  | { kind: 'refused' };

function latinDigit(ch: string): string {
  const code = ch.codePointAt(0) ?? 0;
  const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9);
  return zero === undefined ? ch : String(code - zero);
}

// Grouping in thousands (1,234,567) or in the lakh style of Bangla (12,34,567); "1,5" is a decimal.
const THOUSANDS = /^\d{1,3}(,\d{3})+$/;
const LAKHS = /^\d{1,2}(,\d{2})*,\d{3}$/;

/** Amounts are whole currency units: digits only, optionally grouped. */
export function readAmountText(typed: string): AmountText {
  const text = [...typed.trim()].map(latinDigit).join('').replace(/\u066C/g, ',');
  if (text === '') return { kind: 'empty' };
  if (/^\d+$/.test(text)) return { kind: 'whole', value: text };
  if (THOUSANDS.test(text) || LAKHS.test(text)) return { kind: 'whole', value: text.replace(/,/g, '') };
  return { kind: 'refused' };
}

/** The text a form keeps for what was typed: the amount to send, or the refused text as typed. */
export function keptAmountText(typed: string): string {
  const read = readAmountText(typed);
  if (read.kind === 'whole') return read.value;
  return read.kind === 'empty' ? '' : typed;
}

/** True when a kept text may be sent: empty or a whole amount. */
export function isSendableAmount(kept: string | undefined): boolean {
  return readAmountText(kept ?? '').kind !== 'refused';
}
