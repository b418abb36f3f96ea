import { LogBox } from 'react-native';

import { initAnalytics } from '@/app/analytics';
import { config } from '@/app/config';
import { errorReporter } from '@/app/services/error-reporter';
import { completeSignInRedirect } from '@/app/services/google-auth';
import { linkService } from '@/app/services/links';

export const REPORTING_RELEASE_STAGES = ['staging', 'production'];

/** Work done once when the app starts, before the first screen is drawn. */
export function startServices(): void {
  // In the sign-in popup, hands the issuer's answer back to the page that opened it.
  completeSignInRedirect();
  // Before the error reporter and analytics start recording the page's address.
  linkService.takeLaunchLink();
  errorReporter.start({
    apiKey: config.BUGSNAG_API_KEY,
    releaseStage: config.APP_ENV,
    enabledReleaseStages: REPORTING_RELEASE_STAGES,
  });
  initAnalytics();
  LogBox.ignoreAllLogs();
}
