import { describe, expect, it } from 'vitest';
import { TenantBodyModel, type UploadFile } from './TenantBodyModel';
import { TenantEditBodyModel } from './TenantEditBodyModel';

describe('tenant bodies', () => {
  it('writes an untouched add-tenant form as every key, in order, without a value', () => {
    expect(TenantBodyModel.toJson({})).toEqual({
      name: null,
      email: null,
      phone: null,
      property_id: null,
      move_in: null,
      move_out: null,
      advance_amount: null,
      rent_amount: null,
      rent_type: null,
      document: null,
    });
  });

  it('hands the picked document on as the same object, so the body goes multipart', () => {
    const document: UploadFile = { path: '/tmp/picked/nid.pdf', name: 'nid.pdf' };
    const body = TenantBodyModel.toJson({ propertyId: '3', moveIn: '2023-02-01', rentType: 'Yearly', document });
    expect(body.document).toBe(document);
    expect(body).toMatchObject({ property_id: '3', move_in: '2023-02-01', rent_type: 'Yearly' });
  });

  it('writes an edit with only the phone changed as the phone and bare keys, in order', () => {
    expect(JSON.stringify(TenantEditBodyModel.toJson({ phone: '01700000000' }))).toBe(
      '{"name":null,"email":null,"phone":"01700000000","occupation":null,"join_date":null,"institution":null,' +
        '"nid":null,"passport":null,"designation":null,"present_address":null,"nationality":null}',
    );
  });
});
