import { ByteReader } from './ByteReader';
import { ByteWriter } from './ByteWriter';
import { crc32 } from './crc32';
import { DecodeError } from './DecodeError';

/** An unsigned 32-bit integer key or a text key of at most 255 UTF-8 bytes. */
export type StoreKey = number | string;

const KeyType = { int: 0, text: 1 } as const;

/** Length field plus checksum. */
const FRAME_OVERHEAD = 8;

const utf8 = new TextEncoder();

function writeKey(writer: ByteWriter, key: StoreKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) throw new RangeError(`bad integer key ${key}`);
    writer.u8(KeyType.int);
    writer.u32(key);
    return;
  }
  const data = utf8.encode(key);
  if (data.length > 0xff) throw new RangeError('text key longer than 255 bytes');
  writer.u8(KeyType.text);
  writer.u8(data.length);
  writer.bytes(data);
}

function readKey(reader: ByteReader): StoreKey {
  const type = reader.u8();
  if (type === KeyType.int) return reader.u32();
  if (type === KeyType.text) return reader.utf8(reader.u8());
  throw new DecodeError(`unexpected key type ${type}`);
}

/**
 * One frame: length, key, value (none for a deletion), CRC-32 of everything before it.
 * `writeValue` writes the encoded value.
 */
export function buildFrame(key: StoreKey, writeValue?: (writer: ByteWriter) => void): Uint8Array {
  const writer = new ByteWriter();
  writer.u32(0);
  writeKey(writer, key);
  writeValue?.(writer);
  writer.setU32(0, writer.length + 4);
  writer.u32(crc32(writer.written()));
  return writer.toBytes();
}

export interface Frame {
  key: StoreKey;
  /** The whole frame as stored. */
  bytes: Uint8Array;
  /** Positioned at the value; undefined for a deletion frame. */
  value: ByteReader | undefined;
}

export interface Scan {
  frames: Frame[];
  /** Where the good frames end; less than the file length when the tail is damaged. */
  end: number;
}

/**
 * Reads frames from the start until the data ends or a frame is cut short, too small or fails its
 * checksum. A frame whose checksum holds but whose key is malformed is not damage: it throws.
 */
export function scanFrames(data: Uint8Array): Scan {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const frames: Frame[] = [];
  let at = 0;
  while (data.length - at >= 4) {
    const length = view.getUint32(at, true);
    if (length < FRAME_OVERHEAD || length > data.length - at) break;
    const checksumAt = at + length - 4;
    if (crc32(data.subarray(at, checksumAt)) !== view.getUint32(checksumAt, true)) break;
    const reader = new ByteReader(data.subarray(at + 4, checksumAt));
    const key = readKey(reader);
    frames.push({ key, bytes: data.subarray(at, at + length), value: reader.remaining > 0 ? reader : undefined });
    at += length;
  }
  return { frames, end: at };
}
