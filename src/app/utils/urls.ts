import { Platform } from 'react-native';

import { config, type AppEnv } from '@/app/config';

import { RELEASE_SERVER_URLS } from './serverUrls';

// The Android emulator reaches the development machine at 10.0.2.2; its own "localhost" is the emulator.
// Only a development build holds the address: elsewhere the branch is dropped when the app is built.
const DEVELOPMENT_SERVER_URL =
  process.env.EXPO_PUBLIC_APP_ENV === 'development'
    ? `http://${Platform.OS === 'android' ? '10.0.2.2' : 'localhost'}:3000`
    : '';

/** The service's web pages in each environment; in development, the stand-in service on port 3000. */
export const SERVER_URL_BY_ENV: Record<AppEnv, string> = {
  development: DEVELOPMENT_SERVER_URL,
  ...RELEASE_SERVER_URLS,
};

export const SERVER_URL: string = SERVER_URL_BY_ENV[config.APP_ENV];

/** The static-file host; callers append paths such as "/favicon-32x32.png". */
export const ASSETS_URL: string = config.ASSETS_URL;

const EXIT_SURVEY_FORM_URL = 'https://zelvora.typeform.com/to/exit-survey';

/** The coach's public page (or the home page without a coach) carrying the client's referral code. */
export function clientReferralUrl(ref: string, coachUsername?: string | null): string {
  const query = `?ref=${encodeURIComponent(ref)}`;
  if (!coachUsername) return `${SERVER_URL}${query}`;
  return `${SERVER_URL}/coaches/${encodeURIComponent(coachUsername)}${query}`;
}

export function exitSurveyUrl(clientId: string): string {
  return `${EXIT_SURVEY_FORM_URL}?id=${encodeURIComponent(clientId)}`;
}
