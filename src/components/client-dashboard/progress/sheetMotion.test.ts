/*
 * Checks the bottom sheet's arithmetic as plain functions, at a content height of 200 and with no
 * gesture or animation running.
 */
import { draggedOpenness, release, shownHeight } from './sheetMotion';

describe('the bottom sheet', () => {
  it.each([
    ['closed', 0, 0],
    ['half open', 0.5, 100],
    ['open', 1, 200],
    ['stretched by 1', 2, 200 * (1 + 0.1 - 0.01)],
  ])('is drawn %s at its openness', (_name, openness, height) => {
    expect(shownHeight(openness, 200)).toBeCloseTo(height);
  });

  // Five points of slop come off and the rest counts double: `dy` 105 gives -2 * 100 / 200 = -1,
  // and -55 gives +0.5.
  it.each([
    ['a move within the slop', 1, 5, 1],
    ['half the height down', 1, 105, 0],
    ['further than closed', 1, 400, 0],
    ['a quarter of the height up', 1, -55, 1.5],
    ['far up, held at 6', 1, -5000, 6],
  ])('follows %s', (_name, grabbed, dy, openness) => {
    expect(draggedOpenness(grabbed, dy, 200)).toBeCloseTo(openness);
  });

  // The time is the distance from open over the speed, even when closing: `vy` 2 gives 2 / 200 =
  // 0.01, so 0.2 takes 20 ms.
  it.each([
    ['below half open', 0.4, 0, true, 0.6 / 0.004],
    ['above half open, released fast', 0.8, 2, false, 0.2 / 0.01],
    ['stretched', 1.5, 0, false, 50],
  ])('settles %s', (_name, openness, vy, closes, duration) => {
    const settled = release(openness, vy, 200);
    expect(settled.closes).toBe(closes);
    expect(settled.duration).toBeCloseTo(duration);
  });
});
