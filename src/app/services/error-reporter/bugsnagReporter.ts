import { redactBreadcrumb, redactEvent, type RedactableBreadcrumb, type RedactableEvent } from './redactReport';
import type { ErrorReporter } from './types';

/** What the app's report callback reads and may change: where the page was, and how bad the error was. */
export type ReportedEvent = RedactableEvent & {
  originalError?: unknown;
  unhandled: boolean;
  severity: 'error' | 'warning' | 'info';
};

/** What the app gives Bugsnag at start. */
export type BugsnagStartSettings = {
  apiKey: string;
  releaseStage: string;
  enabledReleaseStages: string[];
  onBreadcrumb(breadcrumb: RedactableBreadcrumb): void;
  onError(event: ReportedEvent): void;
  autoTrackSessions?: boolean;
};

/** The part of Bugsnag's client the app uses; the phone and browser SDKs share it. */
export type BugsnagClient = {
  start(settings: BugsnagStartSettings): unknown;
  isStarted(): boolean;
  setUser(id?: string, email?: string, name?: string): void;
  addMetadata(section: string, key: string, value: unknown): void;
  clearMetadata(section: string): void;
  notify(error: Error): void;
};

/** What the SDK's own handler marks on an error nobody caught, so a crash reported by hand still reads as one. */
function markUncaught(event: ReportedEvent): void {
  event.unhandled = true;
  event.severity = 'error';
}

/**
 * `wasUncaught` names the errors handed to `notify` that nobody caught. They are marked in the app's
 * own callback, the first to run, so every later callback sees the report as it will be sent.
 */
export function bugsnagReporter(client: BugsnagClient, wasUncaught?: (error: unknown) => boolean): ErrorReporter {
  const onError = wasUncaught
    ? (event: ReportedEvent) => {
        redactEvent(event);
        if (wasUncaught(event.originalError)) markUncaught(event);
      }
    : redactEvent;
  // Calls made before start (or when start was refused a key) must not crash the caller.
  const whenStarted = (action: () => void) => {
    if (client.isStarted()) action();
  };
  return {
    start: (settings) => {
      if (!client.isStarted()) client.start({ ...settings, onBreadcrumb: redactBreadcrumb, onError });
    },
    setUser: ({ id, email, name }) => whenStarted(() => client.setUser(id, email, name)),
    addMetadata: (section, key, value) => whenStarted(() => client.addMetadata(section, key, value)),
    clearMetadata: (section) => whenStarted(() => client.clearMetadata(section)),
    notify: (error) => whenStarted(() => client.notify(error)),
  };
}
