/*
 * Exercises both transaction records with a sample answer whose parts each case overrides. JSON
 * goes through `fromJson`, where one wrong value makes the whole read throw, and in several cases
 * on through `toJson`, so that reading and writing are checked against each other. The last test
 * reads one JSON with both records to show where they part.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from './record';
import { sampleTransactionJson } from './testing/sampleAnswers';
import { ReportTransaction, Transaction } from './Transaction';

/**
 * The server's key names in the order `transaction()` declares its fields; reordering or adding a
 * field there means changing this list too.
 */
const keyOrder = [
  'id', 'property', 'app_date', 'attachment', 'tenant', 'rental_agreement',
  'amount', 'type', 'date', 'note', 'payment_details', 'invoice',
];

describe('Transaction', () => {
  it('reads an entry with only "id", every other field absent', () => {
    expect(Transaction.fromJson({ id: 3 })).toEqual({ id: 3 });
  });

  it('reads "tenant" null and a missing "tenant" alike', () => {
    expect(Transaction.fromJson({ id: 3, tenant: null })).toEqual(Transaction.fromJson({ id: 3 }));
  });

  it.each([
    ['a fractional amount', { amount: 1.5 }],
    ['an amount as text', { amount: '100' }],
    ['an id as text', { id: '1' }],
    ['a tenant that is not an object', { tenant: 'Rahim' }],
    ['a tenant list', { tenant: [] }],
    ['a date that does not parse', { date: '31/01/2023' }],
    ['a date as a number', { date: 20230201 }],
    ['an invoice date that does not parse', { invoice: { invoice_date: 'soon' } }],
    ['an agreement date that does not parse', { rental_agreement: { start_date: 'Jan 2023' } }],
    ['a nested text of the wrong type', { payment_details: { payment_method: 1 } }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => Transaction.fromJson(sampleTransactionJson(overrides))).toThrow(ReadError);
  });

  // The field is declared with `f.any`, so a number must stay a number and an object or list must
  // survive both directions; 7 may not come back as '7'.
  it.each([7, 'tx-7', { ref: 'x' }, [1, 2]])('keeps an online payment id of %j unchanged', (id) => {
    const json = sampleTransactionJson({ payment_details: { online_payment_transaction_id: id } });
    const written = Transaction.toJson(Transaction.fromJson(json));
    expect((written.payment_details as Record<string, unknown>).online_payment_transaction_id).toEqual(id);
  });

  it('writes back the same JSON, all twelve keys in order', () => {
    const json = sampleTransactionJson();
    const written = Transaction.toJson(Transaction.fromJson(json));
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(keyOrder);
    expect(written).toEqual(json);
  });

  it('writes absent fields and nested records as null', () => {
    const written = Transaction.toJson(Transaction.fromJson({ id: 3 }));
    expect(written).toEqual(Object.fromEntries(keyOrder.map((k) => [k, k === 'id' ? 3 : null])));
  });

  // 01:00 at +06:00 is 19:00 UTC on the day before, hence 2023-01-31. The bare date has no zone to
  // shift it and keeps its day.
  it.each([
    ['2023-02-01', '2023-02-01'],
    ['2023-02-01T01:00:00+06:00', '2023-01-31'],
    ['20230201T010000+0600', '2023-01-31'],
  ])('writes a date read from %s as %s', (text, written) => {
    const json = sampleTransactionJson({
      date: text,
      invoice: { invoice_date: text },
      rental_agreement: { start_date: text },
    });
    const out = Transaction.toJson(Transaction.fromJson(json));
    expect(out.date).toBe(written);
    expect((out.invoice as Record<string, unknown>).invoice_date).toBe(written);
    expect((out.rental_agreement as Record<string, unknown>).start_date).toBe(written);
  });

  it('keeps the report agreement dates as received, in any form', () => {
    const json = sampleTransactionJson({ rental_agreement: { start_date: '01 Jan, 2023', end_date: '2023-12-31T00:00:00+06:00' } });
    const report = ReportTransaction.fromJson(json);
    expect(report.rentalAgreement).toEqual({ startDate: '01 Jan, 2023', endDate: '2023-12-31T00:00:00+06:00' });
    expect(ReportTransaction.toJson(report).rental_agreement).toEqual({
      id: null,
      amount: null,
      start_date: '01 Jan, 2023',
      end_date: '2023-12-31T00:00:00+06:00',
      note: null,
    });
    // '01 Jan, 2023' is no ISO date, so the record with real agreement dates must refuse what the
    // report record accepts.
    expect(() => Transaction.fromJson(json)).toThrow(ReadError);
  });
});
