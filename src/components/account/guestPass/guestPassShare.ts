import { SERVER_URL_BY_ENV } from '@/app/utils/urls';

export const GUEST_PASS_TITLE = '7 Day Guest Pass for Free Online Personal Training';
const INVITATION =
  'Hi! I have a guest pass for 7 days of free online personal training with Zelvora and thought you might want to try it. You can check it out here: ';

export type ShareLocation = 'Guest Pass' | 'Share Button';

/** What each variant of the invitation offers: a tappable card, a "Share" button. */
export function variantBehaviour(type: string | undefined): { cardShares: boolean; showButton: boolean } {
  if (type === 'v1.1 A') return { cardShares: false, showButton: false };
  return { cardShares: true, showButton: type === 'v1.1 B' };
}

/** Always the production site, whatever build shares it: a friend must land on the real service. */
export const guestPassLink = (slug: string) => `${SERVER_URL_BY_ENV.production}?ref=gp_freetrial_${encodeURIComponent(slug)}`;

export const guestPassMessage = (slug: string) => `${INVITATION}${guestPassLink(slug)}`;
