/*
 * Shows guests a panel of selling points with two ways out. The button goes to the sign-up page
 * through useSignUpPress, while the "Sign in" link first ends the guest session and then moves to
 * the sign-in screen. That second path depends on its order: sign out, check that no session token
 * is left, and only then navigate.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { OverflowScrollView } from '@/app/layout/OverflowScrollView';
import { navigateToPath, type PathNavigation } from '@/app/links/navigateToPath';
import { getSessionToken } from '@/app/session/sessionStore';
import { useSignOut } from '@/app/session/useSignOut';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';

import { CheckMarkPicture } from './guestPictures';
import { useSignUpPress } from './useSignUpPress';

/**
 * An upper bound only: a window 390 wide gives a panel of 329, one 320 wide gives 320.
 */
const PANEL_MAX_WIDTH = 329;
const PICTURE_SIZE = 82;
/**
 * How far the avatar stands above the panel's top edge. The same value is added to the scroll
 * content's top padding, so the raised part has room; change it in one place and both follow.
 */
const PICTURE_RISE = 49;

/**
 * Each text doubles as its React key in the list, so no two may be the same.
 */
const SELLING_POINTS = [
  'Custom workouts with step by step guidance',
  'A nutrition plan tailored to your fitness goals',
  'Help from your dedicated coach 7 days/wk via text message',
];

/**
 * Handed to navigateToPath in this order; exported so that the test compares against the same
 * array.
 */
export const SIGN_IN_PATH = ['UniversalLinkWrapper', 'AuthStack', 'AuthSwipe', 'SignIn'];

/** The panel that stands in a guest's schedule and nutrition pages: what signing up brings, and the way there. */
export function GuestSignUpPrompt({ header }: { header: string }) {
  const navigation = useNavigation<PathNavigation>();
  const { coachName, signUp } = useSignUpPress();
  const signOut = useSignOut();
  const panelWidth = Math.min(PANEL_MAX_WIDTH, useWindowDimensions().width);

  // A failed read of the token is turned into the truthy 'unknown', so doubt about the session
  // counts as still signed in and the guest stays on this page.
  const signIn = async () => {
    await signOut();
    // A sign-out that could not remove the stored session has left the guest signed in: stay here.
    if (await getSessionToken().catch(() => 'unknown')) return;
    // Reached only when the token read succeeded and found nothing.
    navigateToPath(navigation, SIGN_IN_PATH);
  };

  // The avatar is centred by hand because it is absolutely positioned: with a panel of 329, left
  // is 164.5 - 41 = 123.5. The link's handler discards the promise of signIn, since onPress has no
  // use for it.
  return (
    <OverflowScrollView style={styles.scroll} contentContainerStyle={styles.column}>
      <View style={[styles.panel, { width: panelWidth }]} testID="guest-sign-up-prompt">
        <CoachAvatar style={[styles.picture, { left: panelWidth / 2 - PICTURE_SIZE / 2 }]} />
        <AppText style={styles.header}>{header}</AppText>
        {SELLING_POINTS.map((point) => (
          <View key={point} style={styles.point}>
            <CheckMarkPicture />
            <AppText style={styles.pointText}>{point}</AppText>
          </View>
        ))}
        <AppButton
          theme="solidOrange"
          size="mediumV2"
          text={`Sign up ${coachName ? `to train with ${coachName}` : '& pick your coach'}`}
          onPress={signUp}
          customStyles={styles.button}
        />
        <AppText style={styles.price}>$144.99/ month</AppText>
        <View style={styles.signInRow}>
          <AppText style={styles.signInText}>Already paying on another account? </AppText>
          <AppText style={[styles.signInText, styles.link]} onPress={() => void signIn()} accessibilityRole="link">
            Sign in
          </AppText>
        </View>
      </View>
    </OverflowScrollView>
  );
}

/**
 * Of the avatar's 82, 49 stand above the panel and 33 reach into it, so the panel's top padding of
 * 58 leaves 25 between the picture and the header.
 */
const styles = StyleSheet.create({
  scroll: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  column: { alignItems: 'center', paddingBottom: scale(16), paddingTop: scale(16) + PICTURE_RISE },
  panel: { backgroundColor: Colors.WHITE, borderRadius: 8, paddingTop: 58, paddingBottom: 22, paddingHorizontal: 19 },
  picture: {
    position: 'absolute',
    top: -PICTURE_RISE,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 4,
    borderColor: Colors.WHITE,
  },
  header: { fontSize: 18, lineHeight: 25, color: Colors.BLACK, textAlign: 'center', marginBottom: 20 },
  point: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  pointText: { flex: 1, marginLeft: 17.4, fontSize: 15, lineHeight: 18, color: Colors.LIGHT_TEXT_GREY },
  button: { marginTop: 12, marginBottom: 12 },
  price: { fontSize: 13, color: Colors.BLACK, textAlign: 'center', marginBottom: 12 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  signInText: { fontSize: 15, color: Colors.BLACK },
  link: { color: Colors.ORANGE },
});
