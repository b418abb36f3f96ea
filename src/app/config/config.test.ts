/*
 * Checks which build settings readConfig refuses and how it fills in blanks, defaults and lists.
 * Importing the module already runs readConfig on the real environment, so EXPO_PUBLIC_APP_ENV
 * must hold a known value or the tests fail before they start. The casts to never let a case pass
 * just the keys it needs.
 */
import { readConfig } from '.';

describe('readConfig', () => {
  it('refuses to guess a missing environment', () => {
    expect(() => readConfig({ GRAPHQL_URL: 'https://api.zelvora.example/graphql' } as never, '')).toThrow(
      'APP_ENV is not set',
    );
  });
  it('rejects an unknown environment', () => {
    expect(() => readConfig({ APP_ENV: 'prod' } as never, '')).toThrow('APP_ENV must be one of');
  });
  it('requires release keys outside development', () => {
    // GRAPHQL_URL heads the required list and missing keys are reported in list order, so the
    // message names it first.
    expect(() => readConfig({ APP_ENV: 'production' } as never, '')).toThrow(/Missing build-time configuration: GRAPHQL_URL/);
  });
});

describe('the development configuration', () => {
  it('reads every key, leaving a missing one blank', () => {
    const read = readConfig({ APP_ENV: 'development', PUSHER_KEY: 'key' } as never, 'http://localhost:3000/graphql');
    expect(read).toMatchObject({ APP_ENV: 'development', PUSHER_KEY: 'key', BUGSNAG_API_KEY: '' });
    expect(read.GOOGLE_ISSUER).toBe('https://accounts.google.com');
  });
  it('reads the cover pictures as a list split on white space, commas kept inside an address', () => {
    // The newline and two spaces act as one separator, and the empty piece after the trailing
    // space is dropped.
    const covers = 'https://img.example/c_fit,w_600/a.jpg\n  https://img.example/c_fit,w_600/b.jpg ';
    expect(readConfig({ APP_ENV: 'development', RANDOM_IMAGES: covers } as never, '').RANDOM_IMAGES).toEqual([
      'https://img.example/c_fit,w_600/a.jpg',
      'https://img.example/c_fit,w_600/b.jpg',
    ]);
    expect(readConfig({ APP_ENV: 'development' } as never, '').RANDOM_IMAGES).toEqual([]);
  });
});
