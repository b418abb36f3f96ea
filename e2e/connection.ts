import type { BrowserContext, Page } from '@playwright/test';

/**
 * Takes the device off the network or back on, as the page sees it: requests fail at once, and
 * navigator.onLine and its events follow (Chromium here fires none of them by itself).
 */
export async function setDeviceOffline(page: Page, context: BrowserContext, offline: boolean): Promise<void> {
  const tellThePage = () =>
    page.evaluate((value) => {
      (window as Window & { __zelvoraOffline?: boolean }).__zelvoraOffline = value;
      window.dispatchEvent(new Event(value ? 'offline' : 'online'));
    }, offline);
  // As a device does: the page hears it is offline as the link goes, and online once it is back.
  if (offline) await tellThePage();
  await context.setOffline(offline);
  if (!offline) await tellThePage();
}
