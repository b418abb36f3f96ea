import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { scale } from '@/components/ui/scaling';

import { useSubscription } from '../plan/useSubscription';
import type { PromoBlockProps } from './LiveCoachingPromoCard';
import { OfferCard } from './OfferCard';
import { showsMultiMonthCard } from './promoRules';
import { usePromoViewEvents } from './seen';
import { useRefetchOnFocus } from './useRefetchOnFocus';

const STEP_UP: ImageSourcePropType = require('../client-dashboard-multimonth-upgrade/step-up.png');

const LABEL = 'Client Dashboard - Promo Card - Multimonth';

/** A longer plan for less, offered to a monthly client a few days after the first payment. */
export function MultiMonthPromoCard({ contentOffset }: PromoBlockProps) {
  const plan = useSubscription();
  const firstPaidAt = useCurrentUser().me?.user?.client?.firstPaidAt;
  useRefetchOnFocus(plan);
  if (!showsMultiMonthCard(plan, firstPaidAt)) return null;
  return <MultiMonthOffer contentOffset={contentOffset} />;
}

// Its own component, so the seen mark starts afresh whenever the card is drawn again; memoized, since
// the card above draws again on every focus change of the tab.
const MultiMonthOffer = memo(function MultiMonthOffer({ contentOffset }: PromoBlockProps) {
  const navigation = useNavigation<{ navigate(route: 'ChangePlan'): void }>();
  const { ref, onLayout } = usePromoViewEvents(LABEL, contentOffset);
  return (
    <View ref={ref} style={styles.fullWidth} onLayout={onLayout} testID="multi-month-offer">
      <OfferCard
        tag="SPECIAL OFFER"
        header="Step Up & Save $100+"
        subHeader="Switch to a 6 or 12 month plan"
        action="Start Saving Today"
        imageSrc={STEP_UP}
        onPress={() => {
          trackEvent(`${LABEL} Clicked`);
          navigation.navigate('ChangePlan');
        }}
      />
    </View>
  );
});

/**
 * The negative margin widens the block by 16 scaled points on each side beyond its parent's
 * content area.
 */
const styles = StyleSheet.create({ fullWidth: { marginHorizontal: -scale(16) } });
