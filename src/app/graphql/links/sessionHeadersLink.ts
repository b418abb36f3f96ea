import { SetContextLink } from '@apollo/client/link/context';

export type SessionHeaderSource = {
  getSessionToken(): Promise<string | null>;
  /** Whether the stored token is the one the screens were loaded for; an operation with another is not sent. */
  isLoadedSession?(token: string | null): boolean;
  os: string;
  appVersion: string;
  appBuild: string;
};

/** Raised when the stored token can't be read; the operation fails with it and is not retried. */
export class SessionTokenReadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'The stored session token could not be read');
    this.name = 'SessionTokenReadError';
  }
}

/**
 * The stored session is not the one the screens were loaded for (another tab signed someone else in):
 * the operation was not sent. Not retried either; the screens are loaded anew for the stored session.
 */
export class SessionChangedError extends Error {
  constructor() {
    super('The stored session changed; the request was not sent');
    this.name = 'SessionChangedError';
  }
}

/**
 * Sets the four session headers, reading the stored token once per operation. It runs before the
 * retry stage, so every attempt of an operation carries the token it started with: a retry must not
 * pick up a token stored meanwhile (a sign-out that gave the coach's token back would otherwise end
 * the coach's own session).
 */
export function sessionHeadersLink(source: SessionHeaderSource): SetContextLink {
  return new SetContextLink(async () => {
    let token: string | null;
    try {
      token = await source.getSessionToken();
    } catch (error) {
      throw new SessionTokenReadError(error);
    }
    if (source.isLoadedSession && !source.isLoadedSession(token)) throw new SessionChangedError();
    return {
      headers: {
        authorization: token ? `Bearer ${token}` : '',
        app_os: source.os,
        app_version: source.appVersion,
        app_build: source.appBuild,
      },
    };
  });
}
