/*
 * Checks that user answers are read strictly and that equality and hash agree on which fields
 * identify a user. The JSON cases go through both readers, which share one strict reading and
 * differ only in how they report a refusal. The comparison cases vary one `base` user.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from './record';
import { UserModel, userModelEquals, userModelHash } from './UserModel';

describe('UserModel', () => {
  it('reads every key of the answer, leaving missing and null ones absent', () => {
    expect(
      UserModel.fromJson({
        name: 'Rafi',
        email: 'rafi@example.com',
        access_token: 'tok',
        id: 12,
        date_of_birth: '1990-01-31T00:00:00.000000Z',
        gender: null,
        passport: 'P1',
        phone: '017',
      }),
    ).toEqual({
      name: 'Rafi',
      email: 'rafi@example.com',
      accessToken: 'tok',
      id: 12,
      dateOfBirth: '1990-01-31T00:00:00.000000Z',
      passport: 'P1',
      phone: '017',
    });
  });

  it.each([
    ['a number for a text', { name: 5 }],
    ['a text for the id', { id: '12' }],
    ['a fraction for the id', { id: 1.5 }],
    ['an object for the token', { access_token: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(ReadError);
    // The same refusal as above: `tryFromJson` turns the ReadError into undefined.
    expect(UserModel.tryFromJson(json)).toBeUndefined();
  });

  const base: UserModel = { name: 'Rafi', email: 'rafi@example.com', id: 12, accessToken: 'a', nid: '1' };
  it.each<[string, UserModel, boolean]>([
    ['other token, nid and gender', { ...base, accessToken: 'b', nid: undefined, gender: 'male' }, true],
    ['other name', { ...base, name: 'Rafiq' }, false],
    ['other e-mail', { ...base, email: 'r@example.com' }, false],
    ['other id', { ...base, id: 13 }, false],
    ['no id', { ...base, id: undefined }, false],
  ])('compares by name, e-mail and id only: %s', (_, other, equal) => {
    expect(userModelEquals(base, other)).toBe(equal);
    // Equal users must share a hash. The reverse is no general rule for a 32-bit hash; it holds
    // for these fixed samples.
    if (equal) expect(userModelHash(other)).toBe(userModelHash(base));
    else expect(userModelHash(other)).not.toBe(userModelHash(base));
  });

  it('hashes an absent value apart from an empty one', () => {
    expect(userModelHash({ name: '' })).not.toBe(userModelHash({}));
  });
});
