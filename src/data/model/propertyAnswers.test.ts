/*
 * Runs the property and location answers through their models, each JSON wrapped by `envelopeJson`
 * except where the envelope itself is cut short. The tests fix two rules: what is missing reads as
 * an empty list or an absent record, and a present value of the wrong type makes the whole read
 * throw, however deep it sits.
 */
import { describe, expect, it } from 'vitest';
import { AddPropertyDataModel } from './AddPropertyDataModel';
import { LocationModel } from './LocationModel';
import { PropertyDetailsModel } from './PropertyDetailsModel';
import { PropertyListModel } from './PropertyListModel';
import { ReadError } from './record';
import { envelopeJson } from './testing/sampleAnswers';

describe('PropertyListModel', () => {
  // The two kinds of gap read differently: missing `statistics` is simply absent, while missing
  // `properties` becomes an empty list that can be looped over without a check.
  it('reads rows without statistics, and data without rows', () => {
    const rows = PropertyListModel.fromJson(envelopeJson({ properties: [{ id: 1, total_rent: 2, total_occupied: 0 }] }));
    expect(rows.data).toEqual({ properties: [{ id: 1, totalRent: 2, totalOccupied: 0 }] });
    const counts = PropertyListModel.fromJson(envelopeJson({ statistics: { total: 3, vacant: 1, occupied: 2 } }));
    expect(counts.data).toEqual({ statistics: { total: 3, vacant: 1, occupied: 2 }, properties: [] });
  });
});

describe('LocationModel', () => {
  it('reads the rows of "data", and none when it is missing', () => {
    expect(LocationModel.fromJson(envelopeJson([{ id: 1, name: 'Bangladesh' }])).data).toEqual([
      { id: 1, name: 'Bangladesh' },
    ]);
    // Here `data` is itself the list, so even an answer without that key gives an empty list
    // rather than undefined.
    expect(LocationModel.fromJson({ result: true }).data).toEqual([]);
  });
});

describe('PropertyDetailsModel', () => {
  // '01 Jan, 2022' would not parse as an ISO date, and the empty end date must stay an empty text
  // instead of turning absent.
  it('keeps previous-tenant dates as received and reads a gallery entry without path', () => {
    const model = PropertyDetailsModel.fromJson(
      envelopeJson({
        property: [{ id: 7, bedroom: 3 }, { id: 8 }],
        previous_tenants: [{ name: 'Karim', start_date: '01 Jan, 2022', end_date: '' }],
        gallery: [{ id: 1 }, { id: 2, path: 'https://x.test/2.jpg' }],
      }),
    );
    expect(model.data?.property.map((p) => p.id)).toEqual([7, 8]);
    expect(model.data?.previousTenants[0]).toEqual({ name: 'Karim', startDate: '01 Jan, 2022', endDate: '' });
    expect(model.data?.gallery).toEqual([{ id: 1 }, { id: 2, path: 'https://x.test/2.jpg' }]);
    // `floor_plans` and `current_tenant` are both left out of the JSON: the list reads as empty,
    // the single record as undefined.
    expect(model.data?.floorPlans).toEqual([]);
    expect(model.data?.currentTenant).toBeUndefined();
  });
});

// A null element fails although a null field reads as absent, so lists never get holes. The `[[]]`
// and `current_tenant: []` rows matter because `typeof` reports an array as 'object' too, and an
// array must not pass for a record.
describe('property answers fail as a whole', () => {
  it.each([
    ['a list statistic as text', PropertyListModel, envelopeJson({ statistics: { total: '3' } })],
    ['a property row that is not an object', PropertyListModel, envelopeJson({ properties: [[]] })],
    ['a location row that is not an object', LocationModel, envelopeJson(['Dhaka'])],
    ['a location "data" object', LocationModel, envelopeJson({ id: 1 })],
    ['a location id as text', LocationModel, envelopeJson([{ id: '1' }])],
    ['a type option that is not text', AddPropertyDataModel, envelopeJson({ type: ['Flat', 2] })],
    ['a null type option', AddPropertyDataModel, envelopeJson({ type: [null] })],
    ['a category id as text', AddPropertyDataModel, envelopeJson({ categories: [{ id: '1' }] })],
    ['a details bedroom as text', PropertyDetailsModel, envelopeJson({ property: [{ bedroom: '3' }] })],
    ['a details "property" object', PropertyDetailsModel, envelopeJson({ property: { id: 1 } })],
    ['a current tenant list', PropertyDetailsModel, envelopeJson({ current_tenant: [] })],
    ['a numeric tenant rating', PropertyDetailsModel, envelopeJson({ current_tenant: { rating: 5 } })],
  ])('on %s', (_name, model, json) => {
    expect(() => model.fromJson(json)).toThrow(ReadError);
  });
});

// Every option list is spelled out in the expected value, because `toEqual` tells an empty list
// from an undefined one.
describe('AddPropertyDataModel', () => {
  it('reads the drop-down options, with missing lists empty', () => {
    const model = AddPropertyDataModel.fromJson(
      envelopeJson({ type: ['Flat', 'House'], categories: [{ id: 2, name: 'Residential' }] }),
    );
    expect(model.data).toEqual({
      dealType: [],
      type: ['Flat', 'House'],
      completion: [],
      facilities: [],
      categories: [{ id: 2, name: 'Residential' }],
    });
  });
});
