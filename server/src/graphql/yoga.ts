/*
 * Builds the handler that answers /graphql, giving every request the same schema, store and log.
 */
import { createYoga, type YogaServerInstance } from 'graphql-yoga';

import type { Store } from '../store/Store';
import { buildContext, type ApiContext, type ServerLog } from './context';
import { buildSchema } from './schema';

export type GraphQLHandler = YogaServerInstance<Record<string, unknown>, ApiContext>;

export function createGraphQLHandler(store: Store, log: ServerLog): GraphQLHandler {
  return createYoga<Record<string, unknown>, ApiContext>({
    schema: buildSchema(),
    graphqlEndpoint: '/graphql',
    // Called anew for each request, so resolvers get a context built from that request's own data.
    context: ({ request }) => buildContext(store, log, request),
    // Cross-origin answers are the router's job, for every endpoint alike.
    cors: false,
    landingPage: false,
  });
}
