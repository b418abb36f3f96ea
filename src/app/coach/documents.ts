/*
 * Typed GraphQL mutation that asks for a client's session token together with the client it
 * belongs to.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ImpersonatedClient } from '@/app/session/sessionStore';

/**
 * Each level may be null: useClientImpersonation switches only when both the token and the client
 * arrived.
 */
export type ImpersonateClientData = {
  impersonateClient?: { sessionToken?: string | null; client?: ImpersonatedClient | null } | null;
};
export type ImpersonateClientVariables = { clientId: string };

/** A session as one of the coach's clients. */
export const impersonateClientMutation: TypedDocumentNode<ImpersonateClientData, ImpersonateClientVariables> = gql`
  mutation impersonateClient($clientId: ID!) {
    impersonateClient(clientId: $clientId) {
      sessionToken
      client {
        id
        user {
          id
          firstName
          lastName
        }
      }
    }
  }
`;
