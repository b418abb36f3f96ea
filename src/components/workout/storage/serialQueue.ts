export type SerialQueue = {
  /** Runs `task` once every task given before it has settled; a failed task does not hold up the next. */
  run<T>(task: () => Promise<T> | T): Promise<T>;
  /** Settles once every task given so far, and any they queued meanwhile, has settled. */
  idle(): Promise<void>;
};

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run(task) {
      const result = tail.then(task);
      tail = result.catch(() => undefined);
      return result;
    },
    async idle() {
      let seen: Promise<unknown> | undefined;
      while (seen !== tail) {
        seen = tail;
        await seen;
      }
    },
  };
}
