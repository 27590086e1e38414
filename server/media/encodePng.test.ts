/*
 * Takes the encoder's output apart again instead of comparing it with stored bytes. A small reader
 * walks the chunks and recomputes each checksum with its own bitwise CRC, independent of the zlib
 * call the encoder uses. The tests then inflate the pixel data and compare it with the input.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './encodePng';

/** Splits a PNG into its chunks, checking each CRC the way a decoder does. */
function chunks(png: Buffer) {
  const out: { type: string; data: Buffer }[] = [];
  // Starts after the 8-byte signature. Length, type and CRC take 4 bytes each around the data,
  // hence the step of 12 + length.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    const table = (n: number) => {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      return c >>> 0;
    };
    let c = 0xffffffff;
    for (const b of png.subarray(at + 4, at + 8 + length)) c = table((c ^ b) & 0xff) ^ (c >>> 8);
    expect((c ^ 0xffffffff) >>> 0, `${type} checksum`).toBe(crc);
    out.push({ type, data });
    at += 12 + length;
  }
  return out;
}

describe('encodePng', () => {
  it('writes a PNG whose chunks check out and whose pixels come back unchanged', () => {
    const pixels = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    const png = encodePng(3, 2, pixels);
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    const parts = chunks(png);
    expect(parts.map((p) => p.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([parts[0].data.readUInt32BE(0), parts[0].data.readUInt32BE(4), parts[0].data[8], parts[0].data[9]]).toEqual([3, 2, 8, 6]);
    const raw = inflateSync(parts[1].data);
    // Each row is one filter byte plus 3 pixels of 4 bytes, so 13 bytes.
    const rows = [raw.subarray(0, 13), raw.subarray(13, 26)];
    expect(rows.every((r) => r[0] === 0)).toBe(true);
    expect(Buffer.concat(rows.map((r) => r.subarray(1)))).toEqual(Buffer.from(pixels));
  });

  it('refuses a pixel buffer of the wrong size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(4))).toThrow();
  });
});
