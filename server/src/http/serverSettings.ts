/** Metro's development server, which serves the web app during `npm run dev`. */
const METRO_WEB_PORT = 8081;

export type ServerSettings = {
  host: string;
  port: number;
  testControls: boolean;
  /** Origins whose `/oauth2redirect/google` page the OAuth issuer may send a browser back to. */
  oauthRedirectOrigins: string[];
};

/** The stand-in's own origin and Metro's, by both names of this machine. */
export function localWebOrigins(port: number): string[] {
  return [port, METRO_WEB_PORT].flatMap((webPort) => [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`]);
}

export const DEFAULT_PORT = 3000;

/**
 * The stand-in's settings from its environment. It listens only on this machine unless `HOST` says
 * otherwise (`HOST=0.0.0.0` lets a phone on the same network reach it): its test controls and demo
 * tokens are for the developer, not for the network.
 */
export function readServerSettings(env: Record<string, string | undefined>): ServerSettings {
  const port = Number(env.PORT ?? DEFAULT_PORT);
  const listed = env.OAUTH_REDIRECT_ORIGINS?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return {
    host: env.HOST || '127.0.0.1',
    port,
    testControls: env.ZELVORA_TEST_CONTROLS === '1',
    oauthRedirectOrigins: listed?.length ? listed : localWebOrigins(port),
  };
}
