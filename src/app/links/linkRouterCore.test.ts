/*
 * Drives LinkRouterCore without React or a navigator: the tests hand it users and link deliveries
 * and compare the ordered list of effects it caused. setUp builds a router on recording mocks and
 * takes the component's part by running the passes the router asks for. Stack choices and followed
 * links finish asynchronously, so settle has to be awaited before their results can be checked.
 * The groups cover the choice of stack, the handling of links, and the stricter treatment of links
 * from the page address.
 */
import { LinkRouterCore, type RouterEffects, type RouterUser } from './linkRouterCore';
import { linkHosts } from './serviceHosts';

const signedOut: RouterUser = { isInitialLoad: false, userId: null, hasClient: false };
const client: RouterUser = { isInitialLoad: false, userId: 'user-ana', hasClient: true };
const coach: RouterUser = { isInitialLoad: false, userId: 'user-sam', hasClient: false };
/**
 * Differs from signedOut only in isInitialLoad: a null user counts as signed out only once loading
 * has ended.
 */
const loading: RouterUser = { ...signedOut, isInitialLoad: true };

const link = (url: string) => ({ params: { '+non_branch_link': url } });

/** A router whose effects record what it did; passes it asks for run when `settle` is awaited. */
function setUp(clientStackFor: string | null = null) {
  // Name and arguments of the recorded effects, in order. Comparing the whole list checks both the
  // order and that nothing further happened.
  const calls: unknown[][] = [];
  let passRequested = false;
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // createAuthToken, schedulePass and report stay out of calls, so a test has to look at those
  // mocks themselves or at what follows from them. signInWithLink records its token but not the
  // user.
  const effects: { [K in keyof RouterEffects]: jest.Mock } = {
    showSignIn: jest.fn(record('showSignIn')),
    showClientStack: jest.fn(record('showClientStack')),
    showCoachDashboard: jest.fn(record('showCoachDashboard')),
    createAuthToken: jest.fn(async (userId: string) => `one-time-for-${userId}`),
    openCoachDashboardPath: jest.fn(record('openCoachDashboardPath')),
    openClientScreen: jest.fn(record('openClientScreen')),
    openWorkout: jest.fn(async (slug: string) => record('openWorkout')(slug)),
    signInWithLink: jest.fn(async (token: string) => record('signInWithLink')(token)),
    openInBrowser: jest.fn(record('openInBrowser')),
    schedulePass: jest.fn(() => {
      // Only notes the request. The router asks for it in finally, after busy is cleared, so the
      // later run is not turned away.
      passRequested = true;
    }),
    report: jest.fn(),
  };
  const core = new LinkRouterCore(effects, linkHosts('https://www.zelvora.com', null), clientStackFor);
  /** Lets the router's requests finish and runs the passes it asks for, as the component does after a draw. */
  const settle = async () => {
    // A pass can start work that asks for another, such as a stack choice and then a link, so
    // several rounds are needed. Ten is a fixed bound, so a promise that a test holds open does
    // not hang the loop.
    for (let round = 0; round < 10; round += 1) {
      // setImmediate fires after the queued promise callbacks, so the router's catch and finally
      // have run by then.
      await new Promise((resolve) => setImmediate(resolve));
      if (!passRequested) continue;
      passRequested = false;
      core.run();
    }
  };
  return { core, effects, calls, settle };
}

describe('the stack choice', () => {
  it.each<[string, RouterUser, unknown[]]>([
    ['nobody signed in sees the sign-in screens', signedOut, ['showSignIn']],
    ['a client gets the client stack', client, ['showClientStack']],
    // A restored session gets a token as a fresh sign-in does, so the page opens signed in.
    ['a coach gets the dashboard with a fresh one-time token', coach, ['showCoachDashboard', { token: 'one-time-for-user-sam' }]],
  ])('%s', async (_case, user, expected) => {
    const { core, calls, settle } = setUp();
    core.update(loading);
    // Nothing may be chosen during the first load: a user still null then would bring up the
    // sign-in screens too early.
    expect(calls).toEqual([]);
    core.update(user);
    await settle();
    expect(calls).toEqual([expected]);
  });

  it('runs again only when the user changes, and every time it does', async () => {
    const { core, calls, settle } = setUp();
    core.update(client);
    await settle();
    // A new object with the same userId: the router compares ids, so this causes no second choice.
    core.update({ ...client });
    core.update(signedOut);
    await settle();
    core.update(coach);
    await settle();
    expect(calls.map(([name]) => name)).toEqual(['showClientStack', 'showSignIn', 'showCoachDashboard']);
  });

  it("leaves the client stack the first draw opened for the user, and builds fresh ones for the next", async () => {
    const { core, calls, settle } = setUp('user-ana');
    // Arrives before any user is known: run returns at once and the link stays pending until the
    // choice is made.
    core.deliver(link('https://www.zelvora.com/dashboard/nutrition'));
    core.update(client);
    await settle();
    // The link is still followed once the choice is made.
    expect(calls.map(([name]) => name)).toEqual(['openClientScreen']);
    core.update(signedOut);
    await settle();
    // The same user, but no longer the first choice: clientStackFor counts only once, so the stack
    // is built after the sign-out.
    core.update(client);
    await settle();
    expect(calls.map(([name]) => name)).toEqual(['openClientScreen', 'showSignIn', 'showClientStack']);
  });

  it('chooses as usual when the first draw opened the client stack for someone else', async () => {
    const { core, calls, settle } = setUp('user-leo');
    core.update(client);
    await settle();
    expect(calls.map(([name]) => name)).toEqual(['showClientStack']);
  });

  it('still opens the dashboard, and reports, when the one-time token cannot be had', async () => {
    const { core, effects, calls, settle } = setUp();
    // The name is what the report shows; the message "offline" must not appear in it.
    effects.createAuthToken.mockRejectedValueOnce(Object.assign(new Error('offline'), { name: 'TimeoutError' }));
    core.update(coach);
    await settle();
    expect(calls).toEqual([['showCoachDashboard', undefined]]);
    expect(effects.report).toHaveBeenCalledWith(new Error('Creating the coach dashboard token failed: TimeoutError'));
  });
});

describe('links', () => {
  it('are followed after the stack choice, which no link can hold back', async () => {
    const { core, calls, settle } = setUp();
    core.deliver(link('ovrin://nowhere'));
    // Replaces the link before it, since only one pending link is kept; the first is never looked
    // at.
    core.deliver(link('https://www.zelvora.com/dashboard/schedule'));
    core.update(loading);
    core.update(client);
    await settle();
    expect(calls.map(([name]) => name)).toEqual(['showClientStack', 'openClientScreen']);
  });

  it('choose the stack even when the only link is one without a rule', async () => {
    const { core, calls, settle } = setUp();
    core.deliver(link('ovrin://nowhere'));
    // The choice runs first and ends its pass; the link is taken up in the next one and causes no
    // effect.
    core.update(signedOut);
    await settle();
    expect(calls).toEqual([['showSignIn']]);
  });

  it('that need a user wait, while signed out, for the next sign-in only', async () => {
    const { core, calls, effects, settle } = setUp();
    core.update(signedOut);
    await settle();
    // With nobody signed in, follow moves the link to awaitingSignIn instead of opening it.
    core.deliver(link('https://www.zelvora.com/workouts/full-body-strength'));
    await settle();
    expect(effects.openWorkout).not.toHaveBeenCalled();

    core.update(client);
    await settle();
    // No settle in between: the sign-in screens are still being shown when the client arrives, so
    // update only stores the user and the next pass makes the second choice. openWorkout does not
    // come again because awaitingSignIn was emptied at the first sign-in.
    core.update(signedOut);
    core.update(client);
    await settle();
    expect(calls.map(([name]) => name)).toEqual([
      'showSignIn',
      'showClientStack',
      'openWorkout',
      'showSignIn',
      'showClientStack',
    ]);
  });

  it('into the client screens are dropped for a coach', async () => {
    const { core, calls, settle } = setUp();
    core.update(coach);
    await settle();
    core.deliver(link('https://www.zelvora.com/dashboard/nutrition'));
    await settle();
    expect(calls).toEqual([['showCoachDashboard', { token: 'one-time-for-user-sam' }]]);
  });

  it.each<[string, RouterUser, string, unknown[] | undefined]>([
    ['a coach opens in the dashboard', coach, 'https://www.zelvora.com/account', ['openCoachDashboardPath', '/account', null]],
    ['a client opens in the browser', client, 'https://www.zelvora.com/coach-profile-review', ['openInBrowser', 'https://www.zelvora.com/coach-profile-review']],
    ['a client leaves alone when it uses the app scheme', client, 'ovrin://dashboard/clients', undefined],
  ])('into the coach dashboard: %s', async (_case, user, url, expected) => {
    const { core, calls, settle } = setUp();
    core.update(user);
    await settle();
    core.deliver(link(url));
    await settle();
    // calls[0] is the stack choice, so calls[1] is what the link did; undefined means it did
    // nothing.
    expect(calls[1]).toEqual(expected);
  });

  it("into the coach dashboard do nothing for a client when they are in the page's own address", async () => {
    const { core, calls, settle } = setUp();
    core.update(client);
    await settle();
    core.deliver({ ...link('https://www.zelvora.com/account'), fromAddressBar: true });
    await settle();
    expect(calls).toEqual([['showClientStack']]);
  });

  it('are handled one at a time, and the newest waiting one wins', async () => {
    const { core, effects, calls, settle } = setUp();
    let finishWorkout: () => void = () => {};
    // This mock replaces the recording one for a single call, so openWorkout is missing from
    // calls. Its open promise keeps the router busy until finishWorkout is called.
    effects.openWorkout.mockImplementationOnce(() => new Promise<void>((resolve) => (finishWorkout = resolve)));
    core.update(client);
    await settle();
    core.deliver(link('https://www.zelvora.com/workouts/slow'));
    core.deliver(link('https://www.zelvora.com/dashboard/settings'));
    // Overwrites the settings link, which was still pending, so only the schedule opens.
    core.deliver(link('https://www.zelvora.com/dashboard/schedule'));
    await settle();
    expect(effects.openClientScreen).not.toHaveBeenCalled();
    finishWorkout();
    await settle();
    expect(calls.slice(1)).toEqual([
      ['openClientScreen', ['ClientStack', 'ClientStack', 'ClientTabs', 'ClientSchedule'], undefined],
    ]);
  });

  it('hold back a new stack choice while one is followed, which then runs for the new user', async () => {
    const { core, effects, calls, settle } = setUp();
    let finishSignIn: () => void = () => {};
    effects.signInWithLink.mockImplementationOnce(() => new Promise<void>((resolve) => (finishSignIn = resolve)));
    core.update(signedOut);
    await settle();
    core.deliver(link('https://www.zelvora.com/a/demo-short-token'));
    // Only stored, as the router is busy. After finishSignIn the next pass finds user-ana where
    // the last user was null and chooses the stack; the link is not followed twice because pending
    // was cleared before it was followed.
    core.update(client);
    await settle();
    expect(calls).toEqual([['showSignIn']]);
    finishSignIn();
    await settle();
    expect(calls).toEqual([['showSignIn'], ['showClientStack']]);
  });

  it('ignore deliveries with an error or without a link', async () => {
    const { core, calls, settle } = setUp();
    core.update(client);
    await settle();
    // A delivery with an error is dropped before its params are read, and one without either
    // address leaves the pending link as it is.
    core.deliver({ error: 'Branch failed' });
    core.deliver({ params: {} });
    await settle();
    expect(calls).toEqual([['showClientStack']]);
  });

  it('prefer the original address of a delivery to the non-Branch one', async () => {
    const { core, calls, settle } = setUp();
    core.update(client);
    await settle();
    core.deliver({ params: { $original_url: 'https://www.zelvora.com/dashboard', '+non_branch_link': 'https://example.org' } });
    await settle();
    expect(calls[1]).toEqual(['openClientScreen', ['ClientStack', 'ClientStack', 'ClientTabs', 'ClientDashboard'], undefined]);
  });

  it('that fail are reported by kind, never with their text, and the router goes on', async () => {
    const { core, effects, calls, settle } = setUp();
    // The message holds the token, while the report may carry only the action kind and error.name,
    // here "Error".
    effects.signInWithLink.mockRejectedValueOnce(new Error('network down for demo-short-token'));
    core.update(client);
    await settle();
    core.deliver(link('https://www.zelvora.com/a/demo-short-token'));
    await settle();
    core.deliver(link('https://www.zelvora.com/dashboard'));
    await settle();
    expect(effects.report).toHaveBeenCalledWith(new Error('Following a signInLink link failed: Error'));
    expect(JSON.stringify(effects.report.mock.calls.map(([error]) => String(error)))).not.toContain('demo-short-token');
    // Shows that a failure clears busy too; otherwise this link would stay pending.
    expect(calls.at(-1)?.[0]).toBe('openClientScreen');
  });
});

describe('a link read from the page address', () => {
  const fromAddressBar = (url: string) => ({ params: { '+non_branch_link': url }, fromAddressBar: true });

  it.each([
    ['a foreign page', 'https://evil.example/'],
    ['a foreign page on a service path', 'https://evil.example/a/demo-short-token'],
    ['a service page no rule names', 'https://www.zelvora.com/pricing'],
  ])('is never handed on to the browser: %s', async (_case, url) => {
    const { core, effects, calls, settle } = setUp();
    core.update(client);
    await settle();
    core.deliver(fromAddressBar(url));
    await settle();
    // The router drops a browser action from the page address before any work starts, so it is not
    // busy and the same url can be delivered again right away.
    expect(effects.openInBrowser).not.toHaveBeenCalled();
    expect(calls).toEqual([['showClientStack']]);
    // The same link from the link service is a page to open outside the app.
    core.deliver(link(url));
    await settle();
    expect(effects.openInBrowser).toHaveBeenCalledWith(url);
  });

  // expect.any(Array) leaves the exact route list open; here it matters only that the link is
  // followed.
  it.each<[string, string, unknown[]]>([
    ['a sign-in link', 'ovrin://a/demo-short-token', ['signInWithLink', 'demo-short-token']],
    ['a client screen', 'https://www.zelvora.com/dashboard/schedule', ['openClientScreen', expect.any(Array), undefined]],
    ['a workout', 'https://www.zelvora.com/workouts/full-body-strength', ['openWorkout', 'full-body-strength']],
  ])('is followed when a rule names it: %s', async (_case, url, expected) => {
    const { core, calls, settle } = setUp();
    core.update(client);
    await settle();
    core.deliver(fromAddressBar(url));
    await settle();
    expect(calls).toEqual([['showClientStack'], expected]);
  });
});
