/*
 * Checks the user codec against bytes written out by hand, which pins the stored layout itself and
 * not just the agreement of writer and reader. The read helper decodes one hex listing through
 * readRecord, which consumes the type byte before the adapter reads the field count. One test goes
 * the other way, encoding a user and decoding the result.
 */
import { describe, expect, it } from 'vitest';
import { ByteReader } from './ByteReader';
import { ByteWriter } from './ByteWriter';
import { DecodeError } from './DecodeError';
import { UserModelAdapter } from './UserModelAdapter';
import { readRecord, writeRecord } from './valueCodec';

/** Hex bytes, one group per line; two or more spaces start a comment. */
const hex = (text: string) =>
  Uint8Array.from(
    Buffer.from(
      text
        .split('\n')
        .map((line) => line.trim().split(/\s{2,}/)[0].replace(/\s/g, ''))
        .join(''),
      'hex',
    ),
  );
const read = (text: string) => readRecord(new ByteReader(hex(text)), UserModelAdapter);

describe('UserModelAdapter', () => {
  it('reads a record written with 11 fields: unknown numbers skipped, missing ones absent', () => {
    const user = read(`
      20 0b
      00 04 03000000 416e61        name "Ana"
      0a 04 02000000 7a7a          10: unknown text
      03 01 0000000000001c40       id 7
      0e 01 000000000000f03f       14: unknown integer
      09 00                        9: unknown null
      02 04 03000000 746f6b        accessToken "tok"
      05 00                        gender null
      0c 04 01000000 78            12: unknown text
      07 04 01000000 50            passport "P"
      0b 00                        11: unknown null
      0d 00                        13: unknown null
    `);
    // Gender was stored as null, so it has no key here. Field 3 stood before field 2 in the bytes:
    // the number in front of a value decides where it goes, not its position.
    expect(user).toEqual({ name: 'Ana', id: 7, accessToken: 'tok', passport: 'P' });
  });

  it('reads a record with fewer fields than written today', () => {
    expect(read('20 01 01 04 01000000 65')).toEqual({ email: 'e' });
  });

  it('writes all nine fields in number order and reads them back', () => {
    // 2 ** 40 does not fit in 32 bits but is exact as a double, so the id must come back
    // unchanged.
    const user = {
      name: 'নাম',
      email: 'x@y.z',
      accessToken: 't',
      id: 2 ** 40,
      dateOfBirth: '1990-01-31',
      gender: 'm',
      nid: '123',
      passport: 'ع',
      phone: '01712345678',
    };
    const writer = new ByteWriter();
    writeRecord(writer, UserModelAdapter, user);
    const bytes = writer.toBytes();
    // Type byte 32, the field count, then the number of the first field.
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([32, 9, 0]);
    expect(readRecord(new ByteReader(bytes), UserModelAdapter)).toEqual(user);
  });

  it.each([
    ['a text field holding an integer', '20 01 00 01 000000000000f03f', /field name/],
    ['the id holding a text', '20 01 03 04 01000000 78', /field id/],
    ['a value type the file never uses', '20 01 00 07', /value type 7/],
    ['an id that is not a number', '20 01 03 01 000000000000f87f', /integer value NaN/],
    ['a text cut short', '20 08 00 04 05000000 41', /needs 5 bytes/],
    ['a text that is not UTF-8', '20 01 00 04 01000000 ff', /UTF-8/],
    ['a record of another type', '21 00', /value type 33/],
  ])('fails on %s', (_, bytes, message) => {
    // Each call decodes the bytes afresh, once to check the error class and once its message.
    expect(() => read(bytes)).toThrow(DecodeError);
    expect(() => read(bytes)).toThrow(message);
  });
});
