/*
 * Renders the guest pass screen and records what happens when the pass is shared. The experiment's
 * active variant supplies the subtitle and, through variantBehaviour, decides whether the card can
 * be tapped and whether a button appears. Both controls call shareFrom, which opens the share
 * sheet with a message built from the client's slug and then reports the outcome to analytics.
 */
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { config } from '@/app/config';
import { useExperiment } from '@/app/experiments/useExperiment';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import { useShareOutcome } from '@/app/services/share/useShare';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { ICON_SIZES, ShareIcon } from '@/components/ui/Icons';
import { scale } from '@/components/ui/scaling';

import { useClearAddButtonOnFocus } from '../settings/useClearAddButtonOnFocus';
import { GUEST_PASS_TITLE, guestPassMessage, variantBehaviour, type ShareLocation } from './guestPassShare';

/**
 * Used for both the card and its absolutely placed picture; the two heights must stay equal for
 * the picture to cover the card.
 */
const CARD_HEIGHT = 260;
const GIFT_CARD: ImageSourcePropType = require('../../../assets/gift-card.png');

/** Invites a friend to a free week of training; the wording and what can be tapped come from the experiment. */
export function ClientGuestPass() {
  useClearAddButtonOnFocus();
  const { width } = useWindowDimensions();
  const user = useCurrentUser().me?.user;
  const { activeVariant } = useExperiment(config.GUEST_PASS_EXPERIMENT_ID);
  // Without an active variant the type is undefined, which gives a tappable card and no button.
  // 'v1.1 A' gives neither control, 'v1.1 B' gives both.
  const { cardShares, showButton } = variantBehaviour(activeVariant?.type);
  const share = useShareOutcome();

  // The click is recorded before the sheet opens, so it counts even when sharing is then dismissed
  // or fails. The location goes into the event name: 'Share Button' gives "Guest Pass Tab - Share
  // Button Click".
  const shareFrom = async (location: ShareLocation) => {
    trackEvent(`Guest Pass Tab - ${location} Click`);
    const outcome = await share({ message: guestPassMessage(user?.client?.slug ?? ''), title: GUEST_PASS_TITLE });
    // A sheet that failed shared nothing and was not dismissed either: the user was told, nothing is recorded.
    if (!outcome) return;
    // Dismissal is tested first, so what remains counts as shared; activityType is attached when
    // the outcome names one.
    if (outcome.action === 'dismissed') trackEvent('Guest Pass Tab - Dismiss Share Menu');
    else if (outcome.activityType) trackEvent('Guest Pass Tab - Shared Share Menu', { activityType: outcome.activityType });
    else trackEvent('Guest Pass Tab - Shared Share Menu');
  };

  // Built once so the tappable and the plain branch show the same card. The picture comes first
  // and the texts after it, so they paint over it. On a 390-wide window card and picture are both
  // 350 wide.
  const card = (
    <View style={[styles.card, { width: width - 40 }]} testID="guest-pass-card">
      <Image
        source={GIFT_CARD}
        style={[styles.picture, { width: width - 40 }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText style={styles.cardTitle}>7 DAYS FREE TRAINING</AppText>
      {user?.firstName ? <AppText style={styles.sender}>{`From: ${user.firstName}`}</AppText> : null}
    </View>
  );

  // The upper box is rendered even without variant text, so the card keeps its place in the lower
  // two thirds of the space they share.
  return (
    <ScreenLayout header="Gift a Guest Pass on Us" showBack={false} contentStyle={styles.content}>
      <View style={styles.upper}>
        {activeVariant?.text ? <AppText style={styles.subtitle}>{activeVariant.text}</AppText> : null}
      </View>
      <View style={styles.lower}>
        {cardShares ? (
          <TouchableOpacity onPress={() => void shareFrom('Guest Pass')} accessibilityRole="button" accessibilityLabel="Share your guest pass">
            {card}
          </TouchableOpacity>
        ) : (
          card
        )}
      </View>
      {showButton ? (
        <AppButton
          text="Share"
          theme="hollowPurple"
          size="large"
          customStyles={styles.button}
          renderRightIcon={() => <ShareIcon size={ICON_SIZES.SMALL} />}
          onPress={() => void shareFrom('Share Button')}
        />
      ) : null}
    </ScreenLayout>
  );
}

/**
 * The card spreads its texts with space-between: title at the top, sender at the bottom. The
 * picture is absolute and takes no part in this, and without a sender the title still stays at the
 * top.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16), alignItems: 'center' },
  upper: { flex: 1, justifyContent: 'center' },
  lower: { flex: 2, justifyContent: 'center' },
  subtitle: { fontSize: scale(16), lineHeight: scale(24), color: Colors.GREY_500, textAlign: 'center' },
  card: {
    height: CARD_HEIGHT,
    // The picture's own rounded corners, so the shadow follows them.
    borderRadius: 14,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 40,
    shadowColor: Colors.BLACK,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 4.65,
    elevation: 8,
  },
  picture: { position: 'absolute', top: 0, left: 0, height: CARD_HEIGHT },
  cardTitle: { color: Colors.WHITE, fontWeight: 'bold', fontSize: scale(16), lineHeight: scale(24) },
  sender: { color: Colors.WHITE, fontSize: scale(16), lineHeight: scale(24) },
  button: { alignSelf: 'stretch' },
});
