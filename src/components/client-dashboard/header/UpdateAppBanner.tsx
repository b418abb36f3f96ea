/*
 * Shows a strip that opens the store page when the server names a newer app version than the
 * installed one. The version is asked for on mount and again when the tab regains focus. It also
 * forms part of the dismissal key, so closing the strip silences that version while a later one
 * brings it back.
 */
import { useQuery } from '@apollo/client/react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { config } from '@/app/config';
import { deviceInfo } from '@/app/services/device-info';
import { errorReporter } from '@/app/services/error-reporter';
import { asError } from '@/app/utils/asError';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { AlertIcon, ICON_SIZES, XIcon } from '@/components/ui/Icons';
import { scale } from '@/components/ui/scaling';
import { useScreenFocus } from '@/components/ui/useScreenFocus';

import { useAfterPaintOn } from '@/components/ui/useAfterPaintOn';
import { isNewerAppVersion } from './appVersionOrder';
import { getSystemVariables } from './documents';
import { useDismissal } from './useDismissal';

/**
 * The version is appended to this prefix, so a dismissal of 2.1.0 is stored under a key ending in
 * "--2.1.0" and is not found when 2.2.0 arrives.
 */
export const UPDATE_BANNER_KEY_PREFIX = 'client-dashboard-alert-dismissed--';

/**
 * Every system other than iOS gets the Play Store address.
 */
const storePageUrl = () => (deviceInfo.os === 'ios' ? config.APP_STORE_URL : config.PLAY_STORE_URL);

/** Asks for an update while the stores have a newer version, until dismissed for that version. */
export function UpdateAppBanner() {
  // Network-only skips the cached answer when the banner mounts, so an old version number is not
  // taken from the cache.
  const { data, refetch } = useQuery(getSystemVariables, { fetchPolicy: 'network-only' });
  const { justFocused } = useScreenFocus();
  // Without an answer no banner shows; the next return to the tab asks again.
  useAfterPaintOn(justFocused, () => void refetch().catch(() => undefined));

  const latest = data?.systemVariables?.latestAppVersion ?? null;
  const { isDismissed, dismiss } = useDismissal(`${UPDATE_BANNER_KEY_PREFIX}${latest ?? ''}`);
  // The dismissal also counts as true until its key has been read, which keeps a banner already
  // closed from flashing up at start. Both hooks above must run before this return.
  if (!isNewerAppVersion(latest, deviceInfo.appVersion) || isDismissed) return null;

  return (
    <View style={styles.banner} testID="update-app-banner">
      <TouchableOpacity
        style={styles.message}
        accessibilityRole="button"
        onPress={() => {
          trackEvent('Client Dashboard - Update App Card Click');
          // Opening the address can fail on the device; the rejection is caught and reported, and
          // the banner stays for another press.
          Linking.openURL(storePageUrl()).catch((error: unknown) => errorReporter.notify(asError(error)));
        }}
      >
        <AlertIcon size={ICON_SIZES.TINY} color={Colors.WHITE} />
        <AppText style={styles.text}>A new version of the app is available! Press here to download it</AppText>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.dismiss}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        onPress={() => {
          trackEvent('Client Dashboard - Update App Card Dismissed');
          // Hides the banner at once, as the state changes before the date is written. If the
          // write fails it is reported, and the banner can return on a later mount.
          dismiss();
        }}
        testID="update-app-banner-dismiss"
      >
        <XIcon size={ICON_SIZES.TINY} color={Colors.WHITE} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', backgroundColor: Colors.SECONDARY_600, alignSelf: 'stretch' },
  message: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingLeft: 16,
  },
  text: { flex: 1, color: Colors.WHITE, fontSize: scale(12), marginLeft: 8 },
  dismiss: { justifyContent: 'center', paddingHorizontal: 16 },
});
