/*
 * Reads the signed-in client's plan with one GraphQL query and flattens the nested answer into a
 * union that callers narrow by `isLoading` and by which fields are present. `buildPayload` settles
 * the first load, then the presence of a client decides between the short shape and the full one
 * with its plan fields and `refetch`. Callers test for the full shape with checks such as
 * `'refetch' in plan`, so adding a field to a short shape changes which branch they take.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { buildPayload } from '@/app/graphql/queryHelpers';
import { parseDateTime } from '@/app/utils/dateHelpers';

type SubscriptionRecord = {
  id: string;
  price?: {
    id: string;
    billingPeriodInMonths?: number | null;
    product?: { id: string; isLiveVideo?: boolean | null } | null;
  } | null;
};

export type GetSubscriptionData = {
  me?: {
    id: string;
    user?: {
      id: string;
      client?: {
        id: string;
        isPaid: boolean;
        isPaused: boolean;
        isPauseRestart: boolean;
        pauseUntil?: string | null;
        subscription?: SubscriptionRecord | null;
      } | null;
    } | null;
  } | null;
};

export const getSubscription: TypedDocumentNode<GetSubscriptionData, Record<string, never>> = gql`
  query getSubscription {
    me {
      id
      user {
        id
        client {
          id
          isPaid
          isPaused
          isPauseRestart
          pauseUntil
          subscription {
            id
            price {
              id
              billingPeriodInMonths
              product {
                id
                isLiveVideo
              }
            }
          }
        }
      }
    }
  }
`;

export type SubscriptionState =
  | { isLoading: true }
  | { isLoading: false; isPaid: false; hasIAP: false; error?: Error }
  | {
      isLoading: false;
      isPaid: boolean;
      isPaused: boolean;
      isPauseRestart: boolean;
      pauseUntil: Date | null | undefined;
      hasSubscription: boolean;
      hasIAP: boolean;
      isLiveVideo: boolean;
      billingPeriodInMonths: number | null;
      refetch(): Promise<unknown>;
    };

/**
 * The signed-in client's plan as the server holds it. After a failed request the no-client shape stays
 * (callers rely on it) with `error` beside it, so a plan screen can tell a failure from an unpaid plan.
 */
export function useSubscription(): SubscriptionState {
  const result = useQuery(getSubscription);
  const { isInitialLoad } = buildPayload(result);
  // Loading has to be ruled out first: with no data yet, the client test below would report an
  // unpaid plan.
  if (isInitialLoad) return { isLoading: true };
  const client = result.data?.me?.user?.client;
  if (!client) {
    // The error is looked at only when there is no client; data that still holds a client takes
    // the full shape.
    return result.error ? { isLoading: false, isPaid: false, hasIAP: false, error: result.error } : { isLoading: false, isPaid: false, hasIAP: false };
  }
  const subscription = client.subscription;
  // A paid client without a subscription record gets `hasIAP` true, `hasSubscription` and
  // `isLiveVideo` false and a null `billingPeriodInMonths`.
  return {
    isLoading: false,
    isPaid: client.isPaid,
    isPaused: client.isPaused,
    isPauseRestart: client.isPauseRestart,
    pauseUntil: parseDateTime(client.pauseUntil),
    hasSubscription: !!subscription,
    hasIAP: client.isPaid && !subscription,
    isLiveVideo: !!subscription?.price?.product?.isLiveVideo,
    billingPeriodInMonths: subscription?.price?.billingPeriodInMonths ?? null,
    // A new function on every render, so an effect that listed it as a dependency would run each
    // time; the reload on focus reads it through a ref.
    refetch: () => result.refetch(),
  };
}
