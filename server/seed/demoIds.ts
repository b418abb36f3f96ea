/** Ids of the demo accounts, shared by the seed and the tests. */
export const DEMO_IDS = {
  paidClientUser: 'user-ana',
  paidClient: 'client-ana',
  guestUser: 'user-gus',
  guestClient: 'client-gus',
  unsignedClientUser: 'user-uma',
  unsignedClient: 'client-uma',
  coachUser: 'user-sam',
  coach: 'coach-sam',
  headCoachUser: 'user-kim',
  headCoach: 'coach-kim',
} as const;
