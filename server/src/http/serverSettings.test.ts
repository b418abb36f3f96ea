/** @jest-environment node */
import { readServerSettings } from './serverSettings';

describe('the stand-in settings', () => {
  it('listen on this machine only, on port 3000, without test controls, unless told otherwise', () => {
    // Port 3000 and Metro's 8081, each under two host names, make the four origins.
    expect(readServerSettings({})).toEqual({
      host: '127.0.0.1',
      port: 3000,
      testControls: false,
      oauthRedirectOrigins: ['http://localhost:3000', 'http://127.0.0.1:3000', 'http://localhost:8081', 'http://127.0.0.1:8081'],
    });
  });

  // `toMatchObject` compares just the named settings. An empty HOST counts as unset, only `1`
  // turns the test controls on, PORT also changes the default origins, and a given origin list
  // replaces them all, with the spaces around its commas trimmed.
  it.each([
    [{ HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
    [{ HOST: '' }, { host: '127.0.0.1' }],
    [{ PORT: '4000' }, { port: 4000, oauthRedirectOrigins: expect.arrayContaining(['http://localhost:4000']) }],
    [{ ZELVORA_TEST_CONTROLS: '1' }, { testControls: true }],
    [{ ZELVORA_TEST_CONTROLS: 'yes' }, { testControls: false }],
    [{ OAUTH_REDIRECT_ORIGINS: 'http://192.168.1.20:8081, http://localhost:3000' }, { oauthRedirectOrigins: ['http://192.168.1.20:8081', 'http://localhost:3000'] }],
  ])('read %j', (env, expected) => {
    expect(readServerSettings(env)).toMatchObject(expected);
  });
});
