import { Platform } from 'react-native';

/** The browser has no native animation driver: there an animation that asks for it never moves. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
