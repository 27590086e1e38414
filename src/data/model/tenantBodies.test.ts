/*
 * Checks the request bodies built for adding and editing a tenant: which keys appear, under which
 * names and in what order. Both builders leave out absent fields, so what a caller omits is never
 * sent as null.
 */
import { describe, expect, it } from 'vitest';
import { tenantBodyJson, type UploadFile } from './TenantBodyModel';
import { tenantEditBodyJson } from './TenantEditBodyModel';

describe('tenant bodies', () => {
  it('leaves the absent keys of the add-tenant body out and keeps the order of the rest', () => {
    expect(tenantBodyJson({})).toEqual({});
    // The input starts with `rentType`, but the output ends with `rent_type`: the order comes from
    // the builder, not from the caller.
    expect(Object.keys(tenantBodyJson({ rentType: 'Monthly', name: 'Rahim', propertyId: '3', moveOut: '2023-02-01' }))).toEqual([
      'name',
      'property_id',
      'move_out',
      'rent_type',
    ]);
  });

  it('hands the picked document on as the same object, so the body goes multipart', () => {
    const document: UploadFile = { path: '/tmp/picked/nid.pdf', name: 'nid.pdf' };
    const body = tenantBodyJson({ propertyId: '3', moveIn: '2023-02-01', rentType: 'Yearly', document });
    // `toBe` demands the same object; a copy with equal fields would still pass the `toEqual`
    // below.
    expect(body.document).toBe(document);
    expect(body).toEqual({ property_id: '3', move_in: '2023-02-01', rent_type: 'Yearly', document });
  });

  it('writes an edit with only the phone changed as the phone alone; an emptied field stays as empty text', () => {
    expect(tenantEditBodyJson({ phone: '01700000000' })).toEqual({ phone: '01700000000' });
    // Empty text counts as a value, so a user can clear a name; only absent fields drop out.
    expect(JSON.stringify(tenantEditBodyJson({ nationality: 'Bangladeshi', name: '', joinDate: '2024-01-05' }))).toBe(
      '{"name":"","join_date":"2024-01-05","nationality":"Bangladeshi"}',
    );
  });
});
