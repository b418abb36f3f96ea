import { whenIdle } from '@/app/services/loadOnDemand';

import { bugsnagReporter, type BugsnagClient } from './bugsnagReporter';
import type { ErrorReporter } from './types';
import { catchUncaughtErrors, type UncaughtErrorSource } from './uncaughtErrors';

type Call = { run(reporter: ErrorReporter): void; isReport: boolean };

// The SDK sends no more reports than this in one page's session, so holding more would only use memory.
const MAX_WAITING_REPORTS = 10;

/**
 * An error reporter whose SDK is fetched once the app is idle after `start`, so it costs the first
 * screen nothing. Until it is there every call waits, in order; errors nobody caught meanwhile are
 * picked up by a handler of ours and reported once the SDK has started, and that handler is removed
 * as the SDK puts in its own, so no error is reported twice. A load that fails is tried again at the
 * next call; neither it nor a fault of the SDK reaches the caller.
 */
export function onDemandReporter(loadClient: () => Promise<BugsnagClient>, page: UncaughtErrorSource): ErrorReporter {
  let loaded: ErrorReporter | null = null;
  let loading = false;
  let started = false;
  let stopCatching: (() => void) | null = null;
  const waiting: Call[] = [];
  const caughtByUs = new WeakSet<object>();

  const run = (call: Call, target: ErrorReporter) => {
    try {
      call.run(target);
    } catch {
      // A reporter that fails must never take the app's own work down with it.
    }
  };

  const loadAndReplay = async () => {
    let client: BugsnagClient;
    try {
      client = await loadClient();
    } catch {
      // Offline or the chunk went missing: the calls keep waiting and the next one tries again.
      loading = false;
      return;
    }
    const target = bugsnagReporter(client, (error) => typeof error === 'object' && error !== null && caughtByUs.has(error));
    loaded = target;
    waiting.splice(0).forEach((call) => run(call, target));
  };

  const call = (next: Call) => {
    if (loaded) {
      run(next, loaded);
      return;
    }
    const waitingReports = waiting.filter((queued) => queued.isReport).length;
    if (!next.isReport || waitingReports < MAX_WAITING_REPORTS) waiting.push(next);
    if (!started || loading) return;
    loading = true;
    whenIdle(() => void loadAndReplay());
  };

  const reportUncaught = (error: Error) => {
    caughtByUs.add(error);
    call({ isReport: true, run: (reporter) => reporter.notify(error) });
  };

  const stopOurHandler = () => {
    stopCatching?.();
    stopCatching = null;
  };

  return {
    start: (settings) => {
      if (!loaded && !started) stopCatching = catchUncaughtErrors(page, reportUncaught);
      started = true;
      call({
        isReport: false,
        run: (reporter) => {
          try {
            reporter.start(settings);
          } finally {
            // The SDK has put in its handlers now (or has refused to start): ours would only report twice.
            stopOurHandler();
          }
        },
      });
    },
    setUser: (user) => call({ isReport: false, run: (reporter) => reporter.setUser(user) }),
    addMetadata: (section, key, value) =>
      call({ isReport: false, run: (reporter) => reporter.addMetadata(section, key, value) }),
    clearMetadata: (section) => call({ isReport: false, run: (reporter) => reporter.clearMetadata(section) }),
    notify: (error) => call({ isReport: true, run: (reporter) => reporter.notify(error) }),
  };
}
