/**
 * Draws the demo dish pictures under media/demo/recipes/ (a plate of simple shapes per kind of dish),
 * so the catalogue looks lived-in without outside photos: `npx tsx server/seed/drawRecipePictures.ts`.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { seededRandom } from '../src/recipes/collection';
import { RECIPE_PICTURES, type RecipePicture } from './recipes';

/**
 * Red, green and blue, each from 0 to 255.
 */
type Rgb = [number, number, number];
/**
 * The shape takes fractional pixel coordinates with y growing downwards, so an edge can pass
 * through the middle of a pixel.
 */
type Shape = { color: Rgb; inside(x: number, y: number): boolean };

/**
 * Plates and most food are placed by literal coordinates around (300, 300), while scatter centres
 * on SIZE / 2. Changing this number alone would pull the two apart.
 */
const SIZE = 600;
/**
 * Samples per axis, so each pixel tests every shape 9 times. The cost grows with the square of
 * this number.
 */
const SAMPLES = 3;

/**
 * The CRC-32 remainder of each possible byte, worked out once so that crc32 needs one lookup per
 * byte. JavaScript's bit operations give signed results, and the final unsigned shift undoes that.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * PNG wants the register to start as all ones and be inverted at the end. Without the last
 * unsigned shift the result could be negative, which writeUInt32BE rejects.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts only the data, but the checksum covers the type and the data. That is
 * why the CRC input skips the first four bytes of the head.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA picture as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Each row has one extra leading byte for its PNG filter type, and 0 means unfiltered. At 600 by
  // 600 that makes 2401 bytes a row.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    // Adding byteOffset keeps this right when rgba is a view into a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 6 (RGBA), then the standard compression and filter methods and
  // no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints the shapes in order, each pixel covered by a share of its samples. */
export function paint(width: number, height: number, background: Rgb | null, shapes: Shape[]): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let [r, g, b, a] = background ? [...background, 255] : [0, 0, 0, 0];
      for (const shape of shapes) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        if (hits === 0) continue;
        const cover = hits / (SAMPLES * SAMPLES);
        const keep = a === 0 ? 0 : 1 - cover;
        // Over an opaque background this is a weighted mean: with 3 of 9 samples hit, 240 over 90
        // gives 80 + 60 = 140.
        r = shape.color[0] * cover + r * keep;
        g = shape.color[1] * cover + g * keep;
        b = shape.color[2] * cover + b * keep;
        a = Math.min(255, a + 255 * cover);
      }
      rgba.set([r, g, b, a], (y * width + x) * 4);
    }
  }
  return rgba;
}

export const ellipse = (cx: number, cy: number, rx: number, ry: number, color: Rgb): Shape => ({
  color,
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});
export const circle = (cx: number, cy: number, r: number, color: Rgb) => ellipse(cx, cy, r, r, color);

function scatter(seed: number, count: number, radius: [number, number], spread: number, colors: Rgb[]): Shape[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const angle = random() * Math.PI * 2;
    // The square root spreads pieces evenly over the disc's area. A draw of 0.25 lands at half the
    // spread, and without the root they would crowd the centre.
    const distance = Math.sqrt(random()) * spread;
    const r = radius[0] + random() * (radius[1] - radius[0]);
    const color = colors[Math.floor(random() * colors.length)];
    return ellipse(SIZE / 2 + Math.cos(angle) * distance, SIZE / 2 + Math.sin(angle) * distance, r, r * (0.6 + random() * 0.4), color);
  });
}

const TABLE: Record<RecipePicture, Rgb> = {
  bowl: [214, 196, 170],
  salad: [186, 208, 190],
  soup: [120, 94, 76],
  'stir-fry': [60, 66, 72],
  tacos: [230, 180, 120],
  pasta: [200, 90, 70],
  oats: [240, 228, 210],
  curry: [90, 110, 130],
};

/**
 * Shapes are listed from bottom to top, since paint lets later ones cover earlier ones. Tacos
 * scatter with a fixed seed, and soup and curry use none.
 */
const FOOD: Record<RecipePicture, (seed: number) => Shape[]> = {
  bowl: (seed) => [circle(300, 300, 190, [226, 208, 160]), ...scatter(seed, 40, [22, 40], 150, [[96, 160, 72], [70, 130, 60], [240, 200, 80], [200, 80, 60]])],
  salad: (seed) => scatter(seed, 90, [20, 42], 170, [[90, 170, 70], [60, 140, 50], [130, 190, 90], [220, 60, 60], [250, 250, 240]]),
  soup: () => [circle(300, 300, 190, [236, 120, 50]), ellipse(280, 280, 60, 30, [250, 235, 210]), circle(360, 340, 14, [90, 150, 60]), circle(240, 350, 10, [90, 150, 60])],
  'stir-fry': (seed) => scatter(seed, 70, [16, 34], 165, [[170, 100, 50], [210, 60, 50], [80, 160, 60], [240, 190, 70]]),
  tacos: () => [ellipse(230, 300, 120, 70, [240, 200, 90]), ellipse(370, 320, 120, 70, [235, 190, 80]), ...scatter(11, 30, [10, 20], 120, [[90, 160, 60], [220, 70, 60], [255, 255, 240]])],
  pasta: (seed) => [circle(300, 300, 180, [240, 210, 120]), ...scatter(seed, 25, [14, 26], 130, [[200, 50, 40], [80, 150, 60]])],
  oats: (seed) => [circle(300, 300, 190, [222, 196, 150]), ...scatter(seed, 35, [12, 20], 150, [[70, 80, 170], [120, 40, 90]]), ellipse(330, 250, 60, 22, [246, 226, 120])],
  curry: () => [ellipse(240, 300, 120, 170, [232, 160, 40]), ellipse(390, 300, 90, 150, [250, 248, 240]), circle(230, 260, 16, [90, 150, 60])],
};

/**
 * The seed comes from the picture's place in RECIPE_PICTURES, so reordering that list changes the
 * scattered dishes.
 */
function drawDish(picture: RecipePicture, index: number): Buffer {
  const shapes = [
    circle(300, 312, 262, [0, 0, 0].map((value, channel) => TABLE[picture][channel] * 0.75 + value) as Rgb),
    circle(300, 300, 260, [250, 250, 250]),
    circle(300, 300, 215, [236, 236, 236]),
    circle(300, 300, 205, [252, 252, 252]),
    ...FOOD[picture](index + 1),
  ];
  return encodePng(SIZE, SIZE, paint(SIZE, SIZE, TABLE[picture], shapes));
}

// Importing encodePng or paint from elsewhere must not write files, so drawing happens only when
// the script is run directly.
if (require.main === module) {
  const folder = path.join(__dirname, 'media', 'demo', 'recipes');
  RECIPE_PICTURES.forEach((picture, index) => {
    writeFileSync(path.join(folder, `${picture}.png`), drawDish(picture, index));
    console.log(`drew ${picture}.png`);
  });
}
