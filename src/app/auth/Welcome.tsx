/*
 * Shows the opening screen: a full-size picture darkened by a gradient, with the logo at the top
 * and the choices at the bottom. Both buttons open `SignIn` and differ only in the `isGuest`
 * param, which that screen reads to choose its title, its note and whether Skip is offered. The
 * screen keeps no state of its own.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthSwipeParamList } from '@/app/navigation/routes';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';

import { CoachSignInLink } from './CoachSignInLink';
import { LOGO_ASPECT_RATIO, LOGO_WHITE, WELCOME_HERO } from './images';

/**
 * Black at 30% running to 70%, top to bottom by default, so the white tagline lies over the darker
 * end. `as const` keeps this a two-item tuple instead of a plain string array.
 */
const SHADE = ['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.7)'] as const;

export function Welcome() {
  const navigation = useNavigation<NavigationProp<AuthSwipeParamList>>();
  // Children are drawn in order over the picture, so the gradient must come before the content or
  // it would darken the logo and buttons too. Its absolute fill also keeps it from taking up space
  // in the layout.
  return (
    <ImageBackground
      source={WELCOME_HERO}
      style={styles.screen}
      imageStyle={styles.hero}
      resizeMode="cover"
      testID="welcome-screen"
    >
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.content}>
        <Image source={LOGO_WHITE} style={styles.logo} resizeMode="contain" accessibilityLabel="Zelvora" />
        <View style={styles.bottom}>
          <AppText style={styles.tagline}>Personalized workouts & nutrition coaching - anytime, anywhere</AppText>
          <AppButton
            text="Guests"
            theme="solidPurple"
            size="largeV2"
            customStyles={styles.button}
            onPress={() => navigation.navigate('SignIn', { isGuest: true })}
          />
          <AppButton
            text="Existing clients"
            theme="solidWhitePurple"
            size="largeV2"
            customStyles={styles.button}
            onPress={() => navigation.navigate('SignIn', { isGuest: false })}
          />
          <View style={styles.coach}>
            <CoachSignInLink style={styles.coachText} />
          </View>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The logo's height is left undefined so that `aspectRatio` sets it: on a screen 400 wide, the
 * padding leaves 352, the logo takes 176 of that, and a ratio of 4 makes it 44 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PURPLE },
  // Sized to the screen: a browser would otherwise draw the picture at its own pixel size.
  hero: { width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 24 },
  logo: { width: '50%', height: undefined, aspectRatio: LOGO_ASPECT_RATIO, alignSelf: 'center', marginTop: 24 },
  bottom: { alignItems: 'stretch' },
  tagline: { color: Colors.WHITE, fontSize: 22, fontWeight: '500', textAlign: 'center', marginBottom: 24 },
  button: { marginBottom: 12 },
  coach: { alignItems: 'center', marginTop: 8 },
  coachText: { color: Colors.WHITE, textDecorationLine: 'underline' },
});
