/*
 * Tests the rasterizer on its own, then the encoder by taking its bytes apart. Chunks are found by
 * their type names, and Node's zlib inflates the pixel data, so a separate decoder reads the
 * hand-written stream.
 */
import { inflateSync } from 'node:zlib';

import { encodeSignaturePng, rasterize } from './signature_png';

const base = { penColor: 0xff231f3a, background: 0xffffffff, strokeWidth: 3 };

describe('signature PNG', () => {
  it('inks the pixels along a stroke, its width wide, and nothing else', () => {
    const ink = rasterize({
      ...base,
      width: 10,
      height: 5,
      strokes: [
        [
          { x: 1, y: 2.5 },
          { x: 9, y: 2.5 },
        ],
      ],
    });
    const row = (y: number) => Array.from(ink.subarray(y * 10, y * 10 + 10)).join('');
    // Width 3 gives a radius of 1.5 around y = 2.5: the centres of rows 1 to 3 lie at most 1 away
    // vertically, those of rows 0 and 4 lie 2 away.
    expect([0, 1, 2, 3, 4].map(row)).toEqual([
      '0000000000',
      '1111111111',
      '1111111111',
      '1111111111',
      '0000000000',
    ]);
  });

  it('writes a PNG whose palette and pixel rows read back', () => {
    const png = encodeSignaturePng({
      ...base,
      width: 9,
      height: 2,
      strokes: [[{ x: 0.5, y: 0.5 }]],
    });
    expect(Array.from(png.subarray(0, 8))).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    const text = Buffer.from(png).toString('latin1');
    const plte = text.indexOf('PLTE');
    expect(Array.from(png.subarray(plte + 4, plte + 10))).toEqual([
      255, 255, 255, 0x23, 0x1f, 0x3a,
    ]);
    const idat = text.indexOf('IDAT');
    // A chunk's big-endian length sits in the four bytes before its type.
    const length = Buffer.from(png).readUInt32BE(idat - 4);
    const rows = inflateSync(Buffer.from(png.subarray(idat + 4, idat + 4 + length)));
    // Two rows of a filter byte and two bytes of 1-bit pixels; the dot's corner pixels are inked.
    expect(rows.length).toBe(6);
    // Pixel 0 is the top bit of a row's first byte; of nine pixels, only pixel 8 falls in the
    // second.
    expect(rows[1] & 0x80).toBe(0x80);
    expect(rows[2]).toBe(0);
  });
});
