import { testBridge } from '@/app/services/test-bridge';

import type { BugsnagClient } from './bugsnagReporter';

/** Bugsnag's client with its hook for a callback that runs after every other before a report is sent. */
export type CapturableBugsnagClient = BugsnagClient & {
  addOnError(callback: (event: { unhandled: boolean }) => boolean): void;
};

const KEPT_REPORTS = 20;

/**
 * For browser tests of a development build: each report goes through the SDK's whole preparation,
 * the app's filters included, and is then kept on the device, readable through the test bridge,
 * instead of being sent. Nothing leaves the device: not the reports, and no sessions either.
 * The reports can be read at once, before the SDK is fetched; the returned function wraps it once it is.
 */
export function captureReports(): (client: CapturableBugsnagClient) => BugsnagClient {
  const reports: unknown[] = [];
  testBridge.exposeExtras({ errorReports: () => reports.slice() });
  return (client) => ({
    start: (settings) => {
      const started = client.start({ ...settings, enabledReleaseStages: [settings.releaseStage], autoTrackSessions: false });
      client.addOnError((event) => {
        // Written out as the SDK writes a report for sending, which takes the callbacks' word on whether
        // nobody caught the error only once they have all run.
        reports.push({ ...(JSON.parse(JSON.stringify(event)) as object), unhandled: event.unhandled });
        reports.splice(0, reports.length - KEPT_REPORTS);
        return false;
      });
      return started;
    },
    isStarted: () => client.isStarted(),
    setUser: (id, email, name) => client.setUser(id, email, name),
    addMetadata: (section, key, value) => client.addMetadata(section, key, value),
    clearMetadata: (section) => client.clearMetadata(section),
    notify: (error) => client.notify(error),
  });
}
