import { Platform } from 'react-native';

// Animations run on the display side where the platform has one; a browser animates from the page.
export const useNativeDriver = Platform.OS !== 'web';
