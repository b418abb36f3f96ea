/*
 * Records the acceptance; selecting `id` lets Apollo's normalized cache update the matching client
 * entry.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export const signWaiverMutation: TypedDocumentNode<{ signWaiver: { id: string; waiverSignedAt: string | null } | null }, Record<string, never>> = gql`
  mutation signWaiver {
    signWaiver {
      id
      waiverSignedAt
    }
  }
`;
