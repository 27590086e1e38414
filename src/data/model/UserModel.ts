import { f, record, type Infer } from './record';

const definition = record({
  name: f.text('name'),
  email: f.text('email'),
  accessToken: f.text('access_token'),
  id: f.int('id'),
  dateOfBirth: f.text('date_of_birth'),
  gender: f.text('gender'),
  nid: f.text('nid'),
  passport: f.text('passport'),
  phone: f.text('phone'),
});

/** The signed-in user, read from the sign-in, sign-up and profile answers. Never sent back. */
export const UserModel = {
  shape: definition.shape,
  fromJson: definition.fromJson,
  tryFromJson: definition.tryFromJson,
};
export type UserModel = Infer<typeof definition>;

/** The same user: name, e-mail and id decide; token and the rest do not. */
export function userModelEquals(a: UserModel, b: UserModel): boolean {
  return a.name === b.name && a.email === b.email && a.id === b.id;
}

const TYPE_SEED = 'UserModel';

function mix(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h;
}

/** Agrees with `userModelEquals`: combines the record's type with name, e-mail and id. */
export function userModelHash(m: UserModel): number {
  let h = mix(0x811c9dc5, TYPE_SEED);
  // A presence mark keeps an absent value apart from an empty text.
  for (const part of [m.name, m.email, m.id]) h = mix(h, part === undefined ? '\u0000' : `\u0001${part}\u0002`);
  return h >>> 0;
}
