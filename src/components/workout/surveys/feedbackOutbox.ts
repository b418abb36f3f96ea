import type { KeyValueStorage } from '@/app/services/key-value-storage';
import { asError } from '@/app/utils/asError';

import type { FeedbackItem } from './preWorkoutAnswers';

export const PENDING_FEEDBACK_KEY = 'pending-workout-feedback';

/** How long an answer waits, behind its "Undo", before it leaves. */
export const FEEDBACK_SEND_DELAY_MS = 3500;
/** An answer whose send failed this many times is left for the next app start. */
export const MAX_FAILED_SENDS_PER_RUN = 5;

export type PendingFeedback = {
  id: string;
  workoutId: string;
  /** The client who answered: the answer is sent only while that client is signed in. */
  clientId: string | null;
  feedbackItems: FeedbackItem[];
  /** Milliseconds since the epoch. */
  sendAt: number;
};

/** `sent`: the server took it; `refused`: it never will; `failed`: try again later. */
export type SendResult = 'sent' | 'refused' | 'failed';

export type FeedbackSender = {
  clientId: string | null;
  send(entry: PendingFeedback): Promise<SendResult>;
};

export type FeedbackOutbox = {
  /** Keeps the answer on the device and sends it once its delay is over. */
  schedule(request: { workoutId: string; clientId: string | null; feedbackItems: FeedbackItem[] }): string;
  /** Takes an answer back before it leaves. */
  cancel(id: string): void;
  /** Who sends, from now on; the answers kept on the device are taken up again. */
  attach(sender: FeedbackSender | null): Promise<void>;
  /**
   * Sends again the answers whose send failed (the device is back online or in the foreground), each
   * at most `MAX_FAILED_SENDS_PER_RUN` times in a run of the app.
   */
  retryFailed(): Promise<void>;
};

type Clock = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function parseEntries(text: string | null): PendingFeedback[] {
  if (!text) return [];
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? (value as PendingFeedback[]) : [];
}

/**
 * The delayed send of the post-workout answers. It outlives the card that made the answer, and each
 * answer stays on the device until the server has it, so a reload before the delay is over still sends
 * it, once.
 */
export function createFeedbackOutbox({
  storage,
  reportError,
  clock = realClock,
}: {
  storage: KeyValueStorage;
  reportError: (error: Error) => void;
  clock?: Clock;
}): FeedbackOutbox {
  const timers = new Map<string, unknown>();
  const inFlight = new Set<string>();
  const cancelled = new Set<string>();
  const failedSends = new Map<string, number>();
  let sender: FeedbackSender | null = null;
  let nextNumber = 0;
  // Every change of the stored list waits for the one before it.
  let writes: Promise<unknown> = Promise.resolve();

  const change = (update: (entries: PendingFeedback[]) => PendingFeedback[]) => {
    const written = writes.then(async () => {
      const entries = parseEntries(await storage.getItem(PENDING_FEEDBACK_KEY));
      await storage.setItem(PENDING_FEEDBACK_KEY, JSON.stringify(update(entries)));
    });
    writes = written.catch((error: unknown) => reportError(asError(error)));
    return writes;
  };

  const remove = (id: string) => change((entries) => entries.filter((entry) => entry.id !== id));

  const send = async (entry: PendingFeedback) => {
    timers.delete(entry.id);
    if (cancelled.has(entry.id) || inFlight.has(entry.id)) return;
    const current = sender;
    if (!current || current.clientId !== entry.clientId) return;
    inFlight.add(entry.id);
    try {
      const result = await current.send(entry);
      if (result === 'failed') failedSends.set(entry.id, (failedSends.get(entry.id) ?? 0) + 1);
      else await remove(entry.id);
    } finally {
      inFlight.delete(entry.id);
    }
  };

  const arm = (entry: PendingFeedback) => {
    if (timers.has(entry.id) || inFlight.has(entry.id)) return;
    if ((failedSends.get(entry.id) ?? 0) >= MAX_FAILED_SENDS_PER_RUN) return;
    const wait = Math.max(0, entry.sendAt - clock.now());
    timers.set(
      entry.id,
      clock.setTimeout(() => void send(entry), wait),
    );
  };

  /** Arms every answer kept on the device that is not already waiting or on its way. */
  const takeUp = async () => {
    if (!sender) return;
    await writes;
    let entries: PendingFeedback[];
    try {
      entries = parseEntries(await storage.getItem(PENDING_FEEDBACK_KEY));
    } catch (error) {
      reportError(asError(error));
      await storage.removeItem(PENDING_FEEDBACK_KEY).catch(() => {});
      return;
    }
    entries.filter((entry) => !cancelled.has(entry.id)).forEach(arm);
  };

  return {
    schedule({ workoutId, clientId, feedbackItems }) {
      nextNumber += 1;
      const entry: PendingFeedback = {
        id: `${clock.now()}-${nextNumber}`,
        workoutId,
        clientId,
        feedbackItems,
        sendAt: clock.now() + FEEDBACK_SEND_DELAY_MS,
      };
      void change((entries) => [...entries, entry]);
      arm(entry);
      return entry.id;
    },
    cancel(id) {
      cancelled.add(id);
      const timer = timers.get(id);
      if (timer !== undefined) clock.clearTimeout(timer);
      timers.delete(id);
      void remove(id);
    },
    async attach(next) {
      sender = next;
      await takeUp();
    },
    retryFailed: () => takeUp(),
  };
}
