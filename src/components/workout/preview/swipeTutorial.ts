import type { KeyValueStorage } from '@/app/services/key-value-storage';

export const SWIPE_COUNT_KEY = 'SWIPE_COUNT';
export const CLIENT_ID_KEY = 'CLIENT_ID';

/** The prompt line shows for the first rows a client swipes, the demonstration a while longer. */
const PROMPT_BELOW = 4;
const DEMONSTRATION_BELOW = 7;

export type TutorialState = { prompt: boolean; demonstration: boolean };

async function readCount(storage: KeyValueStorage): Promise<number> {
  const count = Number.parseInt((await storage.getItem(SWIPE_COUNT_KEY)) ?? '', 10);
  return Number.isNaN(count) ? 0 : count;
}

/** What the tutorial shows; the count starts again for another client on the same device. */
export async function readTutorial(storage: KeyValueStorage, clientId: string | null): Promise<TutorialState> {
  const owner = await storage.getItem(CLIENT_ID_KEY);
  if (clientId && owner !== clientId) {
    await storage.removeItem(SWIPE_COUNT_KEY);
    await storage.setItem(CLIENT_ID_KEY, clientId);
  }
  const count = await readCount(storage);
  return { prompt: count < PROMPT_BELOW, demonstration: count < DEMONSTRATION_BELOW };
}

// Rows swiped in quick succession each add one: every count waits for the one before it.
let lastCount: Promise<void> = Promise.resolve();

/** Counts one more swiped row. */
export function countSwipedRow(storage: KeyValueStorage): Promise<void> {
  const counted = lastCount.then(async () => {
    await storage.setItem(SWIPE_COUNT_KEY, String((await readCount(storage)) + 1));
  });
  lastCount = counted.catch(() => {});
  return counted;
}
