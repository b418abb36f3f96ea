/* global __dirname */
// Draws the two promotion cards' pictures as PNG files (node makePictures.js). The results are
// committed; run this only to remake them.
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');

/**
 * Turns "#RRGGBB" or "#RRGGBBAA" into red, green and blue from 0 to 255 and an alpha from 0 to 1.
 * "#FFFFFF33" gives 255, 255, 255 and 0.2 (51 / 255); six digits give alpha 1.
 */
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)).concat(text.length > 7 ? parseInt(text.slice(7, 9), 16) / 255 : 1);

/**
 * Fills an opaque vertical gradient and returns painters that all write to the same pixels, so
 * later shapes cover earlier ones.
 */
function canvas(width, height, top, bottom) {
  const png = new PNG({ width, height });
  const [a, b] = [hex(top), hex(bottom)];
  for (let y = 0; y < height; y += 1) {
    // Goes from 0 on the top row to 1 on the bottom row, so the height must be at least 2.
    const t = y / (height - 1);
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) png.data[i + c] = Math.round(a[c] + (b[c] - a[c]) * t);
      png.data[i + 3] = 255;
    }
  }
  // Tests the centre of each pixel, hence the 0.5, and blends by the colour's alpha. The pixel's
  // own alpha stays 255.
  const paint = (inside, colour) => {
    const [r, g, bl, alpha] = hex(colour);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        const i = (y * width + x) * 4;
        png.data[i] = Math.round(png.data[i] * (1 - alpha) + r * alpha);
        png.data[i + 1] = Math.round(png.data[i + 1] * (1 - alpha) + g * alpha);
        png.data[i + 2] = Math.round(png.data[i + 2] * (1 - alpha) + bl * alpha);
      }
    }
  };
  return {
    circle: (cx, cy, radius, colour) => paint((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2, colour),
    box: (x0, y0, x1, y1, radius, colour) =>
      paint((x, y) => {
        if (x < x0 || x > x1 || y < y0 || y > y1) return false;
        // How far the point lies beyond the rectangle left after insetting by the radius; zero
        // along the straight sides, so only corners are rounded. A radius of 0 gives a plain
        // rectangle.
        const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
        return dx * dx + dy * dy <= radius * radius;
      }, colour),
    polygon: (points, colour) =>
      paint((x, y) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Each edge crossed to the right of the point flips the answer. The first test fails for
          // horizontal edges, so the division never meets a zero height.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      }, colour),
    // Colour type 2 writes RGB without an alpha channel. The target folder must already exist
    // beside this script's folder.
    save: (file) => fs.writeFileSync(path.join(__dirname, '..', file), PNG.sync.write(png, { colorType: 2 })),
  };
}

// Face to face: the coach on a laptop's screen, the client in front of it, a speech bubble between.
const live = canvas(750, 430, '#FBE3ED', '#FFD9CC');
live.box(215, 70, 535, 290, 14, '#2A2D34');
live.box(230, 85, 520, 275, 8, '#FDEEF4');
live.polygon([[175, 300], [575, 300], [605, 325], [145, 325]], '#2A2D34');
live.circle(375, 150, 32, '#830051');
live.box(320, 190, 430, 275, 40, '#830051');
live.circle(640, 300, 38, '#FF6D42');
live.box(580, 350, 700, 470, 50, '#FF6D42');
live.box(540, 120, 690, 190, 20, '#FFFFFF');
live.polygon([[575, 188], [600, 188], [570, 215]], '#FFFFFF');
[580, 615, 650].forEach((x) => live.circle(x, 155, 8, '#830051'));
live.save('client-dashboard-live-upgrade/live-coaching.png');

// Step up: rising steps and a figure climbing towards a star.
const step = canvas(750, 884, '#4F0031', '#FF6D42');
// Step 2 spans x 300 to 450 with its top at 700 - 240 = 460, exactly where the figure's body ends
// below.
[0, 1, 2, 3, 4].forEach((n) => step.box(n * 150, 700 - n * 120, n * 150 + 150, 884, 0, '#FFFFFF33'));
step.circle(375, 333, 30, '#FFFFFF');
step.box(350, 367, 400, 460, 22, '#FFFFFF');
step.polygon([[675, 90], [690, 135], [738, 135], [699, 162], [714, 207], [675, 180], [636, 207], [651, 162], [612, 135], [660, 135]], '#FFD9CC');
step.save('client-dashboard-multimonth-upgrade/step-up.png');
