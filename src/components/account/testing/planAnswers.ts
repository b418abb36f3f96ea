import type { Answer } from './accountHarness';

export type PlanFixture = {
  isPaid?: boolean;
  isPaused?: boolean;
  isPauseRestart?: boolean;
  pauseUntil?: string | null;
  subscription?: boolean;
};

/** An answer of a query that starts at `me` and selects these fields of the signed-in client. */
export function meClientAnswer(clientFields: Record<string, unknown>): Answer {
  return {
    data: {
      me: { __typename: 'Me', id: 'me-1', user: { __typename: 'User', id: 'user-1', client: { __typename: 'Client', id: 'client-1', ...clientFields } } },
    },
  };
}

/** An answer of `getSubscription` for a client in the given plan state. */
export function subscriptionAnswer({ isPaid = true, isPaused = false, isPauseRestart = false, pauseUntil = null, subscription = true }: PlanFixture): Answer {
  return meClientAnswer({
    isPaid,
    isPaused,
    isPauseRestart,
    pauseUntil,
    subscription: subscription
      ? {
          __typename: 'ClientSubscription',
          id: 'subscription-1',
          price: { __typename: 'SubscriptionPrice', id: 'price-1', billingPeriodInMonths: 1, product: null },
        }
      : null,
  });
}
