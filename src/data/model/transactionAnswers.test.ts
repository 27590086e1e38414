/*
 * Covers the three transaction answers: the paged list, the single transaction and the choices for
 * the add form. Each JSON sample goes through a model's `fromJson`, and the test compares the
 * record or expects `ReadError`. The last table gathers the failures of all three models, since
 * one wrong value anywhere must reject the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { AddTransactionModel } from './AddTransactionModel';
import { ReadError } from './record';
import { envelopeJson, pagedJson, sampleTransactionJson } from './testing/sampleAnswers';
import { TransactionDetailsModel } from './TransactionDetailsModel';
import { TransactionListModel } from './TransactionListModel';

describe('TransactionListModel', () => {
  it('reads the rows of the page in answer order', () => {
    // Mixes a row holding nothing but an id with a fully filled one, and puts id 2 before id 1 so
    // that any sorting would show.
    const json = envelopeJson({ messages: 'ok', items: pagedJson([{ id: 2 }, sampleTransactionJson({ id: 1 })], 3) });
    const list = TransactionListModel.fromJson(json).data?.items?.list;
    expect(list?.map((t) => t.id)).toEqual([2, 1]);
    expect(list?.[1].paymentDetails?.paymentMethod).toBe('Cash');
  });

  // A missing record stays undefined, but a missing list inside a present record becomes [].
  // Callers can therefore tell "no page" from "an empty page".
  it('tells "data" without "items" from "items" without "list"', () => {
    expect(TransactionListModel.fromJson(envelopeJson({})).data?.items).toBeUndefined();
    expect(TransactionListModel.fromJson(envelopeJson({ items: {} })).data?.items?.list).toEqual([]);
  });
});

describe('TransactionDetailsModel', () => {
  // Despite its plural name, "lists" holds one object; an array there is rejected in the table
  // below. The text `result` shows that this model does not check that key.
  it('reads the one transaction under "lists", absent when null', () => {
    expect(TransactionDetailsModel.fromJson({ lists: { id: 4, note: 'n' } })).toEqual({ lists: { id: 4, note: 'n' } });
    expect(TransactionDetailsModel.fromJson({ lists: null, result: 'ignored' })).toEqual({});
  });
});

describe('AddTransactionModel', () => {
  it('keeps only "data", with missing lists empty', () => {
    const json = envelopeJson({
      messages: 'ok',
      payment_method: [{ name: 'Cash' }],
      properties: [{ id: 1, name: 'Lake View', tenant: 'Rahim' }],
      categories: { income: [{ id: 3, title: 'Rent' }] },
    });
    // `toEqual` covers the whole record, so the envelope's own keys and the inner `messages` must
    // be gone. `tenants` and `categories.expense` were not sent and are filled with [].
    expect(AddTransactionModel.fromJson(json)).toEqual({
      data: {
        paymentMethod: [{ name: 'Cash' }],
        tenants: [],
        properties: [{ id: 1, name: 'Lake View', tenant: 'Rahim' }],
        categories: { income: [{ id: 3, title: 'Rent' }], expense: [] },
      },
    });
  });
});

describe('transaction answers fail as a whole', () => {
  // The form's `result`, `message` and `messages` are type-checked even though the record drops
  // them. `message: 0` also shows that absence means null or undefined, not falsy: 0 counts as
  // present and fails as a non-text value.
  it.each([
    ['a list "result" as text', TransactionListModel, envelopeJson({}, { result: 'true' })],
    ['a row amount with a fraction', TransactionListModel, envelopeJson({ items: { list: [{ amount: 1.5 }] } })],
    ['a row that is not an object', TransactionListModel, envelopeJson({ items: { list: [7] } })],
    ['a row date that does not parse', TransactionListModel, envelopeJson({ items: { list: [{ date: 'x' }] } })],
    ['details "lists" as an array', TransactionDetailsModel, { lists: [{ id: 1 }] }],
    ['a form "result" as text', AddTransactionModel, envelopeJson({}, { result: 'true' })],
    ['a form "message" as a number', AddTransactionModel, envelopeJson({}, { message: 0 })],
    ['form "messages" as a number', AddTransactionModel, envelopeJson({ messages: 1 })],
    ['a category id as text', AddTransactionModel, envelopeJson({ categories: { expense: [{ id: '3' }] } })],
    ['a tenant that is not an object', AddTransactionModel, envelopeJson({ tenants: ['Rahim'] })],
  ])('on %s', (_name, model, json) => {
    expect(() => model.fromJson(json)).toThrow(ReadError);
  });
});
