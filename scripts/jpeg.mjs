// @ts-check
// A minimal baseline JPEG writer (YCbCr, no chroma subsampling) for the few pictures
// whose names end in .jpg. It carries Huffman tables of its own with fixed code
// lengths instead of the usual tuned ones: a little larger, but short and easy to check.

import { Buffer } from 'node:buffer';

const BASE_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];

/** Natural index of each zig-zag position. */
const ZIGZAG = (() => {
  const order = [];
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // Even diagonals run upwards (bottom-left to top-right), odd ones downwards.
    if (s % 2 === 0) cells.reverse();
    order.push(...cells);
  }
  return order;
})();

// DC symbols are the magnitude categories 0..11, all with 4-bit codes.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
// AC symbols: end of block, sixteen zeros, and every (run, size) pair; all with 8-bit codes.
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);

/**
 * @param {number[]} symbols
 * @param {number} length code length shared by every symbol
 */
function fixedTable(symbols, length) {
  /** @type {Map<number, [number, number]>} symbol -> [code, length] */
  const codes = new Map();
  symbols.forEach((s, i) => codes.set(s, [i, length]));
  const bits = new Array(16).fill(0);
  bits[length - 1] = symbols.length;
  return { codes, bits, symbols };
}

const DC_TABLE = fixedTable(DC_SYMBOLS, 4);
const AC_TABLE = fixedTable(AC_SYMBOLS, 8);

class BitWriter {
  constructor() {
    /** @type {number[]} */
    this.bytes = [];
    this.acc = 0;
    this.count = 0;
  }

  /** @param {number} value @param {number} length */
  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count++;
      if (this.count === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }

  finish() {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/** @param {number} v */
function category(v) {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    n++;
    a >>= 1;
  }
  return n;
}

/** @param {number} v @param {number} size */
function magnitudeBits(v, size) {
  return v >= 0 ? v : v + (1 << size) - 1;
}

const COS = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/** @param {Float64Array} block 64 samples, level-shifted @returns {Float64Array} */
function forwardDct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/** @param {number} marker @param {number[]} payload */
function segment(marker, payload) {
  const len = payload.length + 2;
  return [0xff, marker, len >> 8, len & 0xff, ...payload];
}

/** @param {number} tableClass 0 DC, 1 AC @param {{ bits: number[], symbols: number[] }} table */
function dht(tableClass, table) {
  return segment(0xc4, [tableClass << 4, ...table.bits, ...table.symbols]);
}

/**
 * Encodes RGBA pixels (alpha ignored, drawn over white) as a baseline JPEG file.
 * @param {number} width
 * @param {number} height
 * @param {Uint8Array | Uint8ClampedArray | number[]} rgbaPixels
 * @param {number} [quality] 1..100
 * @returns {Buffer}
 */
export function encodeJpeg(width, height, rgbaPixels, quality = 85) {
  if (rgbaPixels.length !== width * height * 4) throw new RangeError('pixel count does not match the size');
  const q = Math.max(1, Math.min(100, quality));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  const quant = BASE_QUANT.map((v) => Math.max(1, Math.min(255, Math.floor((v * scale + 50) / 100))));

  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let i = 0; i < width * height; i++) {
    const a = rgbaPixels[i * 4 + 3] / 255;
    const r = rgbaPixels[i * 4] * a + 255 * (1 - a);
    const g = rgbaPixels[i * 4 + 1] * a + 255 * (1 - a);
    const b = rgbaPixels[i * 4 + 2] * a + 255 * (1 - a);
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }

  const out = new BitWriter();
  const predictors = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Edge blocks repeat the last row and column.
            const sx = Math.min(bx + x, width - 1);
            const sy = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[c][sy * width + sx] - 128;
          }
        }
        const coeffs = forwardDct(block);
        const zz = ZIGZAG.map((n) => Math.round(coeffs[n] / quant[n]));

        const diff = Math.max(-2047, Math.min(2047, zz[0] - predictors[c]));
        predictors[c] += diff;
        const dcSize = category(diff);
        const [dcCode, dcLen] = /** @type {[number, number]} */ (DC_TABLE.codes.get(dcSize));
        out.write(dcCode, dcLen);
        if (dcSize) out.write(magnitudeBits(diff, dcSize), dcSize);

        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = Math.max(-1023, Math.min(1023, zz[k]));
          if (v === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            const [zrl, zrlLen] = /** @type {[number, number]} */ (AC_TABLE.codes.get(0xf0));
            out.write(zrl, zrlLen);
            run -= 16;
          }
          const size = category(v);
          const [code, len] = /** @type {[number, number]} */ (AC_TABLE.codes.get((run << 4) | size));
          out.write(code, len);
          out.write(magnitudeBits(v, size), size);
          run = 0;
        }
        if (run > 0) {
          const [eob, eobLen] = /** @type {[number, number]} */ (AC_TABLE.codes.get(0x00));
          out.write(eob, eobLen);
        }
      }
    }
  }

  const bytes = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...ZIGZAG.map((n) => quant[n])]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    ...dht(0, DC_TABLE),
    ...dht(1, AC_TABLE),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...out.finish(),
    0xff, 0xd9,
  ];
  return Buffer.from(bytes);
}
