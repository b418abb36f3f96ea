/*
 * Renders the orange bar that tells a coach whose account is on show and offers the way out. The
 * name comes from the `impersonation` record through `impersonationTitle`, and pressing the
 * chevron runs the function from `useSignOut`. The bar holds no state of its own, so showing or
 * hiding it is up to whoever renders it.
 */
import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Impersonation } from '@/app/session/sessionStore';
import { useSignOut } from '@/app/session/useSignOut';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { FaIcon } from '@/components/ui/FaIcon';
import { registerGlyphs } from '@/components/ui/iconGlyphs';
import { scale } from '@/components/ui/scaling';

// Runs when the module loads, before the banner renders, under the same `fal` and `chevron-left`
// pair that the `FaIcon` below asks for; change one and the other must follow.
registerGlyphs('fal', { 'chevron-left': faChevronLeft });

/** The banner's own colour, outside the palette: it must not look like any screen of the app. */
const BANNER_ORANGE = '#FF630B';

export function impersonationTitle(impersonation: Impersonation): string {
  const user = impersonation.client?.user;
  // Missing or empty parts are dropped before joining, so a first name alone gets no trailing
  // space. With neither name, or no client at all, `name` is empty and only the prefix is left.
  const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  return `Impersonating ${name}`;
}

/** Shown above every screen while a coach looks at the app as a client; its chevron is the way back. */
export function ImpersonationBanner({ impersonation }: { impersonation: Impersonation }) {
  const signOut = useSignOut();
  return (
    <SafeAreaView edges={['top']} style={styles.bar} testID="impersonation-banner">
      <View style={styles.row}>
        <Pressable
          onPress={() => void signOut()}
          accessibilityRole="button"
          accessibilityLabel="End impersonation"
          hitSlop={8}
        >
          <FaIcon icon={['fal', 'chevron-left']} size={40} color={Colors.WHITE} />
        </Pressable>
        <View style={styles.texts}>
          <AppText style={styles.title}>{impersonationTitle(impersonation)}</AppText>
          <AppText style={styles.note}>Look around! Anything you do here will not be saved.</AppText>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BANNER_ORANGE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  texts: { flex: 1, alignItems: 'center' },
  title: { color: Colors.WHITE, fontWeight: '700', fontSize: scale(20), textAlign: 'center' },
  note: { color: Colors.WHITE, fontWeight: '700', fontSize: scale(14), textAlign: 'center' },
});
