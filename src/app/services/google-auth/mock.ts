import type { GoogleAuthResult } from './types';

export type { GoogleAuthResult } from './types';

/** Tests set the outcome of the next attempt with `authorize.mockResolvedValueOnce`. */
export const authorize = jest.fn<Promise<GoogleAuthResult>, []>(async () => ({ type: 'cancel' }));

export const useGoogleAuthorization = () => authorize;

export const completeSignInRedirect = jest.fn();
