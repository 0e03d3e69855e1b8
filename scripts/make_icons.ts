// `npm run icons`: draws the launcher, adaptive and notification icons into assets/images.
//
// The mark is a geometric Z: white on the navy of the login page, its base in the app's own
// teal, which no tenant colour replaces. The notification icon is the same Z as a white
// silhouette on transparent, since Android draws a status-bar icon from its alpha alone and
// tints it with the notification colour. Shapes are filled with 4 × 4 samples a pixel, so edges
// are smooth at every size the build scales them to.
import fs from 'node:fs';
import path from 'node:path';

import { encodeRgbaPng } from './rgba_png';

type Rgb = readonly [number, number, number];
type Point = readonly [number, number];

const navyTop: Rgb = [0x0a, 0x3d, 0x62];
const navyBottom: Rgb = [0x0c, 0x24, 0x61];
const teal: Rgb = [0x07, 0x99, 0x92];
const white: Rgb = [0xff, 0xff, 0xff];

/** The Z in a unit box: a top bar, a diagonal band and a bottom bar of one stroke thickness. */
const stroke = 0.22;
const band = 0.34;
const zOutline: Point[] = [
  [0, 0],
  [1, 0],
  [1, stroke],
  [band, 1 - stroke],
  [1, 1 - stroke],
  [1, 1],
  [0, 1],
  [0, 1 - stroke],
  [1 - band, stroke],
  [0, stroke],
];

function inside(polygon: readonly Point[], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

interface Layer {
  /** Colour of the layer at a point of the unit canvas, or undefined where it is not drawn. */
  colorAt(x: number, y: number): Rgb | undefined;
}

const gradient: Layer = {
  colorAt: (_x, y) => navyTop.map((top, i) => top + (navyBottom[i] - top) * y) as unknown as Rgb,
};

/** The Z, `size` of the canvas wide, centred; its base in `baseColor`. */
function zMark(size: number, color: Rgb, baseColor: Rgb = color): Layer {
  const offset = (1 - size) / 2;
  return {
    colorAt(x, y) {
      const u = (x - offset) / size;
      const v = (y - offset) / size;
      if (u < 0 || u > 1 || v < 0 || v > 1 || !inside(zOutline, u, v)) return undefined;
      return v >= 1 - stroke ? baseColor : color;
    },
  };
}

/** RGBA pixels of the layers painted in order, each pixel averaged over its samples. */
function paint(width: number, layers: readonly Layer[]): Uint8Array {
  const samples = 4;
  const pixels = new Uint8Array(width * width * 4);
  for (let py = 0; py < width; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / width;
          const y = (py + (sy + 0.5) / samples) / width;
          let top: Rgb | undefined;
          for (const layer of layers) top = layer.colorAt(x, y) ?? top;
          if (top === undefined) continue;
          r += top[0];
          g += top[1];
          b += top[2];
          a += 1;
        }
      }
      const at = (py * width + px) * 4;
      // Colour is averaged over the covered samples only, and a bare pixel is white without
      // alpha: the build scales these files down, and a black behind the alpha would darken
      // the edges it blends in.
      pixels[at] = a > 0 ? Math.round(r / a) : 0xff;
      pixels[at + 1] = a > 0 ? Math.round(g / a) : 0xff;
      pixels[at + 2] = a > 0 ? Math.round(b / a) : 0xff;
      pixels[at + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return pixels;
}

// The adaptive foreground keeps the mark inside the 66 dp circle of its 108 dp canvas that
// every launcher mask leaves visible.
const icons: readonly { file: string; width: number; layers: Layer[] }[] = [
  { file: 'icon.png', width: 1024, layers: [gradient, zMark(0.5, white, teal)] },
  { file: 'adaptive_icon_foreground.png', width: 1024, layers: [zMark(0.4, white, teal)] },
  { file: 'adaptive_icon_background.png', width: 1024, layers: [gradient] },
  { file: 'notification_icon.png', width: 96, layers: [zMark(0.72, white)] },
];

const dir = path.resolve(__dirname, '..', 'assets', 'images');
for (const { file, width, layers } of icons) {
  fs.writeFileSync(path.join(dir, file), encodeRgbaPng(width, width, paint(width, layers)));
  console.log(`wrote assets/images/${file}`);
}
