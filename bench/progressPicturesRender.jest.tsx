// Run by progressPictures.bench.ts under Jest, which draws React Native components: 1000 progress
// pictures arriving in no order, sorted newest first, and the screen's first draw of them.
import { screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { ClientProgressPictures } from '../src/components/account/pictures/ClientProgressPictures';
import type { ProgressPictureRecord } from '../src/components/account/pictures/documents';
import { sortProgressPictures } from '../src/components/account/pictures/progressPictures';
import { renderAccountScreens } from '../src/components/account/testing/accountHarness';
import { picturesAnswer } from '../src/components/account/testing/pictureAnswers';

import { median, timeRuns } from './sampling';

const PICTURES = 1000;
const DRAWS = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A thousand pictures over three years, in a shuffled order (a fixed one, so runs compare). */
function thousandPictures(): ProgressPictureRecord[] {
  const start = Date.UTC(2022, 0, 1);
  return Array.from({ length: PICTURES }, (_, index) => {
    const day = (index * 7919) % PICTURES;
    return {
      id: `picture-${index}`,
      createdAt: String(start + day * DAY_MS + index),
      file: { id: `file-${index}`, thumbnailUrl: `http://img/400/${index}.png`, url: `http://img/${index}.png` },
    };
  });
}


test('1000 progress pictures', async () => {
  const pictures = thousandPictures();
  const sortMs = median(timeRuns(() => sortProgressPictures(pictures), { warmUp: 5, runs: 50 }));

  const drawMs: number[] = [];
  let tiles = 0;
  for (let run = 0; run < DRAWS; run += 1) {
    const started = performance.now();
    const harness = renderAccountScreens({ screens: { ClientProgressPictures }, answers: { getProgressPictures: () => picturesAnswer(pictures) } });
    const drawn = await screen.findAllByTestId('progress-picture-tile');
    drawMs.push(performance.now() - started);
    tiles = drawn.length;
    harness.unmount();
  }

  const result = { pictures: PICTURES, sortMs, firstDrawMs: median(drawMs), tiles };
  if (process.env.PROGRESS_PICTURES_BENCH_OUT) writeFileSync(process.env.PROGRESS_PICTURES_BENCH_OUT, JSON.stringify(result));
  expect(tiles).toBeLessThan(PICTURES);
});
