import { createYoga, type Plugin, type YogaServerInstance } from 'graphql-yoga';

import type { Store } from '../store/Store';
import { buildContext, type ApiContext, type ServerLog } from './context';
import { lexicalRefusal, limitError, structuralRefusal } from './documentLimits';
import { buildSchema } from './schema';

export type GraphQLHandler = YogaServerInstance<Record<string, unknown>, ApiContext>;

/**
 * Refuses documents past the stand-in's bounds with a 400: their size and nesting before parsing,
 * their depth and aliases once parsed.
 */
const documentLimits: Plugin = {
  onParse({ params }) {
    const refusal = lexicalRefusal(typeof params.source === 'string' ? params.source : params.source.body);
    if (refusal) throw limitError(refusal);
    return ({ result }) => {
      const tooBig = result && !(result instanceof Error) ? structuralRefusal(result) : null;
      if (tooBig) throw limitError(tooBig);
    };
  },
};

export function createGraphQLHandler(store: Store, log: ServerLog): GraphQLHandler {
  return createYoga<Record<string, unknown>, ApiContext>({
    schema: buildSchema(),
    graphqlEndpoint: '/graphql',
    context: ({ request }) => buildContext(store, log, request),
    plugins: [documentLimits],
    // Cross-origin answers are the router's job, for every endpoint alike.
    cors: false,
    landingPage: false,
  });
}
