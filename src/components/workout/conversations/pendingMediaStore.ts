import type { FileInput } from '@/app/media';

import type { ClientMessage } from '../types';
import type { MediaPayload } from './localMessages';

export const DELIVERY_FAILED_TEXT = "We couldn't deliver this message. Please check your network connection";

export type PendingStatus = 'uploading' | 'sending' | 'failed' | 'sent';

/** A picture or video the client picked, from the pick until the server has its message. */
export type PendingMedia = {
  /** The device-made id of the message, also its file's id. */
  localId: string;
  exerciseId: string;
  /** The message as the thread shows it: the file on the device. */
  message: ClientMessage;
  status: PendingStatus;
  /** Share of the upload sent, 0 to 1. */
  progress: number;
  /** The server's copy, once sent. */
  sentMessage?: ClientMessage;
};

export type PendingMediaDeps = {
  upload(payload: MediaPayload, onProgress: (sent: number) => void): Promise<FileInput>;
  send(exerciseId: string, attachment: FileInput): Promise<ClientMessage>;
  /** Puts the sent message where the exercise's thread shows it. */
  onSent(exerciseId: string, message: ClientMessage): void;
  /** Keeps an entry on the device until it is sent, so that a reload does not drop it. */
  keep?(entry: Pick<PendingMedia, 'localId' | 'exerciseId' | 'message'>, payload: MediaPayload): void;
  forget?(localId: string): void;
};

type Listener = () => void;

const NONE: readonly PendingMedia[] = [];

/**
 * The pictures and videos of a workout on their way to the coach, with the picked files they come
 * from. Each upload belongs to the workout, not to the row that shows it, so a row drawn again (the
 * list scrolls, the step comes back) shows the same progress and never uploads a second time; a
 * failed one waits for `retryFailed`. Nothing is sent before `connect`.
 */
export class PendingMediaStore {
  private entries: PendingMedia[] = [];
  private readonly payloads = new Map<string, MediaPayload>();
  private readonly byExercise = new Map<string, readonly PendingMedia[]>();
  private readonly listeners = new Set<Listener>();
  private deps: PendingMediaDeps | null = null;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Sends through `deps` from now on, also for uploads already under way. */
  connect(deps: PendingMediaDeps): void {
    this.deps = deps;
  }

  getPayload(messageId: string): MediaPayload | null {
    return this.payloads.get(messageId) ?? null;
  }

  setPayload(messageId: string, payload: MediaPayload): void {
    this.payloads.set(messageId, payload);
  }

  /** Newest first; the same list until one of them changes. */
  forExercise(exerciseId: string): readonly PendingMedia[] {
    return this.byExercise.get(exerciseId) ?? NONE;
  }

  get(localId: string): PendingMedia | undefined {
    return this.entries.find((entry) => entry.localId === localId);
  }

  /** Pictures or videos that have not reached the server yet, failed ones included. */
  hasUnsent(): boolean {
    return this.entries.some((entry) => entry.status !== 'sent');
  }

  /** Shows the picked file at once and starts its upload. */
  add(entry: Pick<PendingMedia, 'localId' | 'exerciseId' | 'message'>): void {
    if (this.get(entry.localId)) return;
    this.entries = [{ ...entry, status: 'uploading', progress: 0 }, ...this.entries];
    this.changed(entry.exerciseId);
    const payload = this.getPayload(entry.localId);
    if (payload) this.deps?.keep?.(entry, payload);
    void this.attempt(entry.localId);
  }

  /** Tries the failed uploads again: the exercise's, or every one. */
  retryFailed(exerciseId?: string): void {
    this.entries
      .filter((entry) => entry.status === 'failed' && (exerciseId === undefined || entry.exerciseId === exerciseId))
      .forEach((entry) => void this.attempt(entry.localId));
  }

  private async attempt(localId: string): Promise<void> {
    const entry = this.get(localId);
    if (!entry) return;
    const payload = this.getPayload(localId);
    if (payload?.uploaded) {
      this.update(localId, { status: 'sent', progress: 1 });
      return;
    }
    if (!payload || !this.deps) {
      this.update(localId, { status: 'failed' });
      return;
    }
    this.update(localId, { status: 'uploading', progress: 0 });
    try {
      const attachment = await this.connected().upload(payload, (progress) => this.update(localId, { progress }));
      this.update(localId, { status: 'sending', progress: 1 });
      // Read again after each wait: the workout may have been opened anew with new ways to send.
      const sent = await this.connected().send(entry.exerciseId, attachment);
      this.setPayload(localId, { ...payload, uploaded: true });
      this.update(localId, { status: 'sent', sentMessage: sent });
      this.connected().forget?.(localId);
      this.connected().onSent(entry.exerciseId, sent);
    } catch {
      // The row says the message did not go out and offers the next try when the drawer opens or closes.
      this.update(localId, { status: 'failed' });
    }
  }

  private connected(): PendingMediaDeps {
    if (!this.deps) throw new Error('Pictures are sent only from an open workout');
    return this.deps;
  }

  private update(localId: string, change: Partial<PendingMedia>): void {
    const entry = this.get(localId);
    if (!entry) return;
    this.entries = this.entries.map((item) => (item === entry ? { ...item, ...change } : item));
    this.changed(entry.exerciseId);
  }

  private changed(exerciseId: string): void {
    this.byExercise.set(
      exerciseId,
      this.entries.filter((entry) => entry.exerciseId === exerciseId),
    );
    this.listeners.forEach((listener) => listener());
  }
}

/** Stores of workouts left while something was unsent, by client and workout, for the run of the app. */
const leftWithUnsent = new Map<string, PendingMediaStore>();

/**
 * The store a workout opens with: the one it was left with while a picture or video was still on its
 * way (which went on uploading and sending meanwhile), or a new one.
 */
export function takePendingMediaStore(key: string | null): PendingMediaStore {
  const kept = key ? leftWithUnsent.get(key) : undefined;
  if (key) leftWithUnsent.delete(key);
  return kept ?? new PendingMediaStore();
}

/** A workout closes: what is still unsent is kept for its next opening instead of being dropped. */
export function leavePendingMediaStore(key: string | null, store: PendingMediaStore): void {
  if (key && store.hasUnsent()) leftWithUnsent.set(key, store);
}
