/** Waits `ms` milliseconds, e.g. to hold a confirmation on screen before moving on. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
