/*
 * Drives the on-demand reporter against a fake SDK, with a bare EventTarget in place of the
 * browser window. Calls and page errors go in before or after `settle`, which gives the idle
 * callback, the load and the replay time to finish. The `received` log then shows what reached the
 * SDK, in what order, and which handler picked up a page error. Each test builds its own page, SDK
 * and reporter through `setUp`, so no log or queue carries over.
 */
import type { BugsnagClient, BugsnagStartSettings, ReportedEvent } from './bugsnagReporter';
import { onDemandReporter } from './onDemandReporter';
import { redactBreadcrumb } from './redactReport';

const SETTINGS = { apiKey: 'key', releaseStage: 'production', enabledReleaseStages: ['production'] };

/**
 * A stand-in SDK that writes down what reaches it. Like the real one, `start` puts in its own handler
 * for uncaught errors on the page, and `notify` runs the app's callback over a handled report.
 */
function fakeSdk(page: EventTarget, { refusesStart = false } = {}) {
  let started: BugsnagStartSettings | null = null;
  const received: unknown[][] = [];
  const sentAddresses: (string | undefined)[] = [];
  const client: BugsnagClient = {
    start: (settings: BugsnagStartSettings) => {
      // Throws before `started` is set, so `isStarted` stays false and bugsnagReporter drops the
      // calls that follow.
      if (refusesStart) throw new Error('No Bugsnag API Key set');
      started = settings;
      received.push(['start', settings]);
      // Listens for `error` only, so an unhandled rejection after start leaves no entry unless the
      // reporter's own handler is still in place.
      page.addEventListener('error', (event) => received.push(['caught by the SDK', (event as ErrorEvent).error.message]));
    },
    isStarted: () => started !== null,
    setUser: (...user) => received.push(['setUser', ...user]),
    addMetadata: (...metadata) => received.push(['addMetadata', ...metadata]),
    clearMetadata: (section) => received.push(['clearMetadata', section]),
    notify: (error) => {
      const request = { url: `http://localhost:3000/a/${SIGN_IN_TOKEN}?next=1` };
      const event: ReportedEvent = { originalError: error, unhandled: false, severity: 'warning', request };
      // The callback changes the event in place, so the address and the crash marks must be read
      // after it, not before.
      started?.onError(event);
      sentAddresses.push(event.request.url);
      received.push(['notify', error.message, { unhandled: event.unhandled, severity: event.severity }]);
    },
  };
  return { client, received, sentAddresses };
}

/**
 * Declared below `fakeSdk` but read only when `notify` runs, by which time the constant is set.
 */
const SIGN_IN_TOKEN = 'Xy7-short-token';

const HANDLED = { unhandled: false, severity: 'warning' };
const CRASH = { unhandled: true, severity: 'error' };

/**
 * A plain Event has no `error` field, so it is added by hand to look like the browser's
 * ErrorEvent.
 */
const uncaughtError = (error: unknown) => Object.assign(new Event('error'), { error });
const unhandledRejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

/** Lets the idle call and the load run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

function setUp(options?: { refusesStart?: boolean }) {
  const page = new EventTarget();
  const sdk = fakeSdk(page, options);
  const load = jest.fn(() => Promise.resolve(sdk.client));
  return { page, load, ...sdk, reporter: onDemandReporter(load, page) };
}

describe('the error reporter that loads its SDK on demand', () => {
  it('fetches the SDK only after start, once the app is idle', async () => {
    const { load, reporter } = setUp();
    // Without `start` the call only joins the queue; it must not set off the load.
    reporter.setUser({ id: 'user-1' });
    await settle();
    expect(load).not.toHaveBeenCalled();
    reporter.start(SETTINGS);
    // `start` merely books the load for when the app is idle, so nothing is fetched in the same
    // turn.
    expect(load).not.toHaveBeenCalled();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('replays the calls made before the SDK was there in order, starting it with both filters', async () => {
    const { received, reporter } = setUp();
    reporter.start(SETTINGS);
    reporter.setUser({ id: 'user-1', email: 'ana@example.com', name: 'Ana' });
    reporter.addMetadata('user', 'client', { plan: 'paid' });
    reporter.notify(new Error('first'));
    reporter.clearMetadata('user');
    reporter.notify(new Error('second'));
    expect(received).toEqual([]);
    await settle();
    // With the SDK loaded the call passes straight through, which is why it shows up without
    // another `settle`; an empty user arrives as three undefined arguments.
    reporter.setUser({});
    expect(received).toEqual([
      ['start', { ...SETTINGS, onBreadcrumb: redactBreadcrumb, onError: expect.any(Function) }],
      ['setUser', 'user-1', 'ana@example.com', 'Ana'],
      ['addMetadata', 'user', 'client', { plan: 'paid' }],
      ['notify', 'first', HANDLED],
      ['clearMetadata', 'user'],
      ['notify', 'second', HANDLED],
      ['setUser', undefined, undefined, undefined],
    ]);
  });

  // The fake hands over each report as a handled warning. CRASH comes out only because the
  // reporter remembers the error object it caught and marks the event when that same object
  // returns as `originalError`.
  it.each([
    ['an uncaught error', uncaughtError(new Error('early')), 'early'],
    ['an uncaught throw of a text', uncaughtError('early text'), 'early text'],
    ['an unhandled rejection', unhandledRejection(new Error('early rejection')), 'early rejection'],
    ['an unhandled rejection with a text', unhandledRejection('no answer'), 'no answer'],
  ])('reports %s before the SDK is there once, as a crash, and leaves later ones to the SDK', async (_case, event, message) => {
    const { page, received, reporter } = setUp();
    reporter.start(SETTINGS);
    page.dispatchEvent(event);
    await settle();
    // The reporter's handler went away as the SDK started, so this error appears once, from the
    // SDK's listener, and the rejection below adds no `notify` entry.
    page.dispatchEvent(uncaughtError(new Error('later')));
    page.dispatchEvent(unhandledRejection(new Error('later rejection')));
    expect(received.slice(1)).toEqual([
      ['notify', message, CRASH],
      ['caught by the SDK', 'later'],
    ]);
  });

  it('redacts the page address of every report, the early crashes too', async () => {
    const { page, sentAddresses, reporter } = setUp();
    reporter.start(SETTINGS);
    reporter.notify(new Error('by hand'));
    page.dispatchEvent(uncaughtError(new Error('early')));
    await settle();
    reporter.notify(new Error('later'));
    // Three reports, three addresses: one queued by hand, one early crash, one sent after the
    // load, each with the token and the query gone.
    expect(sentAddresses).toEqual(Array(3).fill('http://localhost:3000/a/[REDACTED]'));
  });

  it('ignores an error event that carries nothing thrown', async () => {
    const { page, received, reporter } = setUp();
    reporter.start(SETTINGS);
    page.dispatchEvent(new Event('error'));
    await settle();
    expect(received.map(([call]) => call)).toEqual(['start']);
  });

  it('keeps the calls when the SDK could not be fetched, and tries again at the next call', async () => {
    const { load, received, reporter } = setUp();
    // Only the first load fails; the second falls back to the mock's normal answer and returns the
    // fake client.
    load.mockRejectedValueOnce(new Error('the chunk could not be fetched'));
    reporter.start(SETTINGS);
    reporter.setUser({ id: 'user-1' });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(received).toEqual([]);
    // The failed load cleared the `loading` flag, so this call joins the queue as the third entry
    // and books a second load.
    expect(() => reporter.notify(new Error('after the failure'))).not.toThrow();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // Keeps only text details, so the settings object of `start` turns into undefined and the list
    // shows just the order and the names.
    expect(received.map(([call, detail]) => [call, typeof detail === 'string' ? detail : undefined])).toEqual([
      ['start', undefined],
      ['setUser', 'user-1'],
      ['notify', 'after the failure'],
    ]);
  });

  it('keeps an SDK that refuses to start from the caller, and stops catching errors itself', async () => {
    const { page, received, reporter } = setUp({ refusesStart: true });
    reporter.start(SETTINGS);
    // Replayed after `start` has thrown: the client never counts as started, so this report is
    // dropped quietly instead of reaching the SDK.
    reporter.notify(new Error('waiting'));
    await settle();
    expect(() => reporter.notify(new Error('after'))).not.toThrow();
    page.dispatchEvent(uncaughtError(new Error('later')));
    expect(received).toEqual([]);
  });

  it('holds no more reports than the SDK would send, but every other call', async () => {
    const { page, received, reporter } = setUp();
    reporter.start(SETTINGS);
    // Of the 15 crashes the first 10 are queued and the last 5 dropped. `setUser` is not a report,
    // so it still gets in, leaving 12 calls: start, 10 reports, setUser.
    for (let index = 0; index < 15; index += 1) page.dispatchEvent(uncaughtError(new Error(`crash ${index}`)));
    reporter.setUser({ id: 'user-1' });
    await settle();
    const calls = received.map(([call]) => call);
    expect(calls.filter((call) => call === 'notify')).toHaveLength(10);
    expect(calls.at(-1)).toBe('setUser');
  });
});
