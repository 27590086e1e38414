import type { ByteReader } from './ByteReader';
import type { ByteWriter } from './ByteWriter';
import { DecodeError } from './DecodeError';
import { FIRST_ADAPTER_TYPE, type TypeAdapter } from './TypeAdapter';

/** Value type bytes of the record file. */
const ValueType = { null: 0, int: 1, text: 4 } as const;

export type Scalar = null | number | string;

export function writeNull(writer: ByteWriter): void {
  writer.u8(ValueType.null);
}

/** Integers travel as IEEE-754 doubles. */
export function writeInt(writer: ByteWriter, value: number): void {
  writer.u8(ValueType.int);
  writer.f64(value);
}

export function writeText(writer: ByteWriter, value: string): void {
  writer.u8(ValueType.text);
  writer.text32(value);
}

/** A null, integer or text value; any other type byte fails. */
export function readScalar(reader: ByteReader): Scalar {
  const type = reader.u8();
  switch (type) {
    case ValueType.null:
      return null;
    case ValueType.int: {
      const value = reader.f64();
      if (!Number.isFinite(value)) throw new DecodeError(`integer value ${value}`);
      return Math.trunc(value);
    }
    case ValueType.text:
      return reader.utf8(reader.u32());
    default:
      throw new DecodeError(`unexpected value type ${type}`);
  }
}

export function writeRecord<T>(writer: ByteWriter, adapter: TypeAdapter<T>, value: T): void {
  writer.u8(FIRST_ADAPTER_TYPE + adapter.typeId);
  adapter.write(writer, value);
}

/** A record of the adapter's type; a value of any other type fails. */
export function readRecord<T>(reader: ByteReader, adapter: TypeAdapter<T>): T {
  const type = reader.u8();
  if (type !== FIRST_ADAPTER_TYPE + adapter.typeId) throw new DecodeError(`unexpected value type ${type}`);
  return adapter.read(reader);
}
