import { redactBreadcrumb, redactEvent, type RedactableBreadcrumb, type RedactableEvent } from './redactReport';
import type { ErrorReporter } from './types';

/** What the app gives Bugsnag at start. */
export type BugsnagStartSettings = {
  apiKey: string;
  releaseStage: string;
  enabledReleaseStages: string[];
  onBreadcrumb(breadcrumb: RedactableBreadcrumb): void;
  onError(event: RedactableEvent): void;
  autoTrackSessions?: boolean;
};

/** The part of Bugsnag's client the app uses; the phone and browser SDKs share it. */
export type BugsnagClient = {
  start(settings: BugsnagStartSettings): unknown;
  isStarted(): boolean;
  setUser(id?: string, email?: string, name?: string): void;
  addMetadata(section: string, key: string, value: unknown): void;
  clearMetadata(section: string): void;
  /** `onError` may change the report before it is sent, as the SDK's own callbacks do. */
  notify(error: Error, onError?: (event: ReportSeverity) => void): void;
};

/** What a report's callback may change about how bad the error was. */
export type ReportSeverity = { unhandled: boolean; severity: 'error' | 'warning' | 'info' };

export function bugsnagReporter(client: BugsnagClient): ErrorReporter {
  // Calls made before start (or when start was refused a key) must not crash the caller.
  const whenStarted = (action: () => void) => {
    if (client.isStarted()) action();
  };
  return {
    start: (settings) => {
      if (!client.isStarted()) client.start({ ...settings, onBreadcrumb: redactBreadcrumb, onError: redactEvent });
    },
    setUser: ({ id, email, name }) => whenStarted(() => client.setUser(id, email, name)),
    addMetadata: (section, key, value) => whenStarted(() => client.addMetadata(section, key, value)),
    clearMetadata: (section) => whenStarted(() => client.clearMetadata(section)),
    notify: (error) => whenStarted(() => client.notify(error)),
  };
}
