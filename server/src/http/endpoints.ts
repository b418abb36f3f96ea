/*
 * Builds the server's list of request handlers from the app's shared services. Each handler either
 * answers a request or leaves it to the next, so a position in the list decides who gets a path
 * that two of them could serve. The store is passed to several handlers, which therefore work on
 * the same records.
 */
import path from 'node:path';

import type { AppServices } from '../app';
import { coachMessageEndpoint } from '../conversations/coachMessageControl';
import { dashboardEndpoint } from '../dashboard/endpoint';
import { coachReactionEndpoint } from '../nutrition/coachReactionControl';
import { servicePagesEndpoint } from '../pages/endpoint';
import { articlesEndpoint } from '../recipes/articles';
import { amplitudeEndpoint } from './amplitude';
import { OFFER_ASSETS, offerContent } from '../../seed/offers';
import { contentSeed } from '../../seed/content';
import { contentEndpoint, SEEDED_CONTENT } from './content';
import { corsEndpoint } from './cors';
import { fileTreeEndpoint } from './fileTree';
import { graphqlEndpoint } from './graphql';
import { mediaEndpoint } from './media';
import { oauthEndpoint } from './oauth';
import { realtimeEndpoint } from './realtime';
import type { Endpoint } from './router';
import { staticEndpoint } from './static';
import { testControlsEndpoint } from './testControls';
import { uploadEndpoint } from './upload';

/** Every endpoint family, in the order they are tried; the web app's catch-all comes last. */
export function createEndpoints(app: AppServices): Endpoint[] {
  // Made ahead of the list because the coach message endpoint needs its `hub`; both must use this
  // one instance.
  const realtime = realtimeEndpoint({ testControls: app.options.testControls });
  // `corsEndpoint` has to stay first: it sets the origin header and then passes on everything but
  // OPTIONS, so later answers carry the header. The `assets` tree must stay before the static
  // endpoint, since it passes on paths it has no file for.
  return [
    corsEndpoint(),
    realtime,
    coachMessageEndpoint({ enabled: app.options.testControls, store: app.store, hub: realtime.hub }),
    coachReactionEndpoint({ enabled: app.options.testControls, store: app.store }),
    testControlsEndpoint({ enabled: app.options.testControls, ...app }),
    graphqlEndpoint(app),
    oauthEndpoint(app),
    amplitudeEndpoint(app),
    contentEndpoint({
      ...SEEDED_CONTENT,
      // The Home tab's cards and pop-ups are dated from the latest reset, like the store's records.
      seed: () => [...contentSeed, ...offerContent(app.store.seededAt)],
      // Supplies the pictures that entries may link to; only those linked from an answer are
      // returned with it.
      assets: () => OFFER_ASSETS,
    }),
    uploadEndpoint(),
    mediaEndpoint(app.options),
    fileTreeEndpoint({ name: 'mux', prefix: '/mux/', root: path.join(app.options.mediaDir, 'mux') }),
    fileTreeEndpoint({ name: 'assets', prefix: '/assets/', root: path.join(app.options.mediaDir, 'assets'), passOnMissing: true }),
    dashboardEndpoint({ store: app.store, mediaDir: app.options.mediaDir }),
    servicePagesEndpoint({ store: app.store }),
    articlesEndpoint(),
    staticEndpoint(app.options),
  ];
}
