/*
 * Reads the finished PDF back as Latin-1, where one character is one byte, so string positions can
 * be compared directly with the byte offsets written in it.
 */
import { describe, expect, it } from 'vitest';
import { makePdf } from './makePdf';

describe('makePdf', () => {
  it('points every cross-reference entry and the start of the table at the right byte', () => {
    const pdf = makePdf('Rental agreement (draft)', ['Tenant: Rahim Uddin', 'Rent: 18000 taka \\ month', 'নাম: non-Latin text']).toString('latin1');
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // One entry per object; the entry for object 0 ends in f, so the pattern passes over it.
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    const length = Number(/\/Length (\d+)/.exec(pdf)?.[1]);
    const body = pdf.indexOf('stream\n') + 'stream\n'.length;
    // The declared length stops before the newline that precedes endstream.
    expect(pdf.slice(body + length, body + length + 10)).toBe('\nendstream');
  });

  it('escapes the characters that would end a text early', () => {
    const pdf = makePdf('A (b) c\\d', []).toString('latin1');
    expect(pdf).toContain('(A \\(b\\) c\\\\d) Tj');
  });
});
