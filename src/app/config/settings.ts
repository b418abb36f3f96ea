// What the app's build-time settings may hold, shared by the app and the build's own check.

export const APP_ENVS = ['development', 'staging', 'beta', 'production'] as const;
export type AppEnv = (typeof APP_ENVS)[number];

export function isAppEnv(value: string | undefined): value is AppEnv {
  return APP_ENVS.some((env) => env === value);
}

/** Keys a release build cannot do without; development may run against the stand-in with any of them blank. */
export const REQUIRED_OUTSIDE_DEVELOPMENT = [
  'GRAPHQL_URL',
  'AMPLITUDE_API_KEY',
  'PUSHER_KEY',
  'PUSHER_CLUSTER',
  'BUGSNAG_API_KEY',
  'CONTENTFUL_SPACE_ID',
  'CONTENTFUL_API_KEY',
  'CLOUDINARY_UPLOAD_URL',
  'DEFAULT_CLOUDINARY_UPLOAD_PRESET',
  'APPLE_APP_ID',
  'ANDROID_PACKAGE',
  'RANDOM_IMAGES',
] as const;

/** Every setting is an EXPO_PUBLIC_ variable, the only kind Expo writes into the app. */
export const SETTING_PREFIX = 'EXPO_PUBLIC_';
