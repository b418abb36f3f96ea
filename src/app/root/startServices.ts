import { LogBox } from 'react-native';

import { initAnalytics } from '@/app/analytics';
import { config } from '@/app/config';
import { errorReporter } from '@/app/services/error-reporter';
import { fontLoader } from '@/app/services/fonts';
import { completeSignInRedirect } from '@/app/services/google-auth';
import { linkService } from '@/app/services/links';
import { FIRST_SCREEN_FACES } from '@/components/ui/fontFaces';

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
  // Started before anything is drawn, so a browser has the faces ready for the first draw's text; the
  // first screen learns how the load went from useAppFonts, which shares it.
  fontLoader.loadFaces(FIRST_SCREEN_FACES).catch(() => undefined);
  LogBox.ignoreAllLogs();
}
