/*
 * Drives the meal form's image picker with files built in memory and checks what leaves the
 * browser. Upload requests are recorded on their way out, so a test can measure the picture
 * actually sent or show that none was. Recording has to start before a file is chosen. The server
 * is reset to the same moment at which the page's clock is fixed, so both agree on the day.
 */
import type { Page } from '@playwright/test';

import { DEMO_SESSION_TOKENS } from '../server/src/demoTokens';

import { storeSessionTokenBeforeLoad } from './app';
import { expect, test } from './fixtures';

// Wednesday 13 March 2024, 11:30 in New York: the seed's day.
const NOW = Date.parse('2024-03-13T15:30:00Z');
const SHOTS = '/tmp/shots/offline';
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/New_York' });

const UPLOAD_URL = '**/v1_1/*/*/upload';

/** A photo of the given size as a camera makes it, drawn and encoded by the browser. */
async function jpegPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the page and sees nothing of this scope but the array passed in. Its
  // result must be serialisable, so the bytes travel back as base64 text.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#830051');
      gradient.addColorStop(1, '#FF6D42');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.95));
      const buffer = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // One character per byte, as btoa expects. Spreading millions of bytes into a single
      // fromCharCode call could exceed the engine's argument limit.
      buffer.forEach((byte) => (text += String.fromCharCode(byte)));
      return btoa(text);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** The width and height in a JPEG's frame header, found by walking its segments. */
function jpegSize(data: Buffer): { width: number; height: number } | null {
  // Searches for the start of the picture because a form body can have other bytes before it.
  // Skipping the two-byte start marker then lands on the first segment.
  let at = data.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  if (at < 0) return null;
  at += 2;
  // Nine bytes of headroom keep the reads at offsets 5 and 7, two bytes each, inside the buffer.
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    if (marker >= 0xc0 && marker <= 0xc3) return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    // A segment's length counts its own two bytes but not the marker's two: a length of 16 moves
    // on by 18.
    at += 2 + data.readUInt16BE(at + 2);
  }
  return null;
}

/** Every upload's body, as sent to the image service. */
async function watchUploads(page: Page): Promise<Buffer[]> {
  const bodies: Buffer[] = [];
  // fallback passes the request to the handler registered before this one, so recording doesn't
  // change the answer. A request without a body is kept as an empty buffer and still counts as an
  // upload.
  await page.route(UPLOAD_URL, async (route) => {
    bodies.push(route.request().postDataBuffer() ?? Buffer.alloc(0));
    await route.fallback();
  });
  return bodies;
}

async function openLogMeal(page: Page) {
  // Fixed before goto, so the app's first reading of the date is already the seeded day.
  await page.clock.setFixedTime(NOW);
  await storeSessionTokenBeforeLoad(page, DEMO_SESSION_TOKENS.client);
  await page.goto('/');
  await page.getByText('Log two more healthy meals').click();
  await expect(page.getByText('Log Nutrition')).toBeVisible();
}

async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the clicks and is awaited after them; otherwise the chooser could open
  // with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Add Image').click();
  await page.getByText('Choose from library').click();
  await (await chooser).setFiles(file);
}

test.describe('Pictures are checked and shrunk on the device before they are uploaded', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test/reset', { data: { asOf: NOW } });
  });

  test('a 4000×3000 photo goes up at most 600 px wide, as JPEG', async ({ page, standIn }) => {
    const uploads = await watchUploads(page);
    await openLogMeal(page);
    const photo = await jpegPhoto(page, 4000, 3000);
    await chooseFile(page, { name: 'IMG_0001.jpeg', mimeType: 'image/jpeg', buffer: photo });
    await expect(page.getByLabel('Remove image')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/upload-shrunk.png` });

    expect(uploads).toHaveLength(1);
    // 4000 to 600 is a factor of 0.15, and 3000 × 0.15 = 450, so the proportions are kept.
    expect(jpegSize(uploads[0])).toEqual({ width: 600, height: 450 });
    expect(uploads[0].length).toBeLessThan(photo.length);
    await page.getByTestId('log-meal-submit').click();
    // The form closing marks the meal as submitted, so the operation is looked up only after that.
    // The .jpeg name is expected to arrive as .jpg.
    await expect(page.getByText('Log Nutrition')).toHaveCount(0);
    const [sent] = await standIn.operationsNamed('createLoggedMeal');
    expect(sent.variables).toMatchObject({ attachmentData: { mimetype: 'image/jpeg', filename: 'IMG_0001.jpg' } });
  });

  // Each file isolates one reason. The text file has a PNG name and type, so only its content
  // gives it away. The SVG is honest about a type that isn't accepted. The last begins like a JPEG
  // but is 4 + 20,971,520 bytes, just over the limit.
  const REFUSED = [
    {
      name: 'a text file named .png',
      file: { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('just some notes, not a picture\n') },
      message: "This file isn't a photo we can upload: please choose a JPEG, PNG, GIF, WebP or HEIC picture.",
    },
    {
      name: 'an SVG',
      file: { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>') },
      message: "This file isn't a photo we can upload: please choose a JPEG, PNG, GIF, WebP or HEIC picture.",
    },
    {
      name: 'a photo over 20 MB',
      file: {
        name: 'huge.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(20 * 1024 * 1024)]),
      },
      message: 'This file is too big to upload: please choose one under 20 MB.',
    },
  ];

  for (const { name, file, message } of REFUSED) {
    test(`${name} is refused at once, saying why, and nothing is uploaded`, async ({ page }) => {
      const uploads = await watchUploads(page);
      await openLogMeal(page);
      await chooseFile(page, file);

      // Waiting for the toast means the decision has been made before the uploads are counted; an
      // earlier zero would prove nothing.
      await expect(page.getByTestId('toast-text')).toHaveText(message);
      await expect(page.getByText('Add Image')).toBeVisible();
      await expect(page.getByLabel('Remove image')).toHaveCount(0);
      await expect(page.getByText('Choose from library')).toBeHidden();
      await page.screenshot({ path: `${SHOTS}/upload-refused-${file.name}.png` });
      expect(uploads).toHaveLength(0);
    });
  }
});
