import { startAppGraphQLClient } from '@/app/graphql/appGraphQLClient';
import { preloadClientStack } from '@/app/navigation/RootNavigator';
import { peekSessionToken } from '@/app/session/sessionStore';
import { sendStartQueries } from '@/components/client-dashboard/home/sendHomeQueries';

/**
 * With a session stored, the client's first screen is the Home tab. What it needs is asked for as the
 * app's code finishes running, before the logo screen is drawn, instead of one request after the other
 * once each answer is in: the user with the day's tasks and the header's pictures in one request
 * (`sendStartQueries`, on the client `GraphQLClientProvider` then takes over, so `Root`'s user query and
 * Home's blocks find their answers in its cache), and the code of the client stack and of Home through
 * their screens' own loaders, so that they are drawn directly. A store that answers only later (a
 * phone's, whose bundle holds every module anyway) starts nothing: the first draw asks as before.
 */
export function startSignedIn(): void {
  if (!peekSessionToken()) return;
  const { client } = startAppGraphQLClient();
  // A chunk that can't be fetched now is asked for again when its screen is drawn, which says so.
  preloadClientStack();
  void import('@/app/navigation/ClientStack').then(({ preloadClientHome }) => preloadClientHome(), () => undefined);
  // `Root` asks for the user itself, and Home's blocks for theirs, and meet the same failure: it is
  // said and retried there.
  sendStartQueries(client).catch(() => undefined);
  void import('@/components/client-dashboard/home/ClientDashboard').catch(() => undefined);
}
