/*
 * Binds the shared reporter to the Expo SDK's client, imported up front.
 */
import Bugsnag from '@bugsnag/expo';

import { bugsnagReporter } from './bugsnagReporter';

export type { ErrorReporter, ErrorReporterSettings, ErrorReporterUser } from './types';

export const errorReporter = bugsnagReporter(Bugsnag);
