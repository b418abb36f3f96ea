/*
 * Pins down what must be gone from an address before a report leaves the app: sign-in tokens,
 * queries and fragments. It works from the inside out, from a single address through breadcrumbs
 * and whole events to the settings the SDK is started with. Both filters change their argument in
 * place and return nothing, so the tests call them and then compare the object they passed in.
 */
import { redactAddress } from '@/app/utils/redactAddress';

import { bugsnagReporter, type BugsnagClient } from './bugsnagReporter';
import { redactBreadcrumb, redactEvent, type RedactableBreadcrumb } from './redactReport';

const TOKEN = 'Xy7-short-token';

describe('redactAddress', () => {
  // Whatever follows the token goes with it, as `/x?y=1` does, and a link carried in a query
  // disappears with the whole query. The last row guards the match on `/a/` as a full path
  // segment: `/account/abc` must stay readable.
  it.each([
    ['a sign-in path', `/a/${TOKEN}`, '/a/[REDACTED]'],
    ['a sign-in link', `http://localhost:3000/a/${TOKEN}`, 'http://localhost:3000/a/[REDACTED]'],
    ['a sign-in path with more after it', `/a/${TOKEN}/x?y=1`, '/a/[REDACTED]'],
    ['an app-scheme sign-in link', `ovrin://a/${TOKEN}`, 'ovrin://a/[REDACTED]'],
    ['a carried link', `/?link=${encodeURIComponent(`https://www.zelvora.com/a/${TOKEN}`)}`, '/'],
    ['any query', '/oauth2redirect/google?code=c0de&state=s', '/oauth2redirect/google'],
    ['a fragment', '/dashboard#access_token=t', '/dashboard'],
    ['a page of the app', '/dashboard/schedule', '/dashboard/schedule'],
    ['a path that merely starts with "a"', '/account/abc', '/account/abc'],
  ])('%s', (_case, address, expected) => {
    expect(redactAddress(address)).toBe(expected);
  });
});

function crumb(message: string, metadata: Record<string, unknown>): RedactableBreadcrumb {
  return { message, metadata };
}

describe('the breadcrumb filter', () => {
  // Addresses are cut out of longer text while the words around them stay, such as `GET` before a
  // request or `(no handler)` after a link. Numbers, booleans and null pass through unchanged, and
  // slashes in ordinary text like `and/or 1/2` must not be taken for an address.
  it.each<[string, RedactableBreadcrumb, RedactableBreadcrumb]>([
    [
      'clearing a sign-in link from the address bar',
      crumb('History replaceState', { from: `/a/${TOKEN}`, to: '/', title: '', state: null, prevState: null }),
      crumb('History replaceState', { from: '/a/[REDACTED]', to: '/', title: '', state: null, prevState: null }),
    ],
    [
      'clearing a carried link',
      crumb('History replaceState', { from: `/?link=https%3A%2F%2Fx%2Fa%2F${TOKEN}`, to: '/' }),
      crumb('History replaceState', { from: '/', to: '/' }),
    ],
    [
      'a hash change',
      crumb('Hash changed', { from: '/#token=abc', to: `/a/${TOKEN}#x` }),
      crumb('Hash changed', { from: '/', to: '/a/[REDACTED]' }),
    ],
    [
      'a request',
      crumb('fetch() succeeded', { request: `GET http://localhost:3000/a/${TOKEN}?x=1`, status: 200 }),
      crumb('fetch() succeeded', { request: 'GET http://localhost:3000/a/[REDACTED]', status: 200 }),
    ],
    [
      'a console line naming a link',
      crumb('Console output', { '[0]': `Could not open https://www.zelvora.com/a/${TOKEN}?next=1 (no handler)` }),
      crumb('Console output', { '[0]': 'Could not open https://www.zelvora.com/a/[REDACTED] (no handler)' }),
    ],
    [
      'an address in the message and in nested state',
      crumb(`Opened "/a/${TOKEN}"`, { state: { history: [`/?link=${TOKEN}`, { url: `/a/${TOKEN}` }] } }),
      crumb('Opened "/a/[REDACTED]"', { state: { history: ['/', { url: '/a/[REDACTED]' }] } }),
    ],
    [
      'a breadcrumb without addresses',
      crumb('Page loaded', { count: 2, ok: true, none: null, text: 'and/or 1/2' }),
      crumb('Page loaded', { count: 2, ok: true, none: null, text: 'and/or 1/2' }),
    ],
  ])('%s', (_case, breadcrumb, expected) => {
    // The message is rewritten and `metadata` is replaced by a redacted copy, so the breadcrumb
    // itself has to be compared, not a reference to its old metadata.
    redactBreadcrumb(breadcrumb);
    expect(breadcrumb).toEqual(expected);
  });

  it('drops what lies deeper than any breadcrumb goes', () => {
    const breadcrumb = crumb('deep', { a: { b: { c: { d: { e: { f: `/a/${TOKEN}` } } } } } });
    redactBreadcrumb(breadcrumb);
    expect(JSON.stringify(breadcrumb)).not.toContain(TOKEN);
  });
});

describe('the report filter', () => {
  it('strips the page address and the context', () => {
    const event = { context: `/a/${TOKEN}`, request: { url: `http://localhost:3000/?link=${TOKEN}` } };
    redactEvent(event);
    expect(event).toEqual({ context: '/a/[REDACTED]', request: { url: 'http://localhost:3000/' } });
  });

  it('leaves a report without them as it is', () => {
    // `url` and `context` may each be missing, but `request` itself must be there, because the
    // filter reads `request.url` without checking for it.
    const event = { request: {} };
    redactEvent(event);
    expect(event).toEqual({ request: {} });
  });
});

describe('bugsnagReporter', () => {
  it('starts the SDK with both filters', () => {
    const client: { [K in keyof BugsnagClient]: jest.Mock } = {
      start: jest.fn(),
      isStarted: jest.fn(() => false),
      setUser: jest.fn(),
      addMetadata: jest.fn(),
      clearMetadata: jest.fn(),
      notify: jest.fn(),
    };
    bugsnagReporter(client).start({ apiKey: 'k', releaseStage: 'production', enabledReleaseStages: ['production'] });
    // No `wasUncaught` is passed here, so `onError` is `redactEvent` itself. With it, the reporter
    // wraps the filter in a new function and this comparison by reference would fail.
    expect(client.start).toHaveBeenCalledWith({
      apiKey: 'k',
      releaseStage: 'production',
      enabledReleaseStages: ['production'],
      onBreadcrumb: redactBreadcrumb,
      onError: redactEvent,
    });
  });
});
