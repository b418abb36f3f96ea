import type { Locator } from '@playwright/test';

/** Whether the element is what a tap at its centre reaches, rather than something drawn over it. */
export async function isUnderItsCentre(locator: Locator): Promise<boolean> {
  const box = (await locator.boundingBox())!;
  return locator.evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      return hit !== null && element.contains(hit);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}
