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
  getPayload(localId: string): MediaPayload | null;
  setPayload(localId: string, payload: MediaPayload): void;
  upload(payload: MediaPayload, onProgress: (sent: number) => void): Promise<FileInput>;
  send(exerciseId: string, attachment: FileInput): Promise<ClientMessage>;
  /** Puts the sent message where the exercise's thread shows it. */
  onSent(exerciseId: string, message: ClientMessage): void;
};

type Listener = () => void;

const NONE: readonly PendingMedia[] = [];

/**
 * The pictures and videos of an open workout on their way to the coach. Each upload belongs to the
 * workout, not to the row that shows it, so a row drawn again (the list scrolls, the step comes back)
 * shows the same progress and never uploads a second time; a failed one waits for `retryFailed`.
 */
export class PendingMediaStore {
  private entries: PendingMedia[] = [];
  private readonly byExercise = new Map<string, readonly PendingMedia[]>();
  private readonly listeners = new Set<Listener>();
  private deps: PendingMediaDeps | null = null;

  private get closed(): boolean {
    return this.deps === null;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Newest first; the same list until one of them changes. */
  forExercise(exerciseId: string): readonly PendingMedia[] {
    return this.byExercise.get(exerciseId) ?? NONE;
  }

  get(localId: string): PendingMedia | undefined {
    return this.entries.find((entry) => entry.localId === localId);
  }

  /** Pictures or videos that have not reached the server yet, failed ones included, while the workout is open. */
  hasUnsent(): boolean {
    return !this.closed && this.entries.some((entry) => entry.status !== 'sent');
  }

  /** Shows the picked file at once and starts its upload. */
  add(entry: Pick<PendingMedia, 'localId' | 'exerciseId' | 'message'>): void {
    if (this.closed || this.get(entry.localId)) return;
    this.entries = [{ ...entry, status: 'uploading', progress: 0 }, ...this.entries];
    this.changed(entry.exerciseId);
    void this.attempt(entry.localId);
  }

  /** Tries the exercise's failed uploads again. */
  retryFailed(exerciseId: string): void {
    this.forExercise(exerciseId)
      .filter((entry) => entry.status === 'failed')
      .forEach((entry) => void this.attempt(entry.localId));
  }

  /** Starts taking pictures and videos, sending them through `deps`. */
  connect(deps: PendingMediaDeps): void {
    this.deps = deps;
  }

  /** The workout is closing: nothing more is sent, and what was not sent is let go. */
  close(): void {
    this.deps = null;
  }

  private async attempt(localId: string): Promise<void> {
    const entry = this.get(localId);
    if (!this.deps || !entry) return;
    const payload = this.deps.getPayload(localId);
    if (payload?.uploaded) {
      this.update(localId, { status: 'sent', progress: 1 });
      return;
    }
    if (!payload) {
      this.update(localId, { status: 'failed' });
      return;
    }
    this.update(localId, { status: 'uploading', progress: 0 });
    try {
      const attachment = await this.deps.upload(payload, (progress) => this.update(localId, { progress }));
      // Read again after each wait: the workout may have closed, or its ways to send may have changed.
      if (!this.deps) return;
      this.update(localId, { status: 'sending', progress: 1 });
      const sent = await this.deps.send(entry.exerciseId, attachment);
      if (!this.deps) return;
      this.deps.setPayload(localId, { ...payload, uploaded: true });
      this.update(localId, { status: 'sent', sentMessage: sent });
      this.deps.onSent(entry.exerciseId, sent);
    } catch {
      // The row says the message did not go out and offers the next try when the drawer opens or closes.
      this.update(localId, { status: 'failed' });
    }
  }

  private update(localId: string, change: Partial<PendingMedia>): void {
    if (this.closed) return;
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
