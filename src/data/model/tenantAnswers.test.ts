/*
 * Pins how the tenant records read and write: the tenant list with its counters, the property
 * choice entry, and the tabbed details answer. List answers come from `tenantList` and details
 * answers from `envelopeJson`, then go through `fromJson`. Good answers are compared as whole
 * records, and wrong ones must throw `ReadError`. The writer cases read a record first and check
 * the keys that `toJson` emits, since some values that are read are left out on writing.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from './record';
import { envelopeJson } from './testing/sampleAnswers';
import { TenantModel, Tenant } from './TenantModel';
import { TenantProperty } from './TenantProperty';
import { TenantsDetailsModel } from './TenantsDetailsModel';

/**
 * Puts text where `links` and `pagination` would normally hold objects, so a reader that began to
 * type-check those keys would fail these tests. The default counters apply only when the argument
 * is undefined; an explicit null passes through, which the "statistics null" case relies on.
 */
const tenantList = (list: unknown[], statistics: unknown = { total: 2, active: 1, inactive: 1 }) => ({
  data: { items: { list, links: 'not read', pagination: 'not read' }, statistics },
});

describe('TenantModel', () => {
  it('reads rows and counters, ignoring the envelope texts and the paging keys', () => {
    const model = TenantModel.fromJson({
      ...tenantList([{ id: 4, name: 'Rahim', property_name: null }, { id: 5 }]),
      result: 'not read',
    });
    // The null `property_name` leaves no value in the first row, just as the missing `name` leaves
    // none in the second.
    expect(model.data.items.list).toEqual([{ id: 4, name: 'Rahim' }, { id: 5 }]);
    expect(model.data.statistics).toEqual({ total: 2, active: 1, inactive: 1 });
  });

  // Being required and being filled are separate rules: `items` and `statistics` must be there,
  // but an empty object satisfies both. The list then becomes [] and the counters stay absent.
  it('reads an empty list and counters that are missing', () => {
    expect(TenantModel.fromJson({ data: { items: {}, statistics: {} } })).toEqual({
      data: { items: { list: [] }, statistics: {} },
    });
  });

  // The first five rows cover the required objects, where missing and null fail alike. The rest
  // put one wrong type into an otherwise readable answer, so the error can come from that value
  // alone.
  it.each([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['no "items"', { data: { statistics: {} } }],
    ['no "statistics"', { data: { items: { list: [] } } }],
    ['"statistics" null', tenantList([], null)],
    ['a count as text', tenantList([], { total: '2' })],
    ['a fractional count', tenantList([], { active: 1.5 })],
    ['a row that is not an object', tenantList(['Rahim'])],
    ['a row id as text', tenantList([{ id: '4' }])],
    ['a photo that is not text', tenantList([{ image: 1 }])],
  ])('fails the whole answer with %s', (_name, json) => {
    expect(() => TenantModel.fromJson(json)).toThrow(ReadError);
  });

  it('writes a tenant in key order without "image"', () => {
    const tenant = Tenant.fromJson({ id: 4, name: 'Rahim', image: 'https://x.test/4.jpg' });
    // Compares text rather than objects because `toEqual` ignores key order. Absent fields are
    // written as null, so the four unset keys still appear, while `image` is dropped although it
    // was read.
    expect(JSON.stringify(Tenant.toJson(tenant))).toBe(
      '{"id":4,"name":"Rahim","email":null,"property_name":null,"property_address":null,"phone":null}',
    );
  });
});

describe('TenantProperty', () => {
  // Null and missing are treated alike here: `name: null` gives a record without `name`, not one
  // holding null.
  it('reads an entry with either key missing, and fails on an id as text', () => {
    expect(TenantProperty.fromJson({ name: 'Lake View' })).toEqual({ name: 'Lake View' });
    expect(TenantProperty.fromJson({ id: 2, name: null })).toEqual({ id: 2 });
    expect(() => TenantProperty.fromJson({ id: '2' })).toThrow(ReadError);
  });
});

/**
 * Shortcut for cases that vary the content of "data" inside an otherwise normal envelope.
 */
const details = (data: Record<string, unknown>) => TenantsDetailsModel.fromJson(envelopeJson(data));

describe('TenantsDetailsModel', () => {
  it('reads every tab, with missing lists empty and missing records absent', () => {
    const model = details({
      basicInfo: { id: 4, name: 'Rahim', join_date: '01 Jan, 2023', present_address: 'Dhaka' },
      accounts: [{ name: 'City Bank', account_name: 'Rahim', account_number: '15235328' }],
      tenantTransaction: [{ id: 9, amount: 15000, date: '01 Feb, 2023', attachment_count: '2' }],
      agreement: { id: 1, note: 'yearly', advance_amount: 500, status: 1, rent_amount: 15000, rent_for: 12 },
    });
    // The agreement was sent with six keys but keeps two, so id, note, advance amount and status
    // must not show up here. `document` was not sent and still comes back as [], while the unsent
    // emergency contact stays absent because it is a single record, not a list.
    expect(model.data).toEqual({
      basicInfo: { id: 4, name: 'Rahim', joinDate: '01 Jan, 2023', presentAddress: 'Dhaka' },
      document: [],
      accounts: [{ name: 'City Bank', accountName: 'Rahim', accountNumber: '15235328' }],
      tenantTransaction: [{ id: 9, amount: 15000, date: '01 Feb, 2023', attachmentCount: '2' }],
      agreement: { rentAmount: 15000, rentFor: 12 },
    });
  });

  // Builds the answer by hand because `envelopeJson` would add `api_end_point` to it.
  it('reads an answer without "data" as one without details', () => {
    expect(TenantsDetailsModel.fromJson({ result: true, message: 'ok' })).toEqual({ result: true, message: 'ok' });
  });

  // Each row overrides top-level envelope keys. `data` is undefined unless a row sets it, and that
  // reads as absent, so in the first row the text "result" is the sole cause of the failure. The
  // last three rows show that agreement keys missing from the record are still type-checked.
  it.each([
    ['"result" as text', { result: 'true' }],
    ['"data" as a list', { data: [] }],
    ['an emergency contact list', { data: { emergencyContact: [{ name: 'Karim' }] } }],
    ['a document that is not an object', { data: { document: ['nid.pdf'] } }],
    ['a document id as text', { data: { document: [{ id: '1' }] } }],
    ['a tenant id as text', { data: { basicInfo: { id: '4' } } }],
    ['a phone number as a number', { data: { basicInfo: { phone: 1700000000 } } }],
    ['a fractional payment', { data: { tenantTransaction: [{ amount: 1.5 }] } }],
    ['an attachment count as a number', { data: { tenantTransaction: [{ attachment_count: 2 }] } }],
    ['a rent period as text', { data: { agreement: { rent_for: '12' } } }],
    ['an unkept agreement id as text', { data: { agreement: { id: '1' } } }],
    ['an unkept agreement status as text', { data: { agreement: { status: 'active' } } }],
    ['an unkept agreement note as a number', { data: { agreement: { note: 1 } } }],
  ])('fails the whole answer with %s', (_name, overrides) => {
    expect(() => TenantsDetailsModel.fromJson(envelopeJson(undefined, overrides))).toThrow(ReadError);
  });

  it('writes "data" without the agreement, and documents and payments without their dates', () => {
    const model = details({
      basicInfo: { id: 4 },
      document: [{ id: 1, filename: 'nid.pdf', date: '01 Jan, 2023', size: '1.4 MB' }],
      tenantTransaction: [{ id: 9, date: '01 Feb, 2023' }],
      agreement: { rent_amount: 15000 },
      messages: 'ok',
    });
    const written = TenantsDetailsModel.toJson(model).data as Record<string, unknown>;
    // `emergencyContact` and `accounts` were not in the input but are still written, because the
    // writer emits a key for an absent value too. Only `agreement` is missing, although it was
    // read.
    expect(Object.keys(written)).toEqual(['basicInfo', 'document', 'emergencyContact', 'accounts', 'tenantTransaction', 'messages']);
    expect(written.document).toEqual([{ id: 1, filename: 'nid.pdf', icon: null, size: '1.4 MB' }]);
    // The payment was read with a date, yet `date` is not among its written keys; `toEqual` on the
    // key array also fixes their order.
    expect(Object.keys((written.tenantTransaction as object[])[0])).toEqual([
      'id', 'property', 'amount', 'type', 'bank_name', 'attachment_count', 'attachment_file',
    ]);
  });
});
