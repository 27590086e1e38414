/*
 * Converts a user to and from a count followed by pairs of field number and value. Writing walks
 * the field list and emits an entry for each field, set or not; reading takes as many pairs as the
 * count says, in any order, and looks each number up in the same list. The type byte in front
 * belongs to writeRecord and readRecord, which call this adapter.
 */
import type { UserModel } from '../model/UserModel';
import { DecodeError } from './DecodeError';
import type { TypeAdapter } from './TypeAdapter';
import { readScalar, writeInt, writeNull, writeText, type Scalar } from './valueCodec';

type Field = { name: keyof UserModel; kind: 'text' | 'int' };

/** Field numbers are the positions in this list; they are part of the file format. */
const FIELDS: readonly Field[] = [
  { name: 'name', kind: 'text' },
  { name: 'email', kind: 'text' },
  { name: 'accessToken', kind: 'text' },
  { name: 'id', kind: 'int' },
  { name: 'dateOfBirth', kind: 'text' },
  { name: 'gender', kind: 'text' },
  { name: 'nid', kind: 'text' },
  { name: 'passport', kind: 'text' },
  { name: 'phone', kind: 'text' },
];

function checked(field: Field, value: Scalar): string | number | undefined {
  if (value === null) return undefined;
  if (field.kind === 'text' ? typeof value === 'string' : typeof value === 'number') return value;
  throw new DecodeError(`field ${field.name}: unexpected ${typeof value}`);
}

/** The field-numbered codec of `UserModel`, stored with type byte 32. */
export const UserModelAdapter: TypeAdapter<UserModel> = {
  typeId: 0,

  write(writer, user) {
    writer.u8(FIELDS.length);
    FIELDS.forEach((field, number) => {
      writer.u8(number);
      const value = user[field.name];
      if (value === undefined) writeNull(writer);
      else if (field.kind === 'int') writeInt(writer, value as number);
      else writeText(writer, value as string);
    });
  },

  read(reader) {
    const user: Record<string, string | number> = {};
    const count = reader.u8();
    for (let i = 0; i < count; i++) {
      const number = reader.u8();
      // Read before the field lookup, so that the value of an unknown number is consumed too and
      // the next entry starts at the right byte.
      const value = readScalar(reader);
      // Numbers this version does not know come from a newer one: skip them.
      const field = FIELDS[number];
      if (!field) continue;
      const kept = checked(field, value);
      // When a number occurs twice the last entry wins, so a later null removes an earlier value.
      if (kept === undefined) delete user[field.name];
      else user[field.name] = kept;
    }
    return user as UserModel;
  },
};
