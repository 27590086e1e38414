/*
 * Holds an RGBA picture in memory and draws simple shapes into it, ending in a PNG. The shapes
 * work out which pixels they cover and hand each one to put(), which clips and blends it. Later
 * shapes cover earlier ones, so callers draw from back to front, and the drawing methods return
 * the raster for chaining.
 */
import { encodePng } from './encodePng';

export type Rgb = readonly [number, number, number];

export function hexColour(hex: string): Rgb {
  // "#F2E3C6" gives [242, 227, 198].
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * `t` is not clamped, and the parts may be fractions; put() rounds them when it stores a pixel.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A small RGBA drawing surface for the demo pictures. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  private put(x: number, y: number, c: Rgb, alpha = 1): void {
    // Shapes may reach over the edge: without this test, an x past the right side would land in
    // the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    p[i] = Math.round(p[i] + (c[0] - p[i]) * alpha);
    p[i + 1] = Math.round(p[i + 1] + (c[1] - p[i + 1]) * alpha);
    p[i + 2] = Math.round(p[i + 2] + (c[2] - p[i + 2]) * alpha);
    // A touched pixel becomes opaque whatever `alpha` was. Soft colours on an untouched pixel
    // therefore mix with black, so a background goes first.
    p[i + 3] = 255;
  }

  verticalGradient(top: Rgb, bottom: Rgb, y0 = 0, y1 = this.height): this {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      // The last row gets the bottom colour exactly: for rows 0 to 229 the divisor is 229. The
      // Math.max avoids dividing by zero on a single row.
      const c = mix(top, bottom, (y - y0) / Math.max(1, y1 - y0 - 1));
      for (let x = 0; x < this.width; x++) this.put(x, y, c);
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb, alpha = 1): this {
    // Both edges are rounded, not the size, so rectangles that share a fractional edge meet
    // without a gap or overlap.
    for (let yy = Math.round(y); yy < Math.round(y + h); yy++) {
      for (let xx = Math.round(x); xx < Math.round(x + w); xx++) this.put(xx, yy, c, alpha);
    }
    return this;
  }

  /** Outline of a rectangle, `t` pixels thick. */
  frame(x: number, y: number, w: number, h: number, t: number, c: Rgb): this {
    return this.rect(x, y, w, t, c).rect(x, y + h - t, w, t, c).rect(x, y, t, h, c).rect(x + w - t, y, t, h, c);
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): this {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        // One pixel of soft edge keeps the shapes from looking jagged.
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // With a radius of 10, a pixel centre at distance 9.5 is fully covered, at 10 half and at
        // 10.5 not at all.
        const cover = Math.min(1, Math.max(0, r - d + 0.5));
        if (cover > 0) this.put(x, y, c, cover * alpha);
      }
    }
    return this;
  }

  /** A filled triangle with its apex at (ax, ay) over a horizontal base from (x0, by) to (x1, by). */
  gable(ax: number, ay: number, x0: number, x1: number, by: number, c: Rgb): this {
    for (let y = Math.round(ay); y < Math.round(by); y++) {
      const t = (y - ay) / (by - ay);
      this.rect(ax + (x0 - ax) * t, y, (x1 - x0) * t, 1, c);
    }
    return this;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
