import Bugsnag from '@bugsnag/js';

import { bugsnagReporter } from './bugsnagReporter';

export type { ErrorReporter, ErrorReporterSettings, ErrorReporterUser } from './types';

export const errorReporter = bugsnagReporter(Bugsnag);
