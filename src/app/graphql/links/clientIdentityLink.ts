import { ApolloLink } from '@apollo/client';

export const CLIENT_NAME = 'Mobile';
export const CLIENT_VERSION = '1.2.8';

/**
 * The app names itself in the request's extensions rather than in headers: the service accepts only
 * the four session headers.
 */
export function clientIdentityLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    operation.extensions = { ...operation.extensions, clientName: CLIENT_NAME, clientVersion: CLIENT_VERSION };
    return forward(operation);
  });
}
