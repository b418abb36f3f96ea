import { loadOnDemand } from '@/app/services/loadOnDemand';

import type { BugsnagClient } from './bugsnagReporter';
import type { CapturableBugsnagClient } from './capturedReports';
import { onDemandReporter } from './onDemandReporter';

export type { ErrorReporter, ErrorReporterSettings, ErrorReporterUser } from './types';

function clientWrapper(): (client: CapturableBugsnagClient) => BugsnagClient {
  // The environment is written into the bundle at build time, so a release bundle leaves this branch and its module out.
  if (process.env.EXPO_PUBLIC_APP_ENV === 'development') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { captureReports } = require('./capturedReports') as typeof import('./capturedReports');
    return captureReports();
  }
  return (client) => client;
}

const wrapClient = clientWrapper();
// The browser SDK is a good part of a first screen's script, and nothing it does is needed before the app is idle.
const loadSdk = loadOnDemand(async () => wrapClient((await import('@bugsnag/js')).default));

export const errorReporter = onDemandReporter(loadSdk, window);
