import { startAppGraphQLClient } from '@/app/graphql/appGraphQLClient';
import { preloadClientStack } from '@/app/navigation/RootNavigator';
import { peekSessionToken } from '@/app/session/sessionStore';
import { fontLoader } from '@/app/services/fonts';
import { withTimeout } from '@/app/utils/withTimeout';
import { sendStartQueries } from '@/components/client-dashboard/home/sendHomeQueries';
import { LATER_FACES } from '@/components/ui/fontFaces';

/**
 * How long the first draw waits for the start's answer. Past it the logo screen shows while the answer
 * comes, as it does when nothing was started.
 */
export const START_WAIT_MS = 1000;

/**
 * With a session stored, the client's first screen is the Home tab. What it needs is asked for as the
 * app's code finishes running, instead of one request after the other once each answer is in: the user
 * with the day's tasks and the header's pictures in one request (`sendStartQueries`, on the client
 * `GraphQLClientProvider` then takes over, so `Root`'s user query and Home's blocks find their answers in
 * its cache), and the code of the client stack and of Home through their screens' own loaders, so that
 * they are drawn directly.
 *
 * Settles once the answer and that code are in (or could not be had), or after `START_WAIT_MS`: drawn
 * then, the app knows the user at its first draw and opens the client's stack straight away, instead of
 * drawing the logo screen first and Home only after it. Null when nothing was started: without a session,
 * or with a store that answers only later (a phone's, whose bundle holds every module anyway), where the
 * first draw asks as before.
 */
export function startSignedIn(): Promise<void> | null {
  if (!peekSessionToken()) return null;
  const { client } = startAppGraphQLClient();
  // A chunk that can't be fetched now is asked for again when its screen is drawn, which says so.
  const code = Promise.all([
    preloadClientStack(),
    import('@/app/navigation/ClientStack').then(({ preloadClientHome }) => preloadClientHome(), () => undefined),
  ]);
  // Home's chunk starts beside the client stack's, not after it.
  void import('@/components/client-dashboard/home/ClientDashboard').catch(() => undefined);
  // `Root` asks for the user itself, and Home's blocks for theirs, and meet the same failure: it is
  // said and retried there.
  const answer = sendStartQueries(client).catch(() => undefined);
  // Home's title and cards draw in the heavier weights, which the first screen of a visitor leaves for
  // later; a face that fails draws in the system's, as the first draw learns from useAppFonts.
  const faces = fontLoader.loadFaces(LATER_FACES).catch(() => undefined);
  // Each part above has already settled its own failure, so the only failure left is the wait running out.
  return withTimeout(Promise.all([code, answer, faces]), START_WAIT_MS, 'The start').then(
    () => undefined,
    () => undefined,
  );
}
