/*
 * Checks the service addresses that urls.ts works out from platform and environment, and the links
 * built on top of them. Because those addresses are constants fixed when the module loads,
 * loadUrls loads a new copy for each combination instead of changing settings on a copy already
 * loaded.
 */
import type { AppEnv } from '@/app/config';

type Urls = typeof import('./urls');

/** The addresses as a fresh app would read them on `os` in `appEnv`. */
function loadUrls(os: 'ios' | 'android' | 'web', appEnv: AppEnv): Urls {
  let urls: Urls | undefined;
  // Gives the callback its own module registry, so an earlier copy of urls with other settings is
  // not reused.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // Platform and config must both be set before urls is required below, since it reads them
    // while loading.
    jest.replaceProperty(Platform, 'OS', os);
    const { ASSETS_HOST } = jest.requireActual<typeof import('@/app/config')>('@/app/config');
    // Unlike jest.mock, doMock is not hoisted to the top of the file, so it can use appEnv and
    // take effect after the real ASSETS_HOST has been read.
    jest.doMock('@/app/config', () => ({ config: { APP_ENV: appEnv, ASSETS_URL: ASSETS_HOST } }));
    urls = jest.requireActual<Urls>('./urls');
  });
  if (!urls) throw new Error('urls did not load');
  return urls;
}

describe('SERVER_URL', () => {
  // The development rows also need EXPO_PUBLIC_APP_ENV to be "development" in the test
  // environment; loadUrls does not set it, and urls.ts gives an empty address without it.
  it.each([
    ['ios', 'development', 'http://localhost:3000'],
    ['web', 'development', 'http://localhost:3000'],
    ['android', 'development', 'http://10.0.2.2:3000'],
    ['ios', 'staging', 'https://staging.zelvora.com'],
    ['android', 'beta', 'https://beta.zelvora.com'],
    ['ios', 'production', 'https://www.zelvora.com'],
  ] as const)('on %s in %s is %s', (os, appEnv, address) => {
    expect(loadUrls(os, appEnv).SERVER_URL).toBe(address);
  });
});

describe('clientReferralUrl', () => {
  const { clientReferralUrl } = loadUrls('ios', 'production');

  it.each([
    ['with a coach', 'jane-doe-7', 'coachsam', 'https://www.zelvora.com/coaches/coachsam?ref=jane-doe-7'],
    ['without a coach', 'jane-doe-7', null, 'https://www.zelvora.com?ref=jane-doe-7'],
    ['with an empty user name', 'jane-doe-7', '', 'https://www.zelvora.com?ref=jane-doe-7'],
    [
      'encoding both parts',
      'a&b=c#d',
      'sam/../admin?x',
      'https://www.zelvora.com/coaches/sam%2F..%2Fadmin%3Fx?ref=a%26b%3Dc%23d',
    ],
  ])('%s', (_case, ref, coachUsername, address) => {
    // Encoding keeps a user name within one path segment: the slashes in "sam/../admin?x" become
    // %2F and its question mark %3F, so neither can alter the path or start the query.
    expect(clientReferralUrl(ref, coachUsername)).toBe(address);
  });
});

describe('exitSurveyUrl', () => {
  it("puts the client's id in the query key id", () => {
    const url = new URL(loadUrls('ios', 'production').exitSurveyUrl('c 42&x'));
    expect(url.protocol).toBe('https:');
    // Reading the id back through URL decodes it, which shows that the "&" did not split it into a
    // second parameter.
    expect(url.searchParams.get('id')).toBe('c 42&x');
    expect([...url.searchParams.keys()]).toEqual(['id']);
  });
});

it('hands out the assets host without a trailing slash, since callers append paths', () => {
  expect(loadUrls('ios', 'production').ASSETS_URL).toMatch(/^https:\/\/[^/]+$/);
});
