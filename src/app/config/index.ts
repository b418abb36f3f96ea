import { APP_ENVS, isAppEnv, REQUIRED_OUTSIDE_DEVELOPMENT, type AppEnv } from './settings';

export { APP_ENVS, type AppEnv } from './settings';

export type AppConfig = {
  APP_ENV: AppEnv;
  GRAPHQL_URL: string;
  AMPLITUDE_API_KEY: string;
  /** Where analytics events go; empty means the SDK's own default. */
  AMPLITUDE_SERVER_URL: string;
  ONE_SIGNAL_APP_ID: string;
  PUSHER_KEY: string;
  PUSHER_CLUSTER: string;
  BUGSNAG_API_KEY: string;
  GOOGLE_CLIENT_ID: string;
  /** The OAuth issuer of the coach's Google sign-in; tests point it at the stand-in's own service. */
  GOOGLE_ISSUER: string;
  /** Appended to `GOOGLE_CLIENT_ID` to make the full client id; its reversed parts make the redirect scheme. */
  GOOGLE_CLIENT_ID_SUFFIX: string;
  /** The support line texted from the login-code screen, in international form ("+1" and ten digits). */
  SUPPORT_PHONE_NUMBER: string;
  CRISP_WEBSITE_ID: string;
  /** The support chat's web host ("https://host[:port]"); the chat page is its "/chat/embed/". */
  CRISP_CHAT_URL: string;
  CONTENTFUL_SPACE_ID: string;
  CONTENTFUL_API_KEY: string;
  CONTENTFUL_HOST: string;
  /** Entry id of the content service's experiments project. */
  CONTENTFUL_EXPERIMENTS_PROJECT_ID: string;
  /** Entry id of the Guest Pass tab's experiment in that project. */
  GUEST_PASS_EXPERIMENT_ID: string;
  /** The image service's unsigned upload address for the service's account. */
  CLOUDINARY_UPLOAD_URL: string;
  /** Name of the unsigned upload preset; the image service restricts what it accepts. */
  DEFAULT_CLOUDINARY_UPLOAD_PRESET: string;
  /** The video stream host; a coach video's playlist is its "/<playback id>.m3u8". */
  MUX_STREAM_URL: string;
  /** The activity pages of the service that logs outdoor workouts. */
  STRAVA_URL: string;
  /** The static-file host; callers append paths such as "/favicon-32x32.png". */
  ASSETS_URL: string;
  /** The payment provider's account-connection host ("host[:port]"), whose pages the coach dashboard may show. */
  PAYMENT_CONNECT_HOST: string;
  /** The app's id in Apple's App Store, digits only; the in-app rating prompt and the store page name it. */
  APPLE_APP_ID: string;
  /** The app's package name in Google Play. */
  ANDROID_PACKAGE: string;
  /** The app's page in Apple's App Store; built from `APPLE_APP_ID` when blank. */
  APP_STORE_URL: string;
  /** The app's page in Google Play; built from `ANDROID_PACKAGE` when blank. */
  PLAY_STORE_URL: string;
  /** The Workout tab's six cover pictures for today's extra cards, on the image service, each fitted to a width of 600. */
  RANDOM_IMAGES: readonly string[];
  /** The meal ideas' four article addresses, for snacks, breakfast, lunch and dinner in that order. */
  MEAL_IDEA_ARTICLE_URLS: readonly string[];
  LOCAL_GRAPHQL_URL: string;
};

// Expo inlines EXPO_PUBLIC_ variables only when they are written out in full, so each key is read by name.
const raw = {
  APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
  GRAPHQL_URL: process.env.EXPO_PUBLIC_GRAPHQL_URL,
  AMPLITUDE_API_KEY: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY,
  AMPLITUDE_SERVER_URL: process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL,
  ONE_SIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID,
  PUSHER_KEY: process.env.EXPO_PUBLIC_PUSHER_KEY,
  PUSHER_CLUSTER: process.env.EXPO_PUBLIC_PUSHER_CLUSTER,
  BUGSNAG_API_KEY: process.env.EXPO_PUBLIC_BUGSNAG_API_KEY,
  GOOGLE_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID,
  GOOGLE_ISSUER: process.env.EXPO_PUBLIC_GOOGLE_ISSUER,
  GOOGLE_CLIENT_ID_SUFFIX: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_SUFFIX,
  SUPPORT_PHONE_NUMBER: process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER,
  CRISP_WEBSITE_ID: process.env.EXPO_PUBLIC_CRISP_WEBSITE_ID,
  CRISP_CHAT_URL: process.env.EXPO_PUBLIC_CRISP_CHAT_URL,
  CONTENTFUL_SPACE_ID: process.env.EXPO_PUBLIC_CONTENTFUL_SPACE_ID,
  CONTENTFUL_API_KEY: process.env.EXPO_PUBLIC_CONTENTFUL_API_KEY,
  CONTENTFUL_HOST: process.env.EXPO_PUBLIC_CONTENTFUL_HOST,
  CONTENTFUL_EXPERIMENTS_PROJECT_ID: process.env.EXPO_PUBLIC_CONTENTFUL_EXPERIMENTS_PROJECT_ID,
  GUEST_PASS_EXPERIMENT_ID: process.env.EXPO_PUBLIC_GUEST_PASS_EXPERIMENT_ID,
  CLOUDINARY_UPLOAD_URL: process.env.EXPO_PUBLIC_CLOUDINARY_UPLOAD_URL,
  DEFAULT_CLOUDINARY_UPLOAD_PRESET: process.env.EXPO_PUBLIC_DEFAULT_CLOUDINARY_UPLOAD_PRESET,
  MUX_STREAM_URL: process.env.EXPO_PUBLIC_MUX_STREAM_URL,
  STRAVA_URL: process.env.EXPO_PUBLIC_STRAVA_URL,
  ASSETS_URL: process.env.EXPO_PUBLIC_ASSETS_URL,
  PAYMENT_CONNECT_HOST: process.env.EXPO_PUBLIC_PAYMENT_CONNECT_HOST,
  APPLE_APP_ID: process.env.EXPO_PUBLIC_APPLE_APP_ID,
  ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
  PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  RANDOM_IMAGES: process.env.EXPO_PUBLIC_RANDOM_IMAGES,
  MEAL_IDEA_ARTICLE_URLS: process.env.EXPO_PUBLIC_MEAL_IDEA_ARTICLE_URLS,
};

type RawConfig = { [K in keyof typeof raw]: string | undefined };

export const GOOGLE_ACCOUNTS_ISSUER = 'https://accounts.google.com';
export const GOOGLE_CLIENT_ID_DOMAIN = '.apps.googleusercontent.com';
export const MUX_STREAM_HOST = 'https://stream.mux.com';
export const STRAVA_HOST = 'https://www.strava.com';
export const ASSETS_HOST = 'https://assets.zelvora.com';
export const CRISP_CHAT_HOST = 'https://go.crisp.chat';

/** A list of addresses separated by white space (the image service's addresses hold commas). */
const addressList = (text: string | undefined): string[] => (text ?? '').split(/\s+/).filter(Boolean);

export function readConfig(source: RawConfig, localGraphqlUrl: string): AppConfig {
  const appEnv = source.APP_ENV;
  // Guessing an environment would let a build without settings run as a development build.
  if (!appEnv) {
    throw new Error(`APP_ENV is not set; it must be one of ${APP_ENVS.join(', ')}`);
  }
  if (!isAppEnv(appEnv)) {
    throw new Error(`APP_ENV must be one of ${APP_ENVS.join(', ')}; got "${appEnv}"`);
  }
  if (appEnv !== 'development') {
    const missing = REQUIRED_OUTSIDE_DEVELOPMENT.filter((key) => !source[key]);
    if (missing.length > 0) {
      throw new Error(`Missing build-time configuration: ${missing.join(', ')}`);
    }
  }
  const given = Object.fromEntries(
    (Object.keys(raw) as (keyof RawConfig)[]).map((key) => [key, source[key] ?? '']),
  ) as Record<keyof RawConfig, string>;
  return {
    ...given,
    APP_ENV: appEnv,
    GOOGLE_ISSUER: source.GOOGLE_ISSUER || GOOGLE_ACCOUNTS_ISSUER,
    GOOGLE_CLIENT_ID_SUFFIX: source.GOOGLE_CLIENT_ID_SUFFIX || GOOGLE_CLIENT_ID_DOMAIN,
    MUX_STREAM_URL: source.MUX_STREAM_URL || MUX_STREAM_HOST,
    STRAVA_URL: source.STRAVA_URL || STRAVA_HOST,
    ASSETS_URL: source.ASSETS_URL || ASSETS_HOST,
    CRISP_CHAT_URL: source.CRISP_CHAT_URL || CRISP_CHAT_HOST,
    APP_STORE_URL: source.APP_STORE_URL || `https://apps.apple.com/app/id${source.APPLE_APP_ID ?? ''}`,
    PLAY_STORE_URL: source.PLAY_STORE_URL || `https://play.google.com/store/apps/details?id=${source.ANDROID_PACKAGE ?? ''}`,
    RANDOM_IMAGES: addressList(source.RANDOM_IMAGES),
    MEAL_IDEA_ARTICLE_URLS: addressList(source.MEAL_IDEA_ARTICLE_URLS),
    LOCAL_GRAPHQL_URL: localGraphqlUrl,
  };
}

// The per-developer address file is read only by a development build. Expo writes the environment
// into the code, so in any other build this branch is dead and the file never reaches the bundle.
const developerGraphqlUrl: string =
  process.env.EXPO_PUBLIC_APP_ENV === 'development'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it in every build
      ((require('./local-env') as { LOCAL_GRAPHQL_URL?: string }).LOCAL_GRAPHQL_URL ?? '')
    : '';

export const config: AppConfig = readConfig(raw, developerGraphqlUrl);

export const isDevelopment = config.APP_ENV === 'development';
