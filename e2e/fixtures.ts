import { test as base, expect } from '@playwright/test';

import { StandIn } from './standIn';

type Fixtures = {
  /** Console errors a test expects, e.g. the browser's own line for a failed request it provoked. */
  allowedConsoleErrors: RegExp[];
  standIn: StandIn;
  consoleErrorGuard: void;
  connectedDevice: void;
};

export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],

  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],

  // The test machine has no network interface but loopback, so Chromium reports itself offline
  // (navigator.onLine false, no events) although the stand-in answers; the app would then hold back
  // every mutation. The page sees a connected device unless a test says otherwise (e2e/connection.ts).
  connectedDevice: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', {
          configurable: true,
          get: () => !(window as Window & { __zelvoraOffline?: boolean }).__zelvoraOffline,
        });
      });
      await use();
    },
    { auto: true },
  ],

  // Any error the page logs or throws fails the test, so a broken screen can't pass unnoticed.
  consoleErrorGuard: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url, lineNumber } = message.location();
        errors.push(url ? `${message.text()} (${url}:${lineNumber})` : message.text());
      });
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
      await use();
      const unexpected = errors.filter((text) => !allowedConsoleErrors.some((allowed) => allowed.test(text)));
      expect(unexpected, 'errors logged by the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
