// Only the date is pinned; the code's own timers run as they would.
type FakeTimersConfig = NonNullable<Parameters<typeof jest.useFakeTimers>[0]>;
const REAL_TIMERS: NonNullable<Extract<FakeTimersConfig, { doNotFake?: unknown }>['doNotFake']> = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

/** Pins today for the test (undo with `jest.useRealTimers()`); timers run as they would. */
export function pinDate(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: REAL_TIMERS });
}
