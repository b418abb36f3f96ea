import type { PickedFile } from '@/app/services/image-picker';
import { errorReporter } from '@/app/services/error-reporter';
import { keyValueStorage, type KeyValueStorage } from '@/app/services/key-value-storage';
import { asError } from '@/app/utils/asError';

import type { ClientMessage } from '../types';

export const PENDING_CHAT_MEDIA_KEY = 'pending-chat-media';

/** A picture or video not yet sent, kept on the device with the client and workout it belongs to. */
export type KeptMedia = {
  clientId: string;
  workoutId: string;
  localId: string;
  exerciseId: string;
  message: ClientMessage;
  payload: PickedFile;
};

export type MediaKeeper = {
  keep(record: KeptMedia): Promise<void>;
  forget(localId: string): Promise<void>;
  /** What earlier runs of the app kept for a client, oldest first; this run's own entries are on their way already. */
  keptFromEarlierRuns(clientId: string): Promise<KeptMedia[]>;
};

function parse(text: string | null): KeptMedia[] {
  if (!text) return [];
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? (value as KeptMedia[]) : [];
}

/**
 * The chat's pictures and videos on their way, written to the device so that a reload or a restart
 * before they reach the server does not lose them without a word.
 */
export function createMediaKeeper(storage: KeyValueStorage, reportError: (error: Error) => void): MediaKeeper {
  const keptThisRun = new Set<string>();
  // Every change of the stored list waits for the one before it.
  let writes: Promise<unknown> = Promise.resolve();
  const read = async () => parse(await storage.getItem(PENDING_CHAT_MEDIA_KEY));
  const change = (update: (records: KeptMedia[]) => KeptMedia[]) => {
    const written = writes.then(async () => storage.setItem(PENDING_CHAT_MEDIA_KEY, JSON.stringify(update(await read()))));
    writes = written.catch((error: unknown) => reportError(asError(error)));
    return writes.then(() => undefined);
  };
  return {
    keep: (record) => {
      keptThisRun.add(record.localId);
      return change((records) => [...records.filter((kept) => kept.localId !== record.localId), record]);
    },
    forget: (localId) => change((records) => records.filter((kept) => kept.localId !== localId)),
    keptFromEarlierRuns: async (clientId) => {
      await writes;
      try {
        return (await read()).filter((record) => record.clientId === clientId && !keptThisRun.has(record.localId));
      } catch (error) {
        reportError(asError(error));
        return [];
      }
    },
  };
}

// One for the app: every workout's unsent pictures share the one stored list.
export const appMediaKeeper = createMediaKeeper(keyValueStorage, (error) => errorReporter.notify(error));
