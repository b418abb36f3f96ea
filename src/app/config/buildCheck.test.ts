/*
 * Checks which settings stop a build and with what words. A complete release set passes first; the
 * bad cases then lay one change over it and expect a single problem, which ties the message to
 * that change. The development values come from the project's own .env.development, so a reused
 * key is recognised against the file developers load. The last test goes through
 * assertBuildSettings and reads the joined error text.
 */
import path from 'node:path';

import { assertBuildSettings, buildSettingsProblems, readSettingsFile, type Settings } from './buildCheck';

/**
 * Must fill the required settings and hold no value that is local or equal to the development
 * file's; otherwise the cases below would report more than one problem.
 */
const release: Settings = {
  EXPO_PUBLIC_APP_ENV: 'production',
  EXPO_PUBLIC_GRAPHQL_URL: 'https://api.zelvora.example/graphql',
  EXPO_PUBLIC_AMPLITUDE_API_KEY: 'a9c1e3f5b7d92468ace13579bdf02468',
  EXPO_PUBLIC_PUSHER_KEY: '3f9a1c7e5b2d8046',
  EXPO_PUBLIC_PUSHER_CLUSTER: 'eu',
  EXPO_PUBLIC_BUGSNAG_API_KEY: '7e5b2d80463f9a1c7e5b2d80463f9a1c',
  EXPO_PUBLIC_CONTENTFUL_SPACE_ID: 'k4x9m2p7q1w8',
  EXPO_PUBLIC_CONTENTFUL_API_KEY: 'Q1w8K4x9M2p7Z3r6T5y0',
  EXPO_PUBLIC_CONTENTFUL_HOST: 'cdn.contentful.com',
  EXPO_PUBLIC_CLOUDINARY_UPLOAD_URL: 'https://api.cloudinary.com/v1_1/zelvora/auto/upload',
  EXPO_PUBLIC_DEFAULT_CLOUDINARY_UPLOAD_PRESET: 'clientimage',
  EXPO_PUBLIC_APPLE_APP_ID: '1234567890',
  EXPO_PUBLIC_ANDROID_PACKAGE: 'com.zelvora.app',
  EXPO_PUBLIC_RANDOM_IMAGES: 'https://res.cloudinary.com/zelvora/image/upload/c_fit,w_600/cover-1.jpg',
};

/**
 * readSettingsFile gives an empty record for an absent file, and the check of the development file
 * would then fail on the unset APP_ENV.
 */
const developmentValues = readSettingsFile(path.join(__dirname, '../../../.env.development'));

describe('the settings a build starts with', () => {
  it('lets a complete release and the development file through', () => {
    expect(buildSettingsProblems(release, developmentValues)).toEqual([]);
    // Passes although compared with itself, because a development build returns before that
    // comparison.
    expect(buildSettingsProblems(developmentValues, developmentValues)).toEqual([]);
  });

  it.each<[string, Settings, RegExp]>([
    ['no environment at all', { EXPO_PUBLIC_APP_ENV: undefined }, /APP_ENV is not set/],
    ['a blank environment', { EXPO_PUBLIC_APP_ENV: '' }, /APP_ENV is not set/],
    ['an unknown environment', { EXPO_PUBLIC_APP_ENV: 'prod' }, /must be one of development, staging, beta, production; got "prod"/],
    ['a missing key', { EXPO_PUBLIC_PUSHER_KEY: undefined }, /production build needs EXPO_PUBLIC_PUSHER_KEY\./],
    ['a blank key', { EXPO_PUBLIC_BUGSNAG_API_KEY: ' ' }, /needs EXPO_PUBLIC_BUGSNAG_API_KEY\./],
    ['localhost', { EXPO_PUBLIC_GRAPHQL_URL: 'http://localhost:3000/graphql' }, /GRAPHQL_URL points at a local address \(localhost\)/],
    ['a name under localhost', { EXPO_PUBLIC_GRAPHQL_URL: 'https://api.localhost/graphql' }, /local address \(api\.localhost\)/],
    ['a local-network name', { EXPO_PUBLIC_GRAPHQL_URL: 'http://devbox.local:3000/graphql' }, /local address \(devbox\.local\)/],
    ['127.0.0.1', { EXPO_PUBLIC_GRAPHQL_URL: 'http://127.0.0.1:3000/graphql' }, /local address \(127\.0\.0\.1\)/],
    ['loopback spelt as a number', { EXPO_PUBLIC_GRAPHQL_URL: 'http://2130706433/graphql' }, /local address \(127\.0\.0\.1\)/],
    ['10.x, the emulator host', { EXPO_PUBLIC_GRAPHQL_URL: 'http://10.0.2.2:3000/graphql' }, /local address \(10\.0\.2\.2\)/],
    ['192.168.x', { EXPO_PUBLIC_CLOUDINARY_UPLOAD_URL: 'http://192.168.1.20/upload' }, /CLOUDINARY_UPLOAD_URL points at a local address/],
    ['172.16.x', { EXPO_PUBLIC_GRAPHQL_URL: 'https://172.16.0.5/graphql' }, /local address \(172\.16\.0\.5\)/],
    ['172.31.x', { EXPO_PUBLIC_GRAPHQL_URL: 'https://172.31.255.1/graphql' }, /local address \(172\.31\.255\.1\)/],
    ['::1', { EXPO_PUBLIC_GRAPHQL_URL: 'http://[::1]:3000/graphql' }, /local address \(::1\)/],
    ['loopback inside IPv6', { EXPO_PUBLIC_GRAPHQL_URL: 'http://[::ffff:127.0.0.1]/graphql' }, /local address \(::ffff:7f00:1\)/],
    ['a bare local host', { EXPO_PUBLIC_CONTENTFUL_HOST: 'localhost:3000' }, /CONTENTFUL_HOST points at a local address \(localhost\)/],
    ['an optional local address', { EXPO_PUBLIC_GOOGLE_ISSUER: 'http://localhost:3000/oauth' }, /GOOGLE_ISSUER points at a local address/],
    ['a development key', { EXPO_PUBLIC_PUSHER_KEY: developmentValues.EXPO_PUBLIC_PUSHER_KEY }, /PUSHER_KEY holds its development value/],
  ])('stops a release with %s', (_case, change, problem) => {
    const problems = buildSettingsProblems({ ...release, ...change }, developmentValues);
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });

  it.each([
    ['172.32.x', 'https://172.32.0.1/graphql'],
    ['a public address', 'https://93.184.216.34/graphql'],
    ['a name that only starts like localhost', 'https://localhost-api.zelvora.example/graphql'],
  ])('leaves %s alone', (_case, address) => {
    expect(buildSettingsProblems({ ...release, EXPO_PUBLIC_GRAPHQL_URL: address })).toEqual([]);
  });

  it('does not read a key as an address', () => {
    expect(buildSettingsProblems({ ...release, EXPO_PUBLIC_GOOGLE_CLIENT_ID: '1234567' })).toEqual([]);
  });

  it('names every problem at once when it stops the build', () => {
    // The pattern also fixes the order: missing settings first, then addresses. The loop skips the
    // blank key, so it is named once.
    expect(() =>
      assertBuildSettings({ ...release, EXPO_PUBLIC_GRAPHQL_URL: 'http://localhost:3000/graphql', EXPO_PUBLIC_PUSHER_KEY: '' }),
    ).toThrow(/needs EXPO_PUBLIC_PUSHER_KEY\.\n {2}- EXPO_PUBLIC_GRAPHQL_URL points at a local address/);
  });
});
