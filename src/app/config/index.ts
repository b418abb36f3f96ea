import { LOCAL_GRAPHQL_URL } from './local-env';

export const APP_ENVS = ['development', 'staging', 'beta', 'production'] as const;
export type AppEnv = (typeof APP_ENVS)[number];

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
  CONTENTFUL_SPACE_ID: string;
  CONTENTFUL_API_KEY: string;
  CONTENTFUL_HOST: string;
  /** Entry id of the content service's experiments project. */
  CONTENTFUL_EXPERIMENTS_PROJECT_ID: string;
  /** The image service's unsigned upload address for the service's account. */
  CLOUDINARY_UPLOAD_URL: string;
  /** Name of the unsigned upload preset; the image service restricts what it accepts. */
  DEFAULT_CLOUDINARY_UPLOAD_PRESET: string;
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
  CONTENTFUL_SPACE_ID: process.env.EXPO_PUBLIC_CONTENTFUL_SPACE_ID,
  CONTENTFUL_API_KEY: process.env.EXPO_PUBLIC_CONTENTFUL_API_KEY,
  CONTENTFUL_HOST: process.env.EXPO_PUBLIC_CONTENTFUL_HOST,
  CONTENTFUL_EXPERIMENTS_PROJECT_ID: process.env.EXPO_PUBLIC_CONTENTFUL_EXPERIMENTS_PROJECT_ID,
  CLOUDINARY_UPLOAD_URL: process.env.EXPO_PUBLIC_CLOUDINARY_UPLOAD_URL,
  DEFAULT_CLOUDINARY_UPLOAD_PRESET: process.env.EXPO_PUBLIC_DEFAULT_CLOUDINARY_UPLOAD_PRESET,
};

type RawConfig = { [K in keyof typeof raw]: string | undefined };

/** Keys a release build cannot do without; development may run against the stand-in with any of them blank. */
const REQUIRED_OUTSIDE_DEVELOPMENT: (keyof RawConfig)[] = [
  'GRAPHQL_URL',
  'AMPLITUDE_API_KEY',
  'PUSHER_KEY',
  'PUSHER_CLUSTER',
  'BUGSNAG_API_KEY',
  'CONTENTFUL_SPACE_ID',
  'CONTENTFUL_API_KEY',
  'CLOUDINARY_UPLOAD_URL',
  'DEFAULT_CLOUDINARY_UPLOAD_PRESET',
];

export const GOOGLE_ACCOUNTS_ISSUER = 'https://accounts.google.com';
export const GOOGLE_CLIENT_ID_DOMAIN = '.apps.googleusercontent.com';

function isAppEnv(value: string | undefined): value is AppEnv {
  return APP_ENVS.some((env) => env === value);
}

export function readConfig(source: RawConfig, localGraphqlUrl: string): AppConfig {
  const appEnv = source.APP_ENV ?? 'development';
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
    LOCAL_GRAPHQL_URL: localGraphqlUrl,
  };
}

export const config: AppConfig = readConfig(raw, LOCAL_GRAPHQL_URL);

export const isDevelopment = config.APP_ENV === 'development';
