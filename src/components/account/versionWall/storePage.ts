import { config } from '@/app/config';

/**
 * The app's page in the store of a platform: Google Play on Android, the App Store everywhere else
 * (the wall's text names the App Store, so a browser goes there too).
 */
export function storePageUrl(os: string): string {
  return os === 'android' ? config.PLAY_STORE_URL : config.APP_STORE_URL;
}
