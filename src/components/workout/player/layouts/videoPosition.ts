import { errorReporter } from '@/app/services/error-reporter';
import { keyValueStorage } from '@/app/services/key-value-storage';

export const VIDEO_POSITION_KEY_PREFIX = 'workout-video-progress-';
/** While the video plays, its position is written at most this often. */
export const VIDEO_POSITION_WRITE_EVERY_MS = 2000;

const key = (workoutId: string) => `${VIDEO_POSITION_KEY_PREFIX}${workoutId}`;

function report(what: string, error: unknown): void {
  errorReporter.notify(new Error(`${what} failed: ${error instanceof Error ? error.message : 'unknown error'}`));
}

/** The whole second the coach video of a workout was left at; 0 when none or unreadable. */
export async function readVideoPosition(workoutId: string): Promise<number> {
  try {
    const seconds = parseInt((await keyValueStorage.getItem(key(workoutId))) ?? '', 10);
    return Number.isNaN(seconds) ? 0 : seconds;
  } catch (error) {
    report('Reading the coach video position', error);
    return 0;
  }
}

export function writeVideoPosition(workoutId: string, seconds: number): void {
  keyValueStorage.setItem(key(workoutId), String(Math.floor(seconds))).catch((error: unknown) => report('Saving the coach video position', error));
}

export function removeVideoPosition(workoutId: string): void {
  keyValueStorage.removeItem(key(workoutId)).catch((error: unknown) => report('Removing the coach video position', error));
}

export type VideoPositionRecorder = {
  /** Starts taking progress reports, once the stored position has been read and sought to. */
  start(): void;
  /** A progress report: written when the last write is at least `VIDEO_POSITION_WRITE_EVERY_MS` old. */
  report(seconds: number): void;
  /** Writes the latest reported position now: on a pause, on closing the video, on leaving the screen. */
  flush(): void;
  /** The video ended: the position is removed and nothing is written after it. */
  end(): void;
};

/**
 * Keeps the coach video's place. Reports come four times a second, so a write waits for no quiet spell
 * (there is none while the video plays); it is held to one every couple of seconds instead, and the
 * moments the client stops watching write at once, so closing the video never loses its place.
 */
export function videoPositionRecorder(workoutId: string, now: () => number = Date.now): VideoPositionRecorder {
  let started = false;
  let ended = false;
  let latest: number | null = null;
  let written: number | null = null;
  let writtenAt = -Infinity;
  const write = () => {
    if (latest === null || ended) return;
    const seconds = Math.floor(latest);
    writtenAt = now();
    if (seconds === written) return;
    written = seconds;
    writeVideoPosition(workoutId, seconds);
  };
  return {
    start: () => {
      started = true;
    },
    report: (seconds) => {
      // Until the stored place is sought to, the reports are of the very start and would overwrite it.
      if (!started || ended) return;
      latest = seconds;
      if (now() - writtenAt >= VIDEO_POSITION_WRITE_EVERY_MS) write();
    },
    flush: write,
    end: () => {
      ended = true;
      removeVideoPosition(workoutId);
    },
  };
}
