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

export const CPU_SLOWDOWN = 4;
const SETTLE_MS = 2000;

/**
 * Marks every element that holds text (or only those whose text is `target`) for the browser's element
 * timing, so the paint of the first such text is reported with its time. Runs in the page before any of
 * its own scripts. Kept as source text: a function would be sent in the form the bench's own compiler
 * gave it, with helpers the page lacks.
 */
const watchForText = (target: string | null) => `(() => {
  const target = ${JSON.stringify(target)};
  const mark = (node) => {
    const element = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
    if (!element || element.nodeType !== Node.ELEMENT_NODE) return;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let text = walker.currentNode.nodeType === Node.TEXT_NODE ? walker.currentNode : walker.nextNode(); text; text = walker.nextNode()) {
      const shown = text.textContent.trim();
      if (shown && (target === null || shown === target) && text.parentElement && !text.parentElement.closest('script, style, noscript')) {
        text.parentElement.setAttribute('elementtiming', 'text');
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') mark(record.target);
      record.addedNodes.forEach(mark);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (entry.identifier === 'text' && at > 0 && !(window.__firstTextAt <= at)) window.__firstTextAt = at;
    }
  }).observe({ type: 'element', buffered: true });
})();`;

/** What a load starts from and waits for. */
export type LoadOptions = {
  /** Local storage entries in place before the page's scripts run (a stored session token). */
  storage?: Record<string, string>;
  /** The text whose paint ends the load; the first text of any kind when absent. */
  targetText?: string;
};

/** A fresh phone-sized window with the processor slowed, an empty cache and `storage` in place before load. */
export async function openPhonePage(browser: Browser, storage: Record<string, string> = {}) {
  // The demo clients live in New York: a window on the machine's own zone would ask for another day
  // than the one their tasks were seeded for during the hours the two dates differ.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, timezoneId: 'America/New_York' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((entries) => {
    if (window.top !== window) return;
    Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(key, value));
  }, storage);
  return { context, page, cdp };
}

export async function measureLoad(browser: Browser, url: string, { storage = {}, targetText }: LoadOptions = {}): Promise<LoadFigures> {
  const { context, page, cdp } = await openPhonePage(browser, storage);
  try {
    await page.addInitScript(watchForText(targetText ?? null));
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
