import { SetContextLink } from '@apollo/client/link/context';

export type SessionHeaderSource = {
  getSessionToken(): Promise<string | null>;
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
