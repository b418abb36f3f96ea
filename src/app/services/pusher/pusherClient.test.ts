import { readConfig } from '@/app/config';

import { reportFor } from './createPusherClient';
import { pusherOptions } from './pusherOptions';

describe('reportFor', () => {
  it.each([
    ['connecting', 'connected', 'connected'],
    ['connected', 'connecting', 'disconnected'],
    ['connected', 'disconnected', 'disconnected'],
    ['connecting', 'disconnected', 'disconnected'],
    ['connecting', 'unavailable', 'disconnected'],
    ['initialized', 'connecting', null],
    ['unavailable', 'connecting', null],
  ])('%s to %s reports %s', (previous, current, report) => {
    expect(reportFor({ previous, current })).toBe(report);
  });
});

describe('pusherOptions', () => {
  const base = { PUSHER_KEY: 'public-key', PUSHER_CLUSTER: 'eu' } as const;

  it('points a development build at the stand-in on the GraphQL origin, without TLS', () => {
    const config = readConfig({ ...base, APP_ENV: 'development' } as never, 'http://localhost:3000/graphql');
    expect(pusherOptions(config)).toEqual({
      key: 'public-key',
      options: expect.objectContaining({ cluster: 'eu', wsHost: 'localhost', wsPort: 3000, forceTLS: false }),
    });
  });

  it('uses Pusher itself over TLS in a release build', () => {
    const release = Object.fromEntries(
      [
        'GRAPHQL_URL',
        'AMPLITUDE_API_KEY',
        'BUGSNAG_API_KEY',
        'CONTENTFUL_SPACE_ID',
        'CONTENTFUL_API_KEY',
        'CLOUDINARY_UPLOAD_URL',
        'DEFAULT_CLOUDINARY_UPLOAD_PRESET',
      ].map((key) => [key, 'x']),
    );
    const config = readConfig({ ...release, ...base, APP_ENV: 'production' } as never, '');
    expect(pusherOptions(config)).toEqual({ key: 'public-key', options: { cluster: 'eu', forceTLS: true } });
  });
});
