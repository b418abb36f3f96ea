/*
 * Checks the sign-in settings derived from a config, for a phone and for a browser. Both build the
 * client id by joining id and suffix; they differ in the redirect, which is a scheme made from the
 * client id on a phone and a path on the page's origin in a browser.
 */
import { GOOGLE_ACCOUNTS_ISSUER, GOOGLE_CLIENT_ID_DOMAIN } from '@/app/config';

import { nativeGoogleSettings, reversedClientIdScheme, webGoogleSettings } from './googleSettings';

const google = { GOOGLE_ISSUER: GOOGLE_ACCOUNTS_ISSUER, GOOGLE_CLIENT_ID: '1234-abc', GOOGLE_CLIENT_ID_SUFFIX: GOOGLE_CLIENT_ID_DOMAIN };

describe('Google sign-in settings', () => {
  it("redirects a phone to the client id's reversed scheme", () => {
    // The suffix splits at its dots into com, googleusercontent and apps once reversed, its empty
    // first part is dropped, and the id goes last.
    expect(reversedClientIdScheme(google)).toBe('com.googleusercontent.apps.1234-abc');
    expect(nativeGoogleSettings(google)).toEqual({
      issuer: 'https://accounts.google.com',
      clientId: '1234-abc.apps.googleusercontent.com',
      redirectUri: 'com.googleusercontent.apps.1234-abc:/oauth2redirect/google',
    });
  });

  it("brings the browser's popup back to the page's own origin", () => {
    const local = { GOOGLE_ISSUER: 'http://localhost:3000/oauth', GOOGLE_CLIENT_ID: 'dev', GOOGLE_CLIENT_ID_SUFFIX: '.apps.local' };
    expect(webGoogleSettings(local, 'http://localhost:3000')).toEqual({
      issuer: 'http://localhost:3000/oauth',
      clientId: 'dev.apps.local',
      redirectUri: 'http://localhost:3000/oauth2redirect/google',
    });
  });
});
