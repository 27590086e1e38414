/*
 * Pins the frame layout byte for byte and the point at which a scan gives up. The hand-made frames
 * serve both directions: buildFrame must reproduce them, and scanFrames must split a file joined
 * from them. Damaged tails end the scan quietly with the earlier frames kept, while an intact
 * frame with an unknown key type throws.
 */
import { describe, expect, it } from 'vitest';
import { UserModelAdapter } from './UserModelAdapter';
import { crc32 } from './crc32';
import { buildFrame, scanFrames } from './frameCodec';
import { writeRecord } from './valueCodec';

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
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// Worked out from the layout by hand; only the checksums came from a separate CRC-32 tool.
const FULL_USER_FRAME = hex(`
  46000000            length 70
  00 00000000         integer key 0
  20 09               UserModel, 9 fields
  00 04 03000000 416e61             name "Ana"
  01 04 06000000 6140622e636f       email "a@b.co"
  02 04 03000000 746f6b             accessToken "tok"
  03 01 0000000000001c40            id 7 as the double 7.0
  04 00                             dateOfBirth absent
  05 04 01000000 66                 gender "f"
  06 00                             nid absent
  07 00                             passport absent
  08 00                             phone absent
  5b6eda5e            CRC-32
`);
/**
 * The length counts the whole frame, itself included: 4 length bytes, 1 key type, 4 key bytes and
 * 4 checksum bytes make 13, or 0d.
 */
const DELETION_FRAME = hex('0d000000 00 00000000 f9f34617');
/**
 * A text key carries a one-byte length of its own, here 02 for "me", so the total is 4 + 1 + 1 + 2
 * + 4 = 12.
 */
const TEXT_KEY_DELETION_FRAME = hex('0c000000 01 02 6d65 10f93e64');

describe('frames', () => {
  it('writes a full user frame byte for byte', () => {
    // The fields left out here still take two bytes each in the frame, their number and a null.
    const user = { name: 'Ana', email: 'a@b.co', accessToken: 'tok', id: 7, gender: 'f' };
    const frame = buildFrame(0, (w) => writeRecord(w, UserModelAdapter, user));
    expect(toHex(frame)).toBe(toHex(FULL_USER_FRAME));
  });

  it.each([
    ['integer key 0', 0, DELETION_FRAME],
    ['text key "me"', 'me', TEXT_KEY_DELETION_FRAME],
  ])('writes a deletion frame for the %s', (_, key, expected) => {
    expect(toHex(buildFrame(key))).toBe(toHex(expected));
  });

  it('reads back frames with their keys, values and extent', () => {
    const file = new Uint8Array([...FULL_USER_FRAME, ...TEXT_KEY_DELETION_FRAME, ...DELETION_FRAME]);
    const { frames, end } = scanFrames(file);
    expect(frames.map((f) => [f.key, f.bytes.length, f.value !== undefined])).toEqual([
      [0, 70, true],
      ['me', 12, false],
      [0, 13, false],
    ]);
    expect(end).toBe(file.length);
  });

  const good = FULL_USER_FRAME.length;
  it.each([
    ['three bytes of a length field', hex('0d0000')],
    ['a length below 8', hex('07000000 00 000000')],
    ['a frame running past the end', DELETION_FRAME.subarray(0, 12)],
    ['a bad checksum', hex('0d000000 00 00000000 f9f34618')],
    ['a changed byte under a good-looking checksum', hex('0d000000 00 01000000 f9f34617')],
  ])('stops at %s', (_, tail) => {
    // An intact deletion frame follows each bad tail. It must stay unread, because the scan stops
    // at the first bad frame and does not search for a later good one; end therefore stays at 70.
    const file = new Uint8Array([...FULL_USER_FRAME, ...tail, ...DELETION_FRAME]);
    const { frames, end } = scanFrames(file);
    expect(frames).toHaveLength(1);
    expect(end).toBe(good);
  });

  it('fails on a frame whose checksum holds but whose key type is unknown', () => {
    // The length is 13, these 9 bytes plus the 4 of the checksum. A matching checksum is computed
    // below, since otherwise the scan would stop before it looked at the key type.
    const body = hex('0d000000 07 00000000');
    const frame = new Uint8Array([...body, 0, 0, 0, 0]);
    new DataView(frame.buffer).setUint32(body.length, crc32(body), true);
    expect(() => scanFrames(frame)).toThrow(/key type 7/);
  });
});
