/*
 * Shows a fixed update notice with one button that opens the platform's store page. The address is
 * chosen by `storePageUrl` from the device's platform, and the way back is left to `HeaderBanner`,
 * which gets no props here.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deviceInfo } from '@/app/services/device-info';
import { errorReporter } from '@/app/services/error-reporter';
import { asError } from '@/app/utils/asError';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { HeaderBanner } from '@/components/ui/HeaderBanner';

import { storePageUrl } from './storePage';

export const VERSION_WALL_TEXT =
  'Major app improvements are available! Please download the update from the App Store here. It takes 2 seconds!';

/** Stands before workouts on a build the service no longer accepts; every other screen stays usable. */
export function AppVersionWall() {
  // The platform is read at the press, not at render. A link that fails to open is passed to the
  // error reporter and the wall stays as it is, so the button can be pressed again.
  const openStore = () => {
    Linking.openURL(storePageUrl(deviceInfo.os)).catch((error: unknown) => errorReporter.notify(asError(error)));
  };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <HeaderBanner />
      <View style={styles.body}>
        <AppText style={styles.text}>{VERSION_WALL_TEXT}</AppText>
        <AppButton text="Download 🚀" theme="solidPurple" size="largeV2" onPress={openStore} />
      </View>
    </SafeAreaView>
  );
}

/**
 * With `space-between` the text sits at the top of the body and the button at its bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, padding: 16, justifyContent: 'space-between' },
  text: { fontSize: 18, color: Colors.DARK_GREY, textAlign: 'center' },
});
