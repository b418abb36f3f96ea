/*
 * Offers the client's referral link in two ways, by copying and by sharing. The link is built once
 * from the client's slug and the coach's username, so both ways hand out the same one, and each
 * reports its own analytics event.
 */
import { faShare } from '@fortawesome/free-solid-svg-icons/faShare';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { useShare } from '@/app/services/share/useShare';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { clientReferralUrl } from '@/app/utils/urls';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';

import { CopyLinkField } from './CopyLinkField';

registerGlyphs('fal', { share: faShare });

/**
 * The trailing space matters: the link is appended directly to this text.
 */
export const SHARE_MESSAGE =
  "Hey! I thought you might love the new digital personal training service I'm using. It's called Zelvora - check it out here ";

/**
 * Guests are checked first, so their heading ignores the coach. `||` treats an empty first name
 * like a missing one, and both read "your coach".
 */
export function referralHeading(isGuest: boolean, coachFirstName: string | null | undefined): string {
  if (isGuest) return 'Join w/ a friend & get $25 off your 1st month';
  return `Refer a friend to ${coachFirstName || 'your coach'} & get $25 off your next month`;
}

/** The client's referral link, to copy or to hand to the share sheet. */
export function ReferralBlock() {
  // Every step is optional, so the block still renders without a loaded client, using the heading
  // for non-guests.
  const client = useCurrentUser().me?.user?.client;
  const share = useShare();
  const coachUser = client?.coach?.user;
  const link = clientReferralUrl(client?.slug ?? '', coachUser?.username);

  // This event counts taps, as it is sent before the share sheet opens; the copy event is sent
  // only after the clipboard accepts the link.
  const onShare = () => {
    trackEvent('Client Referral - Share');
    void share({ message: `${SHARE_MESSAGE}${link}` });
  };

  return (
    <View style={styles.block}>
      <AppText style={styles.heading}>{referralHeading(Boolean(client?.isGuest), coachUser?.firstName)}</AppText>
      <CopyLinkField text={link} confirmationText="Link copied!" onCopy={() => trackEvent('Client Referral - Copy Link')} />
      <TouchableOpacity style={styles.shareRow} onPress={onShare} accessibilityRole="button">
        <FaIcon icon={['fal', 'share']} size={24} color={Colors.ORANGE} />
        <AppText style={styles.shareText}>Share my link</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', gap: 16 },
  heading: { fontSize: 16, textAlign: 'center' },
  shareRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 4 },
  shareText: { fontSize: 17, fontWeight: '500', color: Colors.ORANGE },
});
