/*
 * Prepares two paid accounts and the content entries that the Home tab's check-in, cards and
 * pop-ups are tried with. buildDemoOffers returns user, client, plan and session rows joined by
 * the ids in DEMO_OFFER_IDS, and offerContent returns the cards and pop-ups. Both take `now` and
 * date everything relative to it, but the account rows carry milliseconds as text and the content
 * entries carry ISO dates. Entries refer to pictures by id, and those ids have to exist in
 * OFFER_ASSETS.
 */
import type { ContentSeedAsset } from '../src/http/content';
import { DEMO_OFFER_SESSION_TOKENS } from '../src/demoTokens';
import type { PlanRow } from '../src/home/types';
import type { ClientRow, SessionRow, UserRow } from '../src/store/types';
import type { ContentSeedEntry } from './content';
import { DEMO_IDS } from './demoIds';

/** The accounts of the Home tab's check-in and offers. */
export const DEMO_OFFER_IDS = {
  /** Paid 10 days ago, one workout started, the check-in not done. */
  newClientUser: 'user-wes',
  newClient: 'client-wes',
  /** On a monthly plan without live video; the coach (the head coach) offers live video. */
  monthlyClientUser: 'user-liv',
  monthlyClient: 'client-liv',
} as const;

/**
 * An exact 24 hours, not a calendar day, so offsets ignore daylight saving changes.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The caller supplies the common client fields. The ones left out here must be set per account
 * below, and the compiler reports any that are forgotten.
 */
type ClientDefaults = Omit<
  ClientRow,
  'id' | 'userId' | 'slug' | 'isPaid' | 'isGuest' | 'status' | 'waiverSignedAt' | 'signedUpAt' | 'firstPaidAt' | 'paidThroughDate' | 'phoneNumber' | 'chatSessionToken' | 'coachId' | 'headCoachId'
>;

const user = (id: string, firstName: string, lastName: string, email: string): UserRow => ({
  id,
  email,
  username: null,
  firstName,
  lastName,
  experiments: [],
});

/** The two accounts as of `now`. */
export function buildDemoOffers(now: Date, clientDefaults: ClientDefaults) {
  // Milliseconds as text, as the rows store times: ago(10) is `now` less 864,000,000.
  const ago = (days: number) => String(now.getTime() - days * DAY_MS);
  const ahead = (days: number) => String(now.getTime() + days * DAY_MS);
  const ids = DEMO_OFFER_IDS;
  // Shared by both accounts and spread after the defaults, so it overrides them. Both have the
  // same head coach, which leaves coachId to tell their coaching apart.
  const paid = { isPaid: true, isGuest: false, status: 'active', waiverSignedAt: ago(9), headCoachId: DEMO_IDS.headCoach };
  // Each account's own fields come after both spreads and win over them. The first client paid 10
  // days ago and is covered for 20 more, a span of 30 days; the second paid 40 days ago, which
  // makes 60. The started workouts and the check-in flag also differ, so the first account still
  // has its check-in open and the second does not.
  const clients: ClientRow[] = [
    {
      ...clientDefaults,
      ...paid,
      id: ids.newClient,
      userId: ids.newClientUser,
      slug: 'wes-hart',
      signedUpAt: ago(11),
      firstPaidAt: ago(10),
      paidThroughDate: ahead(20),
      phoneNumber: '5555550104',
      chatSessionToken: 'chat-session-wes',
      coachId: DEMO_IDS.coach,
      startedWorkoutsCount: 1,
      week1CheckInCompleted: false,
    },
    {
      ...clientDefaults,
      ...paid,
      id: ids.monthlyClient,
      userId: ids.monthlyClientUser,
      slug: 'liv-park',
      signedUpAt: ago(41),
      firstPaidAt: ago(40),
      paidThroughDate: ahead(20),
      phoneNumber: '5555550105',
      chatSessionToken: 'chat-session-liv',
      coachId: DEMO_IDS.headCoach,
      startedWorkoutsCount: 12,
      week1CheckInCompleted: true,
    },
  ];
  // Only the monthly client gets a plan row. The new client counts as paid through its client row
  // alone.
  const plans: PlanRow[] = [
    {
      clientId: ids.monthlyClient,
      pauseUntil: null,
      subscription: {
        id: 'subscription-liv',
        price: { id: 'price-monthly-liv', billingPeriodInMonths: 1, product: { id: 'product-coaching-liv', isLiveVideo: false } },
      },
    },
  ];
  // One session per account, with no impersonator, so each token stands for the client's own
  // sign-in.
  const sessions: SessionRow[] = [
    { token: DEMO_OFFER_SESSION_TOKENS.newClient, userId: ids.newClientUser, impersonatorUserId: null },
    { token: DEMO_OFFER_SESSION_TOKENS.monthlyClient, userId: ids.monthlyClientUser, impersonatorUserId: null },
  ];
  return {
    users: [user(ids.newClientUser, 'Wes', 'Hart', 'wes.hart@example.com'), user(ids.monthlyClientUser, 'Liv', 'Park', 'liv.park@example.com')],
    clients,
    plans,
    sessions,
  };
}

/** The content service's pictures of the cards and pop-ups: addresses without a scheme, as the service gives them. */
export const OFFER_ASSETS: ContentSeedAsset[] = [
  {
    id: 'assetNewYearPopup01',
    title: 'New year pop-up',
    file: { url: '//localhost:3000/media/original/demo/content/new-year-popup.png', fileName: 'new-year-popup.png', contentType: 'image/png', width: 1200, height: 600 },
  },
  {
    id: 'assetRecipeCard0001',
    title: 'Recipe card',
    file: { url: '//localhost:3000/media/original/demo/content/recipe-card.png', fileName: 'recipe-card.png', contentType: 'image/png', width: 800, height: 400 },
  },
];

/** The keys the journeys know the entries by. */
export const OFFER_CONTENT_KEYS = {
  recipeCard: 'winter-recipes',
  challengeCard: 'community-challenge',
  laterPopUp: 'new-year-2027',
  earlierPopUp: 'winter-challenge',
} as const;

/**
 * A reference that holds only the asset's id. Entry fields are typed as unknown, so a mistyped id
 * still compiles.
 */
const assetLink = (id: string) => ({ sys: { type: 'Link', linkType: 'Asset', id } });

/** The pop-ups start this many days after the reset, so a journey sees them only with its clock moved on. */
export const POP_UPS_START_AFTER_DAYS = 1;

/**
 * The Home tab's cards and pop-ups, dated from `now`. A development build asks only for inactive
 * pop-ups; the active ones are what a production build would see. The running pop-ups start a day
 * or more after the reset: a journey that keeps the reset's clock never meets them.
 */
export function offerContent(now: Date): ContentSeedEntry[] {
  // Fractions of a day work too: 1.25 days is 30 hours after `now`.
  const day = (days: number) => new Date(now.getTime() + days * DAY_MS).toISOString();
  const keys = OFFER_CONTENT_KEYS;
  // The fields are an open record, so a misspelt field name passes the compiler here and in popUp.
  const card = (id: string, fields: Record<string, unknown>): ContentSeedEntry => ({ id, contentType: 'clientDashboardCard', fields });
  const popUp = (id: string, fields: Record<string, unknown>): ContentSeedEntry => ({ id, contentType: 'clientDashboardModal', fields });
  // Each entry stands for a separate case. Of the inactive pop-ups still to come, the winter
  // challenge starts after 24 hours, the new year one after 30 and the one without a key after 36,
  // and all three end on day 30, so they overlap. The later one is listed before the earlier one,
  // so the order of this list is not the order of their start dates. The autumn sale ended a day
  // before `now`, and the release notes are active but name a single app version.
  return [
    card('cardWinterRecipes001', {
      key: keys.recipeCard,
      isActive: true,
      header: 'Warm winter recipes',
      text: 'Five cosy dinners your coach picked for the cold weeks.',
      route: 'ClientNutrition',
      backgroundImage: assetLink('assetRecipeCard0001'),
      gradient: 'rgba(0, 0, 0, 0.1)/rgba(0, 0, 0, 0.6)',
      minHeight: 180,
      shareButtonText: 'Share',
      shareMessage: 'Warm winter recipes from Zelvora: https://www.zelvora.com/recipes/winter',
      dismissForDays: 7,
    }),
    card('cardCommunityChall01', {
      key: keys.challengeCard,
      isActive: true,
      header: 'Join the community challenge',
      text: '10,000 steps a day for a week.',
      url: 'javascript:alert(document.cookie)',
      backgroundColor: '#830051',
      minHeight: 150,
    }),
    card('cardRetiredOffer0001', {
      key: 'retired-offer',
      isActive: false,
      header: 'An offer that has ended',
      backgroundColor: '#212121',
    }),
    popUp('modalNoKey0000000001', {
      isActive: false,
      title: 'A pop-up without a key',
      text: 'Never shown: nothing could remember its dismissal.',
      startDate: day(POP_UPS_START_AFTER_DAYS + 0.5),
      endDate: day(30),
      targetAppVersions: ['all'],
    }),
    popUp('modalNewYear00000001', {
      key: keys.laterPopUp,
      isActive: false,
      title: 'A fresh start for 2027',
      text: 'Set your goal for the new year with your coach.',
      titleTextColor: '#FFFFFF',
      textColor: '#FFFFFF',
      backgroundImage: assetLink('assetNewYearPopup01'),
      backgroundImageOverlayColor: 'rgba(0, 0, 0, 0.25)',
      primaryButtonText: 'See Your Program',
      primaryButtonRoute: 'ClientTabs/ClientSchedule',
      startDate: day(POP_UPS_START_AFTER_DAYS + 0.25),
      endDate: day(30),
      targetAppVersions: ['all'],
    }),
    popUp('modalWinterChalleng1', {
      key: keys.earlierPopUp,
      isActive: false,
      title: 'Winter challenge',
      text: 'Log a workout every day this week and earn a badge.',
      startDate: day(POP_UPS_START_AFTER_DAYS),
      endDate: day(30),
      targetAppVersions: ['all'],
    }),
    popUp('modalEnded0000000001', {
      key: 'autumn-sale',
      isActive: false,
      title: 'Autumn sale',
      startDate: day(-60),
      endDate: day(-1),
      targetAppVersions: ['all'],
    }),
    popUp('modalReleased0000001', {
      key: 'release-notes',
      isActive: true,
      title: "What's new",
      text: 'Shown to production builds of the named version only.',
      startDate: day(POP_UPS_START_AFTER_DAYS),
      endDate: day(30),
      targetAppVersions: ['1.0.0'],
    }),
  ];
}
