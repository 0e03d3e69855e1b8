// A signature is a few strokes on a plain background: it is drawn here into a two-colour
// bitmap and written as a PNG by hand, so the export needs no native module and works alike
// on the device and in the browser. Pixel data is stored deflate-uncompressed (a 1-bit image
// is small enough), which keeps the encoder to a few checksums.

export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
}

export type SignatureStroke = readonly SignaturePoint[];

export interface SignatureRaster {
  readonly width: number;
  readonly height: number;
  readonly strokes: readonly SignatureStroke[];
  /** ARGB. */
  readonly penColor: number;
  readonly background: number;
  readonly strokeWidth: number;
}

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    a = (a + bytes[i]) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** A zlib stream of stored (uncompressed) deflate blocks. */
function zlibStored(data: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(data.length / 65535));
  const out = new Uint8Array(2 + blocks * 5 + data.length + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let i = 0; i < blocks; i++) {
    const chunk = data.subarray(i * 65535, Math.min(data.length, (i + 1) * 65535));
    out[at++] = i === blocks - 1 ? 1 : 0;
    out[at++] = chunk.length & 0xff;
    out[at++] = (chunk.length >>> 8) & 0xff;
    out[at++] = ~chunk.length & 0xff;
    out[at++] = (~chunk.length >>> 8) & 0xff;
    out.set(chunk, at);
    at += chunk.length;
  }
  const sum = adler32(data);
  out[at++] = (sum >>> 24) & 0xff;
  out[at++] = (sum >>> 16) & 0xff;
  out[at++] = (sum >>> 8) & 0xff;
  out[at++] = sum & 0xff;
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Whether pixel centre (px, py) lies within `radius` of the segment a-b. */
function near(px: number, py: number, a: SignaturePoint, b: SignaturePoint, radius: number) {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t =
    length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / length2));
  const cx = a.x + t * dx - px;
  const cy = a.y + t * dy - py;
  return cx * cx + cy * cy <= radius * radius;
}

/** The strokes' ink as one flag per pixel, row by row. */
export function rasterize(raster: SignatureRaster): Uint8Array {
  const width = Math.max(1, Math.round(raster.width));
  const height = Math.max(1, Math.round(raster.height));
  const ink = new Uint8Array(width * height);
  const radius = Math.max(0.5, raster.strokeWidth / 2);
  for (const stroke of raster.strokes) {
    for (let i = 0; i < stroke.length; i++) {
      const a = stroke[i];
      const b = stroke[Math.min(i + 1, stroke.length - 1)];
      const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - radius));
      const x1 = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) + radius));
      const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - radius));
      const y1 = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) + radius));
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          if (!ink[y * width + x] && near(x + 0.5, y + 0.5, a, b, radius)) ink[y * width + x] = 1;
        }
      }
    }
  }
  return ink;
}

/** The drawing as PNG bytes: a 1-bit palette image of the background and the pen colour. */
export function encodeSignaturePng(raster: SignatureRaster): Uint8Array {
  const width = Math.max(1, Math.round(raster.width));
  const height = Math.max(1, Math.round(raster.height));
  const ink = rasterize(raster);
  const rowBytes = Math.ceil(width / 8);
  const pixels = new Uint8Array(height * (rowBytes + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1);
    pixels[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      if (ink[y * width + x]) pixels[row + 1 + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 1; // bit depth
  header[9] = 3; // palette
  const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  const palette = new Uint8Array([...rgb(raster.background), ...rgb(raster.penColor)]);
  return concat([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', zlibStored(pixels)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
