/*
 * Checks the exact JSON text of the four account bodies, each built by its record's `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { UpdatePassword } from './UpdatePassword';
import { UpdateProfile } from './UpdateProfile';
import { UserLogin } from './UserLogin';
import { UserRegistration } from './UserRegistration';

describe('account request bodies', () => {
  // The values are given out of declaration order on purpose, so the expected order can only come
  // from the record. The empty `phone` is still written, as an empty text.
  it.each([
    ['UserLogin', UserLogin.toJson({ password: 'pw', email: 'a@b.c' }), '{"email":"a@b.c","password":"pw"}'],
    [
      'UserRegistration',
      UserRegistration.toJson({ type: 'landlord', confirmPassword: 'pw', password: 'pw', email: 'a@b.c', name: 'N' }),
      '{"name":"N","email":"a@b.c","password":"pw","type":"landlord"}',
    ],
    [
      'UpdateProfile',
      UpdateProfile.toJson({ passport: 'P', nid: '1', dateOfBirth: '2023/02/15', email: 'a@b.c', phone: '', name: 'N' }),
      '{"name":"N","phone":"","email":"a@b.c","date_of_birth":"2023/02/15","nid":"1","passport":"P"}',
    ],
    [
      'UpdatePassword',
      UpdatePassword.toJson({ confirmPassword: 'new', newPassword: 'new', oldPassword: 'old' }),
      '{"old_password":"old","new_password":"new"}',
    ],
  ])('%s is written in its key order, without the confirmation', (_name, body, json) => {
    // Comparing texts makes key order count, which `toEqual` on objects would not.
    expect(JSON.stringify(body)).toBe(json);
  });
});
