/*
 * Checks how the cash-management answer is read from raw JSON: totals, transaction rows, absent
 * parts and wrong types. Sample builders supply the envelope and the paging block, so each case
 * spells out only the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { CashManagementListModel } from './CashManagementListModel';
import { ReadError } from './record';
import { envelopeJson, pagedJson, sampleTransactionJson } from './testing/sampleAnswers';

describe('CashManagementListModel', () => {
  it('reads the totals and the rows of the page, in order', () => {
    // The second row has nothing but an id, so this also shows that a sparse row is accepted. The
    // ids descend so that any sorting would be noticed.
    const rows = [sampleTransactionJson({ id: 2 }), { id: 1 }];
    const model = CashManagementListModel.fromJson(
      envelopeJson({ balance: 500, income: 1200, expense: 700, items: pagedJson(rows, 3) }),
    );
    expect(model.data).toMatchObject({ balance: 500, income: 1200, expense: 700 });
    expect(model.data?.items?.list.map((t) => t.id)).toEqual([2, 1]);
    // Months count from zero in this constructor, so (2023, 1, 1) is 1 February 2023 at local
    // midnight.
    expect(model.data?.items?.list[0].date).toEqual(new Date(2023, 1, 1));
  });

  it('tells an answer without "items" from one whose "items" has no list', () => {
    expect(CashManagementListModel.fromJson(envelopeJson({ balance: 500 })).data?.items).toBeUndefined();
    expect(CashManagementListModel.fromJson(envelopeJson({ items: {} })).data?.items?.list).toEqual([]);
  });

  it.each([
    ['a fractional total', { balance: 1.5 }],
    ['a total as text', { income: '1200' }],
    ['a row that is not an object', { items: { list: [3] } }],
    ['a row amount as text', { items: { list: [{ amount: '100' }] } }],
    ['an agreement date that does not parse', { items: { list: [{ rental_agreement: { end_date: 'Dec 2023' } }] } }],
  ])('fails the whole answer with %s', (_name, data) => {
    // One bad value deep inside a row is enough to reject the totals as well; no partial model is
    // returned.
    expect(() => CashManagementListModel.fromJson(envelopeJson(data))).toThrow(ReadError);
  });
});
