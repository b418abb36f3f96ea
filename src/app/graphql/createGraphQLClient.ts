import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';

import { recipeCollectionPolicy } from '@/components/recipes/recipeCollectionPolicy';

import { possibleTypes } from './fragmentTypes';
import { CLIENT_NAME, CLIENT_VERSION, clientIdentityLink } from './links/clientIdentityLink';
import { impersonationErrorLink } from './links/impersonationErrorLink';
import { retryLink } from './links/retryLink';
import { sendGuardLink } from './links/sendGuardLink';
import { sessionHeadersLink, type SessionHeaderSource } from './links/sessionHeadersLink';

export type GraphQLClientOptions = SessionHeaderSource & {
  endpoint: string;
  onImpersonationError(message: string): void;
  /** True while the device has no connection at all; a mutation is then held back, not sent. */
  isOffline?: () => Promise<boolean>;
  fetch?: typeof fetch;
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes,
    typePolicies: {
      // One record without an id: the update banner and the workout gate each ask for their own fields of it.
      SystemVariables: { merge: true },
      Query: {
        fields: {
          // Answer lookups by id from records already in the cache; a lookup by anything else goes to the server.
          coach: (existing, { args, toReference }) =>
            args?.id ? toReference({ __typename: 'Coach', id: args.id }) : existing,
          workout: (existing, { args, toReference }) =>
            args?.id ? toReference({ __typename: 'Workout', id: args.id }) : existing,
          workoutBlock: (existing, { args, toReference }) =>
            args?.id ? toReference({ __typename: 'WorkoutBlock', id: args.id }) : existing,
          // The catalogue's pages of one search are one list.
          recipeCollection: recipeCollectionPolicy,
        },
      },
    },
  });
}

export function createGraphQLClient(options: GraphQLClientOptions): ApolloClient {
  const link = ApolloLink.from([
    impersonationErrorLink(options.onImpersonationError),
    sessionHeadersLink(options),
    retryLink(),
    sendGuardLink(options.isOffline ?? (async () => false)),
    clientIdentityLink(),
    new HttpLink({ uri: options.endpoint, fetch: options.fetch }),
  ]);
  return new ApolloClient({
    link,
    cache: createCache(),
    // Apollo would send these as extra headers; the identity travels in the request's extensions instead.
    clientAwareness: { name: CLIENT_NAME, version: CLIENT_VERSION, transport: false },
    devtools: { enabled: false },
  });
}
