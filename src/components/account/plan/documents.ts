/*
 * Holds the typed GraphQL mutations for requesting a coach, pausing and unsubscribing. The last
 * two return the client through the shared meClientFields fragment, whose definition is appended
 * to each document because a spread is invalid without it. The type arguments fix each mutation's
 * result and variables for its callers.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { meClientFields } from '@/app/session/fragments';

export const requestNewCoachMutation: TypedDocumentNode<{ requestNewCoach: boolean | null }, Record<string, never>> = gql`
  mutation requestNewCoach {
    requestNewCoach
  }
`;

type PlanClient = { id: string; isPaid?: boolean | null; isPaused?: boolean | null };

export const pauseSubscriptionMutation: TypedDocumentNode<{ pauseSubscription: PlanClient | null }, { pauseUntil: Date }> = gql`
  mutation pauseSubscription($pauseUntil: Date) {
    pauseSubscription(pauseUntil: $pauseUntil) {
      ...meClientFields
    }
  }
  ${meClientFields}
`;

export const unsubscribeClientMutation: TypedDocumentNode<{ unsubscribeClient: PlanClient | null }, { clientId: string }> = gql`
  mutation unsubscribeClient($clientId: ID!) {
    unsubscribeClient(clientId: $clientId) {
      ...meClientFields
    }
  }
  ${meClientFields}
`;
