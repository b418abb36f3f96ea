import { act, waitFor } from '@testing-library/react-native';

import { pinDate } from '@/app/testing/pinDate';

import { toStoredWorkout } from '../heldWorkout';
import { makeBlock, makeCompletion, makeExercise, makeWorkout, POUNDS } from '../testing/workoutFixtures';
import type { ClientConversation, Workout } from '../types';
import { IN_PROGRESS_WORKOUTS, PENDING_SUBMISSION_FIELD } from '../storage/inProgressWorkouts';
import { PostWorkoutFeedback } from './PostWorkoutFeedback';
import { PRE_WORKOUT_SURVEY_KEY } from '../storage/preWorkoutSurveyDate';
import { PreWorkoutSurvey } from './PreWorkoutSurvey';
import { stepIndexKey } from '../storage/stepIndexStore';
import { SUBMISSION_FAILED_TEXT } from '../outbox/submissionFailureText';
import { FakeFailure } from './testing/fakeGraphQLServer';
import { createMemoryStorage, type MemoryStorage } from '../storage/testing/memoryStorage';
import { createWorkoutService, currentClient, renderWorkoutWrapper } from './testing/renderWorkoutWrapper';

// The burst itself is drawn by its own component; here it only shows whether it was started.
jest.mock('./Confetti', () => {
  const { createElement, useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Confetti: function MockConfetti({ ref }: { ref: import('react').Ref<{ start(): void }> }) {
      const [started, setStarted] = useState(false);
      useImperativeHandle(ref, () => ({ start: () => setStarted(true) }));
      return started ? createElement(View, { testID: 'confetti' }) : null;
    },
  };
});

// The reducer's development log would drown the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const squat = makeExercise('squat');
const conversation = (id: string): ClientConversation => ({ id, exercise: { id: 'squat' }, lastMessage: null });
// One exercise in a set group of six rounds: six steps.
const group = makeBlock({ id: 'g1', order: 1, repetitions: 6 });
const squats = makeBlock({ id: 'b1', parentWorkoutBlockId: 'g1', order: 1, exercise: squat, repetitions: 10, amount: 40, unit: POUNDS });

function workout(fields: Partial<Workout> = {}, rounds = 0): Workout {
  const completions = Array.from({ length: rounds }, (_, repetition) =>
    makeCompletion({ repetition, repetitions: 10, amount: 40, unit: POUNDS, exercise: squat, createdAt: new Date(Date.now() - MINUTE) }),
  );
  return makeWorkout([group, { ...squats, completions }], {
    id: 'w1',
    client: { id: 'client-1' },
    clientExerciseConversations: [conversation('c9')],
    ...fields,
  });
}

function storageWith(entries: Record<string, unknown> = {}, others: Record<string, string> = {}): MemoryStorage {
  return createMemoryStorage({ seed: { [IN_PROGRESS_WORKOUTS]: JSON.stringify(entries), ...others } });
}

async function open({
  server = workout(),
  storage = storageWith(),
  onStart,
  currentUser,
  handlers,
}: {
  server?: Workout;
  storage?: MemoryStorage;
  onStart?: () => void;
  currentUser?: ReturnType<typeof currentClient>;
  handlers?: Parameters<typeof createWorkoutService>[1];
} = {}) {
  const service = createWorkoutService(toStoredWorkout(server), handlers);
  const wrapper = renderWorkoutWrapper({ fetch: service.fetch, storage, params: { id: 'w1', onStart }, currentUser });
  await waitFor(() => expect(wrapper.isHeld()).toBe(true));
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)).then(() => wrapper.workoutStorage.inProgress.idle()));
  await settle();
  const stored = () => JSON.parse(storage.data.get(IN_PROGRESS_WORKOUTS) ?? '{}') as Record<string, Record<string, unknown>>;
  const openedOf = <T,>(component: T) => wrapper.opened().filter((element) => element.type === component).map(({ props }) => props);
  return { ...wrapper, service, storage, settle, stored, openedOf };
}

describe('loading', () => {
  it('resumes the stored copy with the server’s conversations, reports the start again and keeps every change', async () => {
    const startedAt = new Date(Date.now() - 10 * MINUTE);
    const stored = workout({ startedAt, clientExerciseConversations: [conversation('stale')] }, 3);
    const onStart = jest.fn();
    const wrapper = await open({ storage: storageWith({ w1: toStoredWorkout(stored) }), onStart });

    expect(wrapper.workout().workout?.allBlocks[1].completions).toHaveLength(3);
    expect(wrapper.workout().workout?.clientExerciseConversations.map(({ id }) => id)).toEqual(['c9']);
    expect(wrapper.service.received).toContainEqual({
      operationName: 'updateWorkoutTimes',
      variables: { id: 'w1', startedAt: String(startedAt.getTime()) },
    });
    expect(onStart).toHaveBeenCalledTimes(1);

    act(() => wrapper.workout().completeWorkoutBlock({ id: 'b1' }));
    await wrapper.settle();
    const blocks = wrapper.stored().w1.allBlocks as { completions: unknown[] }[];
    expect(blocks[1].completions).toHaveLength(4);
  });

  it('uses the server’s workout when the stored copy has no blocks, and stores nothing before the start', async () => {
    const wrapper = await open({ storage: storageWith({ w1: toStoredWorkout(makeWorkout([], { id: 'w1', startedAt: new Date() })) }) });

    expect(wrapper.workout().workout?.allBlocks.map(({ id }) => id)).toEqual(['g1', 'b1']);
    act(() => wrapper.workout().setIsEditing(true));
    await wrapper.settle();
    expect(wrapper.workout().hasStarted).toBe(false);
  });

  it('lets the server win once it holds a completion time: the copy goes and nothing is celebrated or sent', async () => {
    const completedAt = new Date(Date.now() - HOUR);
    const stored = workout({ startedAt: new Date(Date.now() - 2 * HOUR) }, 2);
    const wrapper = await open({
      server: workout({ startedAt: new Date(Date.now() - 2 * HOUR), completedAt }),
      storage: storageWith({ w1: toStoredWorkout(stored) }),
    });

    expect(wrapper.workout().workout?.completedAt).toEqual(completedAt);
    expect(wrapper.stored()).toEqual({});
    expect(wrapper.service.namesReceived()).toEqual(['getWorkout']);
    expect(wrapper.opened()).toEqual([]);
    expect(wrapper.screen.queryByTestId('confetti')).toBeNull();
  });

  it('shows a failure in place of the player when the server has no such workout', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = createWorkoutService(toStoredWorkout(workout()), { getWorkout: () => ({ workout: null }) });
    const wrapper = renderWorkoutWrapper({ fetch: service.fetch, storage: storageWith(), params: { id: 'w1' } });

    expect(await wrapper.screen.findByText("Something went wrong. We're working on it now")).toBeTruthy();
  });
});

describe('the step shown last time', () => {
  it.each([
    ['4', 4],
    ['', null],
    ['99', null],
    ['two', null],
  ])('stored as "%s" opens step %s', async (text, expected) => {
    const wrapper = await open({ storage: storageWith({}, { [stepIndexKey('w1')]: text }) });

    expect(wrapper.workout().currentScreenIdx).toBe(expected);
    expect(wrapper.workout().isPreviewMode).toBe(expected === null);
  });

  it('is remembered at each step change; a block and round without a step lead to the preview', async () => {
    const wrapper = await open();

    act(() => wrapper.workout().goToWorkoutBlock({ id: 'b1', repetition: 2 }));
    expect(wrapper.workout().currentScreen?.repetition).toBe(2);
    await wrapper.settle();
    expect(wrapper.storage.data.get(stepIndexKey('w1'))).toBe('2');

    act(() => wrapper.workout().goToWorkoutBlock({ id: 'b1', repetition: 7 }));
    await wrapper.settle();
    expect(wrapper.workout().isPreviewMode).toBe(true);
    expect(wrapper.storage.data.get(stepIndexKey('w1'))).toBe('');
  });
});

describe('the pre-workout survey', () => {
  // The clock is held at midday, so a run that crosses midnight compares the same "today" as its cases.
  const today = new Date();
  today.setHours(12, 0, 0, 0);
  const yesterday = new Date(today.getTime() - DAY);
  beforeAll(() => pinDate(today));
  afterAll(() => jest.useRealTimers());
  it.each([
    ['never shown: offered', {}, {}, true],
    ['shown earlier today: not offered', { [PRE_WORKOUT_SURVEY_KEY]: today.toString() }, {}, false],
    ['shown yesterday: offered', { [PRE_WORKOUT_SURVEY_KEY]: yesterday.toString() }, {}, true],
    ['answered today: not offered', {}, { lastPreWorkoutSurveySubmittedAt: String(today.getTime()) }, false],
  ])('%s', async (_case, others, client, offered) => {
    const wrapper = await open({ storage: storageWith({}, others), currentUser: currentClient(client) });

    expect(wrapper.openedOf(PreWorkoutSurvey)).toEqual(offered ? [expect.objectContaining({ workoutId: 'w1' })] : []);
  });
});

describe('finishing', () => {
  const finishedRecords = (wrapper: Awaited<ReturnType<typeof open>>) =>
    wrapper.service.received.filter(({ operationName, variables }) => operationName === 'updateWorkoutBlocks' || variables.completedAt);


  it('celebrates a finish made here and keeps the results until the server took blocks, then the time', async () => {
    const wrapper = await open({ server: workout({ startedAt: new Date(Date.now() - HOUR) }) });
    act(() => wrapper.workout().completeWorkoutBlock({ id: 'b1', adjustments: { repetitions: 0 } }));

    act(() => {
      wrapper.workout().completeWorkout();
      wrapper.workout().completeWorkout();
    });
    expect(wrapper.screen.getByTestId('confetti')).toBeTruthy();
    expect(wrapper.openedOf(PostWorkoutFeedback)).toEqual([
      expect.objectContaining({ workoutId: 'w1', isAutoSubmitted: false, isLive: false }),
    ]);
    await wrapper.settle();

    const completedAt = wrapper.workout().workout?.completedAt;
    expect(finishedRecords(wrapper)).toEqual([
      {
        operationName: 'updateWorkoutBlocks',
        variables: {
          id: 'w1',
          workoutBlocks: [
            expect.objectContaining({ id: 'g1', repetitions: 6, completions: [] }),
            expect.objectContaining({ id: 'b1', completions: [expect.objectContaining({ repetition: 0, repetitions: 0 })] }),
          ],
        },
      },
      { operationName: 'updateWorkoutTimes', variables: { id: 'w1', completedAt: String(completedAt?.getTime()) } },
    ]);
    expect(wrapper.stored()).toEqual({});
  });

  it('keeps the results marked on the device and tells the client when the server refuses them', async () => {
    const wrapper = await open({
      server: workout({ startedAt: new Date(Date.now() - HOUR) }),
      handlers: {
        updateWorkoutBlocks: () => {
          throw new FakeFailure(400);
        },
      },
    });

    act(() => {
      wrapper.workout().completeWorkout();
      wrapper.workout().completeWorkout();
    });
    await waitFor(() => expect(wrapper.toast.open).toHaveBeenCalledWith({ text: SUBMISSION_FAILED_TEXT }));
    await wrapper.settle();

    expect(wrapper.stored().w1).toMatchObject({ [PENDING_SUBMISSION_FIELD]: { failedAttempts: 1 } });
    expect(finishedRecords(wrapper).map(({ operationName }) => operationName)).toEqual(['updateWorkoutBlocks']);
  });

  it.each([
    ['4 hours ago is finished 3 hours after its start', 4 * HOUR, true],
    ['3 hours 59 minutes ago stays open', 4 * HOUR - MINUTE, false],
  ])('a workout started %s', async (_case, startedAgo, isFinished) => {
    const startedAt = new Date(Date.now() - startedAgo);
    const wrapper = await open({ server: workout({ startedAt }) });

    expect(wrapper.workout().workout?.completedAt ?? null).toEqual(isFinished ? new Date(startedAt.getTime() + 3 * HOUR) : null);
    expect(wrapper.openedOf(PostWorkoutFeedback)).toEqual(isFinished ? [expect.objectContaining({ isAutoSubmitted: true })] : []);
    expect(wrapper.openedOf(PreWorkoutSurvey)).toHaveLength(isFinished ? 0 : 1);
  });

  const localMidnight = (daysAgo: number) => {
    const day = new Date();
    day.setHours(0, 0, 0, 0);
    day.setDate(day.getDate() - daysAgo);
    return day;
  };
  const live = { id: 't1', isLive: true };

  it('finishes a live class of yesterday at the start of its day', async () => {
    const wrapper = await open({ server: workout({ workoutTemplate: live, assignedOn: localMidnight(1) }) });

    expect(wrapper.workout().workout?.completedAt).toEqual(localMidnight(1));
    expect(wrapper.openedOf(PostWorkoutFeedback)).toEqual([expect.objectContaining({ isLive: true, isAutoSubmitted: true })]);
  });

  it('keeps a live class of today resumed from its stored copy open', async () => {
    const stored = workout({ workoutTemplate: live, assignedOn: localMidnight(0), startedAt: new Date(Date.now() - MINUTE) }, 1);
    const wrapper = await open({
      server: workout({ workoutTemplate: live, assignedOn: localMidnight(0) }),
      storage: storageWith({ w1: toStoredWorkout(stored) }),
    });

    expect(wrapper.workout().workout?.completedAt ?? null).toBeNull();
    expect(wrapper.workout().workout?.assignedOn).toEqual(localMidnight(0));
  });

  it('neither celebrates nor sends from here a workout that was finished before it was opened', async () => {
    const finished = workout({ startedAt: new Date(Date.now() - HOUR), completedAt: new Date(Date.now() - MINUTE) }, 2);
    const marked = { ...toStoredWorkout(finished), [PENDING_SUBMISSION_FIELD]: { queuedAt: '1', failedAttempts: 1 } };
    const wrapper = await open({ storage: storageWith({ w1: marked }) });

    expect(wrapper.openedOf(PostWorkoutFeedback)).toEqual([]);
    expect(wrapper.screen.queryByTestId('confetti')).toBeNull();
    // The waiting results are sent on, once, through the pending submissions.
    expect(finishedRecords(wrapper).map(({ operationName }) => operationName)).toEqual(['updateWorkoutBlocks', 'updateWorkoutTimes']);
    expect(wrapper.stored()).toEqual({});
  });
});
