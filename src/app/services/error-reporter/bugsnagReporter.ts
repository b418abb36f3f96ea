import type { ErrorReporter } from './types';

/** The part of Bugsnag's client the app uses; the phone and browser SDKs share it. */
export type BugsnagClient = {
  start(settings: { apiKey: string; releaseStage: string; enabledReleaseStages: string[] }): unknown;
  isStarted(): boolean;
  setUser(id?: string, email?: string, name?: string): void;
  addMetadata(section: string, key: string, value: unknown): void;
  notify(error: Error): void;
};

export function bugsnagReporter(client: BugsnagClient): ErrorReporter {
  // Calls made before start (or when start was refused a key) must not crash the caller.
  const whenStarted = (action: () => void) => {
    if (client.isStarted()) action();
  };
  return {
    start: (settings) => {
      if (!client.isStarted()) client.start(settings);
    },
    setUser: ({ id, email, name }) => whenStarted(() => client.setUser(id, email, name)),
    addMetadata: (section, key, value) => whenStarted(() => client.addMetadata(section, key, value)),
    notify: (error) => whenStarted(() => client.notify(error)),
  };
}
