import { readConfig } from '.';

describe('readConfig', () => {
  it('rejects an unknown environment', () => {
    expect(() => readConfig({ APP_ENV: 'prod' } as never, '')).toThrow('APP_ENV must be one of');
  });
  it('requires release keys outside development', () => {
    expect(() => readConfig({ APP_ENV: 'production' } as never, '')).toThrow(/Missing build-time configuration: GRAPHQL_URL/);
  });
});
