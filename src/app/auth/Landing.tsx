import { Image, StyleSheet, View } from 'react-native';

import { LOGO_ASPECT_RATIO, LOGO_STANDARD } from './images';

/** The logo screen: the splash while the first load of the signed-in user runs. */
export function Landing() {
  return (
    <View style={styles.screen} testID="landing-screen">
      <Image source={LOGO_STANDARD} style={styles.logo} resizeMode="contain" accessibilityLabel="Zelvora" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The container's white background shows through; the logo sits a little above the middle.
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: '10%' },
  logo: { width: '60%', height: undefined, aspectRatio: LOGO_ASPECT_RATIO },
});
