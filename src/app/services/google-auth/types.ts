/** Where the authorisation server sends the browser back to; the web app serves this path too. */
export const GOOGLE_REDIRECT_PATH = '/oauth2redirect/google';

export const GOOGLE_SCOPES = ['openid', 'email'];

export type GoogleAuthSettings = {
  issuer: string;
  clientId: string;
  redirectUri: string;
};

/** The outcome of one authorisation attempt; tokens are secrets and must never be logged. */
export type GoogleAuthResult =
  | { type: 'success'; accessToken: string; idToken: string | null }
  | { type: 'cancel' }
  | { type: 'error'; error: Error };

/** Returns the function that runs one authorisation with Google (or the configured issuer). */
export type UseGoogleAuthorization = () => () => Promise<GoogleAuthResult>;
