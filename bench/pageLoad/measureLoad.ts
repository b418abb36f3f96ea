// One cold page load in Chromium, as a phone would see it: a 390 x 844 window, the processor slowed four
// times, an empty cache. Reads when the first paint and the first visible text came, what was fetched
// before that text, and the heap once the page has settled and garbage was collected.
import type { Browser } from 'playwright-core';

export type LoadFigures = {
  firstContentfulPaintMs: number;
  firstTextMs: number;
  heapAfterGcBytes: number;
  bytesBeforeFirstText: number;
  requestsBeforeFirstText: string[];
};

const CPU_SLOWDOWN = 4;
const SETTLE_MS = 2000;

/**
 * Watches every frame for the first text node that is drawn visibly on the screen, and keeps the frame's
 * time. Runs in the page before any of its own scripts.
 */
function watchForFirstText(): void {
  const win = window as Window & { __firstTextAt?: number };
  const visibleText = (): boolean => {
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent?.trim() || !parent) continue;
      if (parent.closest('script, style, noscript')) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = parent.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  const onFrame = (time: number) => {
    if (document.body && visibleText()) win.__firstTextAt = time;
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

export async function measureLoad(browser: Browser, url: string): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchForFirstText);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as Window & { __firstTextAt?: number }).__firstTextAt !== undefined, null, {
      timeout: 60_000,
      polling: 100,
    });
    await page.waitForTimeout(SETTLE_MS);
    const timings = await page.evaluate(() => {
      const firstTextMs = (window as Window & { __firstTextAt?: number }).__firstTextAt ?? NaN;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const received = resources.filter((entry) => entry.responseEnd <= firstTextMs);
      return {
        firstContentfulPaintMs: paint?.startTime ?? NaN,
        firstTextMs,
        bytesBeforeFirstText: navigation.transferSize + received.reduce((sum, entry) => sum + entry.transferSize, 0),
        // Asked for before the text showed, whether or not the answer had come.
        requestsBeforeFirstText: resources
          .filter((entry) => entry.startTime <= firstTextMs)
          .map((entry) => new URL(entry.name).pathname),
      };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...timings, heapAfterGcBytes: usedSize };
  } finally {
    await context.close();
  }
}
