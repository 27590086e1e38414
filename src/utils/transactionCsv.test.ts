/*
 * Checks the CSV text by parsing it back with Papa Parse instead of comparing raw strings, so
 * quoting is judged by what a reader recovers. One group takes the transactions of a running test
 * server through the model and transactionsCsv, and compares each row with the list it came from.
 * The other feeds toCsv and transactionsCsv small hand-made values for quoting, formula-like text
 * and dates.
 */
import Papa from 'papaparse';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TransactionListModel } from '../data/model/TransactionListModel';
import { Transaction } from '../data/model/Transaction';
import { startTestServer, type TestServer } from '../../server/testing/testServer';
import { toCsv } from './csv';
import { transactionsCsv } from './transactionCsv';

/**
 * The leading byte order mark is cut off first, or it could end up in the first heading; blank
 * lines are not counted as rows.
 */
const parse = (text: string) => Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { skipEmptyLines: true });
/**
 * Brackets mark what went through the translator, so a heading written without it would fail the
 * comparison.
 */
const label = (key: string) => `[${key}]`;

describe('CSV of transactions', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  it('holds the rows and amounts of the demo history as the screen shows them', async () => {
    const answer = await server.get('/transaction', await server.signIn());
    const list = TransactionListModel.fromJson(answer.body).data?.items?.list ?? [];
    // Guards the row checks below, which would pass without comparing anything on an empty list.
    expect(list.length).toBeGreaterThan(2);

    const text = transactionsCsv(list, label);
    expect(text.startsWith('\uFEFF')).toBe(true);
    const { data, errors } = parse(text);
    expect(errors).toEqual([]);
    const [head, ...rows] = data;
    expect(head).toEqual(['[Date]', '[Property_Name]', '[Tenants_Name]', '[Type]', '[Payment_Method]', '[Csv_Amount]', '[Note]']);
    expect(rows).toHaveLength(list.length);
    rows.forEach((row, i) => {
      expect(row[0]).toMatch(/^\d{4}-\d\d-\d\d$/);
      expect(row[1]).toBe(list[i].property);
      expect(row[2]).toBe(list[i].tenant?.name ?? '');
      expect(Number(row[5])).toBe(list[i].amount);
      expect(row[6]).toBe(list[i].note ?? '');
    });
  });
});

describe('toCsv', () => {
  it('reads back field for field, whatever the text holds', () => {
    const awkward = ['a, b', 'say "hi"', 'two\r\nlines', ' padded ', 'বাড়ি ভাড়া', 'إيجار الشقة', ''];
    // The parser returns only strings, so numbers come back as their digits and undefined as an
    // empty field.
    const { data, errors } = parse(toCsv([awkward, [12.5, -40, 0, undefined]]));
    expect(errors).toEqual([]);
    expect(data).toEqual([awkward, ['12.5', '-40', '0', '']]);
  });

  it('keeps a text that would run as a formula a text, but leaves numbers plain', () => {
    const { data } = parse(toCsv([['=HYPERLINK("x")', '+1', '@SUM(A1)', 'plain'], [-5]]));
    // The text '+1' gains an apostrophe while the number -5 does not: the value's type decides,
    // not just its first character.
    expect(data).toEqual([[`'=HYPERLINK("x")`, "'+1", "'@SUM(A1)", 'plain'], ['-5']]);
  });

  it('writes the calendar date the answer sent, in ISO form', () => {
    // In a zone nine hours ahead of UTC this instant already falls on 2 March, so converting it to
    // local time would shift the date.
    const tr = Transaction.fromJson({ date: '2026-03-01T23:30:00+06:00', amount: 7 });
    const [, row] = parse(transactionsCsv([tr], label)).data;
    expect(row[0]).toBe('2026-03-01');
  });
});
