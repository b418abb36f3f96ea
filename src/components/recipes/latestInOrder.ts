/**
 * Sends values one at a time: a value given while a send is on its way waits for that answer (or
 * failure), and only the latest of the waiting values goes out then. So the server ends on the last
 * value given, whatever order the answers would have come in. `send` handles its own failures.
 */
export function latestInOrder<T>(send: (value: T) => Promise<unknown>): (value: T) => void {
  let inFlight = false;
  let waiting: { value: T } | null = null;
  const run = (value: T) => {
    inFlight = true;
    const sendNext = () => {
      inFlight = false;
      const next = waiting;
      waiting = null;
      if (next) run(next.value);
    };
    // `send` reports its own failures; a failed value is simply followed by the next one.
    send(value).then(sendNext, sendNext);
  };
  return (value) => {
    if (inFlight) waiting = { value };
    else run(value);
  };
}
