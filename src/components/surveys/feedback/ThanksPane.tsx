/*
 * Renders the closing message chosen by `pane`, with one button that leaves the survey. Only
 * `'referral'` mounts the referral block; any other value falls through to the plain text.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { openClientDashboard } from '@/components/ui/openClientDashboard';

import type { ThanksPane as Pane } from './feedbackRules';
import { ReferralBlock } from './ReferralBlock';

export const PLAIN_THANKS =
  "Thanks for your feedback - we'll review it and engage your coach to improve and accelerate your progress. We encourage you to give them any feedback you can and over-communicate as much as possible so they can provide maximum support for you!";
export const REFERRAL_THANKS = 'Thank you so much for the feedback!';

/** What the feedback survey shows once submitted: thanks, with the referral link for a high score. */
export function ThanksPane({ pane }: { pane: Pane }) {
  // With a screen underneath, the button simply goes back, so it returns to whichever screen
  // opened the survey, whatever its label says.
  const navigation = useNavigation();
  // Opened by a link, the survey has nothing under it to go back to.
  const backToDashboard = () => (navigation.canGoBack() ? navigation.goBack() : openClientDashboard(navigation));
  return (
    <View style={styles.pane}>
      {pane === 'referral' ? (
        <>
          <AppText style={styles.heading}>{REFERRAL_THANKS}</AppText>
          <ReferralBlock />
        </>
      ) : (
        <AppText style={styles.plain}>{PLAIN_THANKS}</AppText>
      )}
      <AppButton text="Back to dashboard" theme="solidPurple" size="mediumV2" onPress={backToDashboard} />
    </View>
  );
}

/**
 * Centring shrinks children to their content width; the referral block opts out with its own
 * `alignSelf: 'stretch'`, which gives the link field the full width.
 */
const styles = StyleSheet.create({
  pane: { alignItems: 'center', gap: 28, paddingHorizontal: 8 },
  heading: { fontSize: 24, textAlign: 'center' },
  plain: { fontSize: 17, textAlign: 'center' },
});
