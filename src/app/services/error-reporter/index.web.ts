import Bugsnag from '@bugsnag/js';

import { bugsnagReporter, type BugsnagClient } from './bugsnagReporter';

export type { ErrorReporter, ErrorReporterSettings, ErrorReporterUser } from './types';

function browserClient(): BugsnagClient {
  // The environment is written into the bundle at build time, so a release bundle leaves this branch and its module out.
  if (process.env.EXPO_PUBLIC_APP_ENV === 'development') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { capturingClient } = require('./capturedReports') as typeof import('./capturedReports');
    return capturingClient(Bugsnag);
  }
  return Bugsnag;
}

export const errorReporter = bugsnagReporter(browserClient());
