/*
 * Walks a byte array from front to back with one shared offset. Each read claims its bytes through
 * `take`, which checks the bounds and then moves the offset.
 */
import { DecodeError } from './DecodeError';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Little-endian reads that fail with DecodeError instead of running past the end. */
export class ByteReader {
  private readonly view: DataView;
  offset = 0;

  constructor(private readonly data: Uint8Array) {
    // The array may be a window into a larger buffer, so its own offset and length are passed on.
    this.view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  }

  get remaining(): number {
    return this.data.length - this.offset;
  }

  private take(n: number): number {
    if (n > this.remaining) throw new DecodeError(`needs ${n} bytes at ${this.offset}, has ${this.remaining}`);
    const at = this.offset;
    this.offset += n;
    return at;
  }

  u8(): number {
    return this.view.getUint8(this.take(1));
  }

  u32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  f64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  bytes(n: number): Uint8Array {
    const at = this.take(n);
    // Shares memory with the input; nothing is copied.
    return this.data.subarray(at, at + n);
  }

  utf8(n: number): string {
    try {
      return utf8.decode(this.bytes(n));
    } catch (e) {
      // Running short keeps its own message.
      if (e instanceof DecodeError) throw e;
      throw new DecodeError('invalid UTF-8 text');
    }
  }
}
