/*
 * Exercises the report readers on small answers built with `envelopeJson`, calling each model's
 * `fromJson` and checking the record or the error that comes out. Two cases pin what a good answer
 * yields, and the table after them pins which wrong values make the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from './record';
import { ReportDetailsModel } from './ReportDetailsModel';
import { ReportPropertyModel } from './ReportPropertyModel';
import { ReportTenantModel } from './ReportTenantModel';
import { envelopeJson, sampleTransactionJson } from './testing/sampleAnswers';

describe('report answers', () => {
  it('reads the property and tenant choices, with missing lists empty', () => {
    const properties = ReportPropertyModel.fromJson(envelopeJson({ properties: [{ id: 1, name: 'Lake View' }, { id: 2 }] }));
    expect(properties.data?.properties).toEqual([{ id: 1, name: 'Lake View' }, { id: 2 }]);
    expect(ReportTenantModel.fromJson(envelopeJson({ messages: 'none' })).data).toEqual({ tenants: [], messages: 'none' });
  });

  // `sampleTransactionJson` spreads its overrides shallowly, so `agreement` replaces the sample's
  // whole `rental_agreement`, and the result holds the two dates without the sample's id, amount
  // or note. The dates stay as received text, here in two different formats, whereas the
  // transaction's own `date` has to parse: "soon" fails in the table below.
  it('reads the transactions in order, keeping agreement dates in any text form', () => {
    const agreement = { start_date: '01 Jan, 2023', end_date: '31/12/2023' };
    const model = ReportDetailsModel.fromJson(
      envelopeJson({ transactions: [sampleTransactionJson({ id: 3, rental_agreement: agreement }), { id: 1 }] }),
    );
    expect(model.data?.transactions.map((t) => t.id)).toEqual([3, 1]);
    expect(model.data?.transactions[0].rentalAgreement).toEqual({ startDate: '01 Jan, 2023', endDate: '31/12/2023' });
    expect(ReportDetailsModel.fromJson(envelopeJson({})).data?.transactions).toEqual([]);
  });

  it.each([
    ['a property id as text', ReportPropertyModel, envelopeJson({ properties: [{ id: '1' }] })],
    ['"properties" as an object', ReportPropertyModel, envelopeJson({ properties: { id: 1 } })],
    ['a tenant that is not an object', ReportTenantModel, envelopeJson({ tenants: ['Rahim'] })],
    ['a tenant name as a number', ReportTenantModel, envelopeJson({ tenants: [{ name: 7 }] })],
    ['"result" as text', ReportDetailsModel, envelopeJson({}, { result: 'true' })],
    ['a fractional amount', ReportDetailsModel, envelopeJson({ transactions: [{ amount: 1.5 }] })],
    ['an agreement date as a number', ReportDetailsModel, envelopeJson({ transactions: [{ rental_agreement: { start_date: 2023 } }] })],
    ['a transaction date that does not parse', ReportDetailsModel, envelopeJson({ transactions: [{ date: 'soon' }] })],
  ])('fail as a whole on %s', (_name, model, json) => {
    // The call sits inside an arrow function so that `expect` can catch the error; called
    // directly, it would throw before `toThrow` could look.
    expect(() => model.fromJson(json)).toThrow(ReadError);
  });
});
