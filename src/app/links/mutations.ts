import { gql, type TypedDocumentNode } from '@apollo/client';

import { meFields } from '@/app/session/fragments';
import type { MeWire } from '@/app/session/types';

export type SignInShortTokenData = { signInToken?: { sessionToken?: string | null; me?: MeWire | null } | null };
export type SignInShortTokenVariables = { shortToken: string };

/** A sign-in link's short token for a session, with the user it signs in. */
export const signInShortToken: TypedDocumentNode<SignInShortTokenData, SignInShortTokenVariables> = gql`
  mutation signInToken($shortToken: String!) {
    signInToken(shortToken: $shortToken) {
      sessionToken
      me {
        ...meFields
      }
    }
  }
  ${meFields}
`;

export type CreateAuthTokenData = { createAuthToken?: { id: string; token?: string | null } | null };
export type CreateAuthTokenVariables = { userId: string };

/** A one-time token with which the coach's web dashboard signs the coach in. */
export const createAuthTokenMutation: TypedDocumentNode<CreateAuthTokenData, CreateAuthTokenVariables> = gql`
  mutation createAuthToken($userId: ID!) {
    createAuthToken(userId: $userId) {
      id
      token
    }
  }
`;
