import type { ByteReader } from './ByteReader';
import type { ByteWriter } from './ByteWriter';

/** The store keeps type bytes below this for its own values. */
export const FIRST_ADAPTER_TYPE = 32;

/** The byte codec of one application record type. */
export interface TypeAdapter<T> {
  /** 0 to 223; stored as 32 + typeId. */
  readonly typeId: number;
  /** The record's body, after its type byte. */
  write(writer: ByteWriter, value: T): void;
  read(reader: ByteReader): T;
}
