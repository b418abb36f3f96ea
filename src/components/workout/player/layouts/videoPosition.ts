import { errorReporter } from '@/app/services/error-reporter';
import { keyValueStorage } from '@/app/services/key-value-storage';

export const VIDEO_POSITION_KEY_PREFIX = 'workout-video-progress-';
/** A position is written this long after the last progress report. */
export const VIDEO_POSITION_DEBOUNCE_MS = 2000;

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

export type TrailingDebounce<T> = { call(value: T): void; cancel(): void };

/** Runs `run` with the last value once `ms` have passed without another call; no upper wait. */
export function trailingDebounce<T>(run: (value: T) => void, ms: number): TrailingDebounce<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    call: (value) => {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        run(value);
      }, ms);
    },
    cancel,
  };
}
