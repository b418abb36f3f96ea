/*
 * Drives `redirectWorkout` through its checks and looks at which screen opens. `setUp` builds a
 * fake service client and a fake navigation around a chosen user, `run` starts the gate, and
 * `openedBy` turns the dispatched actions back into route paths. The fake clock starts at `NOW`,
 * so ages in days are exact. Callbacks handed to the survey and terms screens are called by hand
 * to follow the chain to the workout.
 */
import type { ApolloClient } from '@apollo/client';
import type { NavigationAction } from '@react-navigation/native';

import { errorReporter } from '@/app/services/error-reporter';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe, signedOutMe } from '@/app/testing/meFixtures';

import { redirectWorkout, SYSTEM_VARIABLES_TIMEOUT_MS } from './redirectWorkout';

const DAY_MS = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2024, 4, 20, 12);
const daysAgo = (days: number) => String(NOW - days * DAY_MS);
/** The feedback survey answered a while ago, so the fixture's client goes straight to the workout. */
const ANSWERED = daysAgo(10);

type Opened = { path: string[]; params: Record<string, unknown> | undefined };

/** The route path and the last route's parameters of one navigate action built by `navigateToPath`. */
function openedBy(action: NavigationAction): Opened {
  const path: string[] = [];
  let level = action.payload as { name?: string; screen?: string; params?: Record<string, unknown> } | undefined;
  let params: Record<string, unknown> | undefined;
  // The outer level carries `name`; nested ones sit in `params` under `screen`. For `{ name: 'A',
  // params: { screen: 'B', params: { id: 'w1' } } }` the first turn adds A and goes into its
  // params, the second adds B and stops, because `{ id: 'w1' }` has no text `screen`. The path is
  // A, B with the params `{ id: 'w1' }`.
  while (level) {
    path.push((level.name ?? level.screen) as string);
    params = level.params;
    level = params && typeof params.screen === 'string' ? (params as typeof level) : undefined;
  }
  return { path, params };
}

function setUp({
  version = '1.0.0',
  answer,
  client = {},
  signedOut = false,
  isComplete = false,
}: {
  version?: string | null;
  answer?: () => Promise<unknown>;
  client?: Record<string, unknown>;
  signedOut?: boolean;
  isComplete?: boolean;
} = {}) {
  // `version` falls back to its default only when undefined, so a case can pass null and have the
  // service answer null.
  const query = jest.fn(answer ?? (async () => ({ data: { systemVariables: { latestAcceptableAppVersion: version } } })));
  const navigation = { dispatch: jest.fn<void, [NavigationAction]>() };
  const onStart = jest.fn();
  // `client` is spread last, so a case can override the answered survey.
  const me = normalizeMe((signedOut ? signedOutMe : clientMe({ lastNpsSurveyCompletedAt: ANSWERED, ...client })).me);
  const run = () =>
    redirectWorkout({
      graphqlClient: { query } as unknown as ApolloClient,
      workoutId: 'w1',
      isComplete,
      navigation,
      currentUserPayload: { me },
      onStart,
    });
  // Read afresh at each call, so screens opened later by a callback are included.
  const opened = () => navigation.dispatch.mock.calls.map(([action]) => openedBy(action));
  const lastOpened = () => opened().at(-1) as Opened;
  return { run, query, opened, lastOpened, onStart };
}

const PLAYER = ['UniversalLinkWrapper', 'ClientStack', 'ClientStack', 'WorkoutStack', 'WorkoutWrapper'];
const inClientStack = (route: string) => ['UniversalLinkWrapper', 'ClientStack', 'ClientStack', route];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('redirectWorkout', () => {
  it('sends a signed-out user to the welcome screen without asking the service', async () => {
    const gate = setUp({ signedOut: true });
    await gate.run();
    expect(gate.query).not.toHaveBeenCalled();
    expect(gate.opened()).toEqual([{ path: ['UniversalLinkWrapper', 'AuthStack', 'AuthSwipe', 'Welcome'], params: undefined }]);
  });

  it('asks the service for the version rule every time', async () => {
    const gate = setUp();
    await gate.run();
    // `network-only` makes Apollo Client pass over its cached answer, so a raised limit counts at
    // the next opening.
    expect(gate.query).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: 'network-only' }));
  });

  // Equal versions are not below, so 1.2.8 opens, and 1.3 counts as 1.3.0. Text that is no dotted
  // version, and null, give no comparison, and then the gate lets the workout open.
  it.each([
    ['1.2.10', 'AppVersionWall'],
    ['1.3', 'AppVersionWall'],
    ['1.2.8', 'WorkoutWrapper'],
    ['1.2.7', 'WorkoutWrapper'],
    ['abc', 'WorkoutWrapper'],
    ['1.2.8-beta', 'WorkoutWrapper'],
    ['', 'WorkoutWrapper'],
    [null, 'WorkoutWrapper'],
  ])('app 1.2.8 against the oldest accepted %p opens %s', async (version, route) => {
    const gate = setUp({ version });
    await gate.run();
    expect(gate.lastOpened().path.at(-1)).toBe(route);
  });

  it('opens the player with the workout and the start callback, or the summary of a completed workout', async () => {
    const open = setUp();
    await open.run();
    expect(open.opened()).toEqual([{ path: PLAYER, params: { id: 'w1', onStart: open.onStart } }]);

    const completed = setUp({ isComplete: true });
    await completed.run();
    expect(completed.opened()).toEqual([{ path: inClientStack('WorkoutSummary'), params: { id: 'w1' } }]);
  });

  it('goes on with its other checks when the service does not answer within 5 s', async () => {
    const gate = setUp({ answer: () => new Promise(() => {}) });
    // The answer never settles, so `run` is not awaited until the clock has reached the limit;
    // awaiting it here would hang. At 4999 ms nothing has opened, and one more millisecond ends
    // the wait.
    const done = gate.run();
    await jest.advanceTimersByTimeAsync(SYSTEM_VARIABLES_TIMEOUT_MS - 1);
    expect(gate.opened()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(gate.lastOpened().path).toEqual(PLAYER);
    expect(errorReporter.notify).toHaveBeenCalledWith(expect.objectContaining({ name: 'TimeoutError' }));
  });

  it('goes on when the request fails', async () => {
    const gate = setUp({ answer: () => Promise.reject(new Error('offline')) });
    await gate.run();
    expect(gate.lastOpened().path).toEqual(PLAYER);
  });

  // The survey needs more than 22 whole days: 22 goes past it, 23 does not. An earlier answer
  // lifts it even at 40 days, and when survey and terms are both due the survey comes first.
  it.each([
    [22, null, true, PLAYER],
    [23, null, true, inClientStack('ClientNpsSurvey')],
    [23, null, false, inClientStack('ClientNpsSurvey')],
    [40, daysAgo(3), true, PLAYER],
    [22, null, false, inClientStack('Waiver')],
  ])(
    'first paid %p whole days ago, survey answered %p, terms signed %p: %j',
    async (paidDaysAgo, answeredAt, signed, path) => {
      const gate = setUp({
        client: {
          firstPaidAt: daysAgo(paidDaysAgo),
          lastNpsSurveyCompletedAt: answeredAt,
          waiverSignedAt: signed ? daysAgo(50) : null,
        },
      });
      await gate.run();
      expect(gate.lastOpened().path).toEqual(path);
    },
  );

  it('asks for the survey with the blocked workout as what follows, and still for the terms after it', async () => {
    const gate = setUp({ client: { firstPaidAt: daysAgo(30), lastNpsSurveyCompletedAt: null, waiverSignedAt: null } });
    await gate.run();
    const survey = gate.lastOpened();
    expect(survey.params).toEqual({ fromBlockedWorkout: true, onComplete: expect.any(Function) });

    // Completing the survey runs the terms check, which finds no signature here and opens the
    // waiver. Its `onSign` then opens the workout directly, without repeating the earlier checks.
    (survey.params?.onComplete as () => void)();
    const waiver = gate.lastOpened();
    expect(waiver.path).toEqual(inClientStack('Waiver'));

    (waiver.params?.onSign as () => void)();
    expect(gate.lastOpened()).toEqual({ path: PLAYER, params: { id: 'w1', onStart: gate.onStart } });
  });

  it('opens the workout right after the survey for a client who signed the terms', async () => {
    const gate = setUp({ client: { firstPaidAt: daysAgo(30), lastNpsSurveyCompletedAt: null } });
    await gate.run();
    (gate.lastOpened().params?.onComplete as () => void)();
    expect(gate.lastOpened().path).toEqual(PLAYER);
  });
});
