// @ts-check
// A tiny PNG writer and a handful of flat-shape drawing helpers, so that the app's
// pictures can be generated from code instead of being copied from anywhere.
//
// Shapes are drawn with 4x4 supersampled coverage, which gives soft edges while keeping
// the number of distinct colours low enough for the writer to pick an indexed palette.

import { deflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

/** @typedef {[number, number, number, number]} Rgba  red, green, blue, alpha; 0..255 each */
/** @typedef {string | Rgba} Colour  '#rgb', '#rrggbb', '#rrggbbaa' or an Rgba array */
/** @typedef {[number, number]} Point */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Uint8Array} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type four-letter chunk type
 * @param {Uint8Array} data
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** @param {number} a @param {number} b @param {number} c */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Applies, row by row, the filter with the smallest sum of absolute differences
 * (the usual heuristic); indexed images keep filter 0, which suits them better.
 * @param {Uint8Array} raw unfiltered scanlines without filter bytes
 * @param {number} height
 * @param {number} stride bytes per row
 * @param {number} bpp bytes per pixel (at least 1)
 * @param {boolean} adaptive
 */
function filterRows(raw, height, stride, bpp, adaptive) {
  const out = new Uint8Array(height * (stride + 1));
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let bestType = 0;
    let best = row;
    if (adaptive) {
      let bestScore = Infinity;
      for (let type = 0; type < 5; type++) {
        let score = 0;
        for (let i = 0; i < stride; i++) {
          const a = i >= bpp ? row[i - bpp] : 0;
          const b = prev[i];
          const c = i >= bpp ? prev[i - bpp] : 0;
          const predictor = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
          const v = (row[i] - predictor) & 0xff;
          candidate[i] = v;
          score += v < 128 ? v : 256 - v;
        }
        if (score < bestScore) {
          bestScore = score;
          bestType = type;
          best = candidate.slice();
        }
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Encodes straight-alpha RGBA pixels as a PNG file. Pictures with at most 256 distinct
 * colours are written with a palette, opaque ones without an alpha channel.
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array | Uint8ClampedArray | number[]} rgbaPixels width*height*4 bytes, row by row
 * @returns {Buffer}
 */
export function encodePng(width, height, rgbaPixels) {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new RangeError(`bad picture size ${width}x${height}`);
  }
  if (rgbaPixels.length !== width * height * 4) {
    throw new RangeError(`expected ${width * height * 4} bytes of pixels, got ${rgbaPixels.length}`);
  }
  const px = Uint8Array.from(rgbaPixels);
  const count = width * height;

  /** @type {Map<number, number>} */
  const palette = new Map();
  let opaque = true;
  for (let i = 0; i < count; i++) {
    if (px[i * 4 + 3] !== 255) opaque = false;
    if (palette.size <= 256) {
      const key = ((px[i * 4] << 24) | (px[i * 4 + 1] << 16) | (px[i * 4 + 2] << 8) | px[i * 4 + 3]) >>> 0;
      if (!palette.has(key)) palette.set(key, palette.size);
    }
  }

  let colourType;
  let stride;
  let bpp;
  /** @type {Uint8Array} */
  let raw;
  /** @type {Buffer[]} */
  const extra = [];
  if (palette.size <= 256) {
    colourType = 3;
    stride = width;
    bpp = 1;
    raw = new Uint8Array(count);
    // Opaque entries last, so that the transparency chunk can stop early.
    const keys = [...palette.keys()].sort((a, b) => (a & 0xff) - (b & 0xff));
    keys.forEach((k, i) => palette.set(k, i));
    for (let i = 0; i < count; i++) {
      const key = ((px[i * 4] << 24) | (px[i * 4 + 1] << 16) | (px[i * 4 + 2] << 8) | px[i * 4 + 3]) >>> 0;
      raw[i] = /** @type {number} */ (palette.get(key));
    }
    const plte = new Uint8Array(keys.length * 3);
    /** @type {number[]} */
    const alphas = [];
    keys.forEach((k, i) => {
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 0xff;
      plte[i * 3 + 2] = (k >>> 8) & 0xff;
      if ((k & 0xff) !== 255) alphas.push(k & 0xff);
    });
    extra.push(chunk('PLTE', plte));
    if (alphas.length) extra.push(chunk('tRNS', Uint8Array.from(alphas)));
  } else if (opaque) {
    colourType = 2;
    stride = width * 3;
    bpp = 3;
    raw = new Uint8Array(count * 3);
    for (let i = 0; i < count; i++) raw.set(px.subarray(i * 4, i * 4 + 3), i * 3);
  } else {
    colourType = 6;
    stride = width * 4;
    bpp = 4;
    raw = px;
  }

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  const data = deflateSync(filterRows(raw, height, stride, bpp, colourType !== 3), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', data),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * @param {Colour} c
 * @returns {Rgba}
 */
export function parseColour(c) {
  if (Array.isArray(c)) return [c[0], c[1], c[2], c[3] ?? 255];
  let hex = c.replace(/^#/, '');
  if (hex.length === 3 || hex.length === 4) hex = [...hex].map((d) => d + d).join('');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) throw new Error(`bad colour ${c}`);
  const n = (/** @type {number} */ i) => parseInt(hex.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), hex.length === 8 ? n(6) : 255];
}

const SUB = 4; // samples per pixel side

/** A picture to draw flat shapes on; coordinates are in pixels, y downwards. */
export class Picture {
  /**
   * @param {number} width
   * @param {number} height
   * @param {Colour} [background] transparent when left out
   */
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 4);
    if (background !== undefined) this.fill(background);
  }

  /** @param {Colour} colour */
  fill(colour) {
    const [r, g, b, a] = parseColour(colour);
    for (let i = 0; i < this.pixels.length; i += 4) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
      this.pixels[i + 3] = a;
    }
    return this;
  }

  /**
   * Paints `colour` over pixel (x, y) with the given coverage (0..1), source-over.
   * @param {number} x @param {number} y @param {Rgba} rgba @param {number} coverage
   */
  blend(x, y, rgba, coverage) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const sa = (rgba[3] / 255) * Math.min(1, coverage);
    const da = this.pixels[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) {
      this.pixels[i + k] = Math.round((rgba[k] * sa + this.pixels[i + k] * da * (1 - sa)) / oa);
    }
    this.pixels[i + 3] = Math.round(oa * 255);
  }

  /**
   * Fills every point for which `inside` holds, within the given bounds.
   * @param {(x: number, y: number) => boolean} inside
   * @param {[number, number, number, number]} bounds minX, minY, maxX, maxY
   * @param {Colour} colour
   */
  shape(inside, bounds, colour) {
    const rgba = parseColour(colour);
    const x0 = Math.max(0, Math.floor(bounds[0]));
    const y0 = Math.max(0, Math.floor(bounds[1]));
    const x1 = Math.min(this.width - 1, Math.ceil(bounds[2]));
    const y1 = Math.min(this.height - 1, Math.ceil(bounds[3]));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SUB; sy++) {
          for (let sx = 0; sx < SUB; sx++) {
            if (inside(x + (sx + 0.5) / SUB, y + (sy + 0.5) / SUB)) hits++;
          }
        }
        this.blend(x, y, rgba, hits / (SUB * SUB));
      }
    }
    return this;
  }

  /** @param {number} x @param {number} y @param {number} w @param {number} h @param {Colour} colour @param {number} [radius] corner radius */
  rect(x, y, w, h, colour, radius = 0) {
    const r = Math.min(radius, w / 2, h / 2);
    return this.shape(
      (px, py) => {
        if (px < x || py < y || px > x + w || py > y + h) return false;
        if (r <= 0) return true;
        const cx = Math.min(Math.max(px, x + r), x + w - r);
        const cy = Math.min(Math.max(py, y + r), y + h - r);
        return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
      },
      [x, y, x + w, y + h],
      colour,
    );
  }

  /** @param {number} cx @param {number} cy @param {number} r @param {Colour} colour */
  circle(cx, cy, r, colour) {
    return this.ellipse(cx, cy, r, r, colour);
  }

  /**
   * @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {Colour} colour
   * @param {number} [angle] rotation in degrees, clockwise
   */
  ellipse(cx, cy, rx, ry, colour, angle = 0) {
    const t = (angle * Math.PI) / 180;
    const cos = Math.cos(t);
    const sin = Math.sin(t);
    const m = Math.max(rx, ry);
    return this.shape(
      (px, py) => {
        const dx = px - cx;
        const dy = py - cy;
        const u = dx * cos + dy * sin;
        const v = -dx * sin + dy * cos;
        return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
      },
      [cx - m, cy - m, cx + m, cy + m],
      colour,
    );
  }

  /**
   * A ring, or an arc of it from `from` to `to` degrees (0 = right, clockwise).
   * @param {number} cx @param {number} cy @param {number} r outer radius @param {number} thickness @param {Colour} colour
   * @param {number} [from] @param {number} [to]
   */
  ring(cx, cy, r, thickness, colour, from = 0, to = 360) {
    const span = (((to - from) % 360) + 360) % 360 || 360;
    return this.shape(
      (px, py) => {
        const d = Math.hypot(px - cx, py - cy);
        if (d > r || d < r - thickness) return false;
        if (span >= 360) return true;
        const a = (((Math.atan2(py - cy, px - cx) * 180) / Math.PI - from) % 360 + 360) % 360;
        return a <= span;
      },
      [cx - r, cy - r, cx + r, cy + r],
      colour,
    );
  }

  /** @param {Point[]} points corners in order @param {Colour} colour */
  polygon(points, colour) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.shape(
      (px, py) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      colour,
    );
  }

  /** A thick line with round ends. @param {number} x1 @param {number} y1 @param {number} x2 @param {number} y2 @param {number} width @param {Colour} colour */
  line(x1, y1, x2, y2, width, colour) {
    const h = width / 2;
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len2 = dx * dx + dy * dy || 1;
    return this.shape(
      (px, py) => {
        const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2));
        return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) <= h;
      },
      [Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h],
      colour,
    );
  }

  /** A line through several points. @param {Point[]} points @param {number} width @param {Colour} colour */
  polyline(points, width, colour) {
    for (let i = 1; i < points.length; i++) {
      this.line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width, colour);
    }
    return this;
  }

  /**
   * A five-pointed star (or `n`-pointed), point upwards.
   * @param {number} cx @param {number} cy @param {number} outer @param {number} inner @param {Colour} colour @param {number} [n]
   */
  star(cx, cy, outer, inner, colour, n = 5) {
    /** @type {Point[]} */
    const pts = [];
    for (let i = 0; i < n * 2; i++) {
      const r = i % 2 ? inner : outer;
      const a = -Math.PI / 2 + (i * Math.PI) / n;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return this.polygon(pts, colour);
  }

  /** @returns {Buffer} */
  toPng() {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * Starts a picture; a shorthand for `new Picture(...)`.
 * @param {number} width @param {number} height @param {Colour} [background]
 */
export function picture(width, height, background) {
  return new Picture(width, height, background);
}
