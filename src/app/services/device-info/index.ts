/*
 * Builds the phone's device facts from Expo and React Native, falling back to the app config where
 * the native version or build is null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { PixelRatio, Platform } from 'react-native';

import { appConfigVersion } from './appConfig';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceMemory } from './types';

const fromConfig = appConfigVersion();

export const deviceInfo: DeviceInfo = {
  os: Platform.OS,
  appVersion: Application.nativeApplicationVersion ?? fromConfig.version,
  appBuild: Application.nativeBuildVersion ?? fromConfig.build,
  systemVersion: Device.osVersion,
  // Read at each call, unlike the fields above, which are fixed at import.
  getFontScale: async () => PixelRatio.getFontScale(),
  // Expo reports the device's memory but not the app's own use.
  getMemory: async () => ({ usedBytes: null, totalBytes: Device.totalMemory }),
};
