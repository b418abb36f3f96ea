/*
 * Offers live coaching by filling the shared promotion card with fixed texts and a picture. The
 * subscription and the coach's own setting go into one rule, and a refusal draws nothing. A press
 * leads to the plan change, while the click event is sent by the card itself under the label given
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';

import { useCurrentUser } from '@/app/session/CurrentUserContext';

import { useSubscription } from '../plan/useSubscription';
import { PromoCard } from './PromoCard';
import { showsLiveCoachingCard } from './promoRules';
import type { ContentOffset } from './seen';
import { useRefetchOnFocus } from './useRefetchOnFocus';

const FACE_TO_FACE: ImageSourcePropType = require('../client-dashboard-live-upgrade/live-coaching.png');

const LINES = ['Check your form.', 'Ask questions.', 'Real-time remote coaching.'] as const;

export type PromoBlockProps = { contentOffset: ContentOffset };

/** Live sessions with the coach, offered to a client whose coach gives them and whose plan lacks them. */
export function LiveCoachingPromoCard({ contentOffset }: PromoBlockProps) {
  const navigation = useNavigation<{ navigate(route: 'ChangePlan'): void }>();
  const plan = useSubscription();
  const coach = useCurrentUser().me?.user?.client?.coach;
  useRefetchOnFocus(plan);
  // The hooks all stand above this return, so React meets them in the same order whether or not
  // the card is drawn.
  if (!showsLiveCoachingCard(plan, coach?.isOfferingLiveVideoWorkouts)) return null;
  return (
    <PromoCard
      header="Live Personal Training Sessions with Your Coach"
      descriptionLines={LINES}
      action="Explore Live Coaching"
      imageSrc={FACE_TO_FACE}
      contentOffset={contentOffset}
      analyticsLabel="Client Dashboard - Promo Card - Live"
      onPress={() => navigation.navigate('ChangePlan')}
    />
  );
}
