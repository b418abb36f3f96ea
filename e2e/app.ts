import type { Page } from '@playwright/test';

/** Where the web app keeps the session token: the secure store's namespace of localStorage. */
export const STORED_SESSION_TOKEN_KEY = 'zelvora-secure:session-token';
/** Where the web app keeps the coach's own token during an impersonation. */
export const STORED_COACH_TOKEN_KEY = 'zelvora-secure:coach-session-token';

/** What `window.__zelvora.currentUser()` hands back, as far as these tests read it. */
export type BridgeCurrentUser = {
  userId?: string | null;
  clientId?: string | null;
  isGuest: boolean;
  isInitialLoad: boolean;
  me?: {
    user?: {
      id: string;
      client?: Record<string, unknown> | null;
    } | null;
  } | null;
};

/** An impersonated client as the session store keeps it. */
type ImpersonatedClient = { id: string; user: { id: string; firstName?: string | null; lastName?: string | null } };

type Bridge = {
  currentUser(): BridgeCurrentUser;
  setSessionToken(token: string): Promise<void>;
  refetchCurrentUser(): Promise<void>;
  startImpersonation(token: string, client: ImpersonatedClient): Promise<void>;
};

/** The bridge a development build puts on the page; evaluated functions reach it through this type. */
export type ZelvoraWindow = Omit<Window, '__zelvora'> & { __zelvora?: Bridge };

/**
 * Stores values before any of the app's code runs, in the app's own document only: an init script runs
 * in every frame too, and embedded pages (a video player, the payment provider) may not touch storage.
 */
export async function storeBeforeLoad(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (window.top !== window) return;
    Object.entries(values).forEach(([key, value]) => window.localStorage.setItem(key, value));
  }, entries);
}

/** Puts a session token in storage before any of the app's code runs, as a returning user has. */
export async function storeSessionTokenBeforeLoad(page: Page, token: string): Promise<void> {
  await storeBeforeLoad(page, { [STORED_SESSION_TOKEN_KEY]: token });
}

/** What the web app holds under a key of its storage (the session token unless told), or null. */
export async function storedValue(page: Page, key: string = STORED_SESSION_TOKEN_KEY): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/** Waits until the app has its first answer (or failure) for the current user. */
export async function waitForInitialLoad(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const bridge = (window as ZelvoraWindow).__zelvora;
    return bridge !== undefined && !bridge.currentUser().isInitialLoad;
  });
}

export async function waitForSignedInUser(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as ZelvoraWindow).__zelvora?.currentUser().userId);
}

/** Changes the session the way signing in does, then asks for the current user again. */
export async function switchSession(page: Page, token: string): Promise<void> {
  await page.evaluate(async (nextToken) => {
    const bridge = (window as ZelvoraWindow).__zelvora;
    if (!bridge) throw new Error('the app exposes no test bridge (window.__zelvora)');
    await bridge.setSessionToken(nextToken);
    await bridge.refetchCurrentUser();
  }, token);
}

export async function currentUser(page: Page): Promise<BridgeCurrentUser> {
  return page.evaluate(() => {
    const bridge = (window as ZelvoraWindow).__zelvora;
    if (!bridge) throw new Error('the app exposes no test bridge (window.__zelvora)');
    return bridge.currentUser();
  });
}
