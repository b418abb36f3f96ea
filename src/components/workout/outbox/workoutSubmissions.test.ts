/*
 * Tests the queue that keeps finished workouts on the device until the server accepts them.
 * `setUp` joins a real in-progress store over memory storage to a real submissions object, and
 * `fakeClient` answers each mutation from a scripted list while recording it. The tests submit or
 * drain, then compare three things: the requests in order, the copies left on disk and the
 * callbacks made. They cover plain delivery, failures to connect, refusals up to the point of
 * holding, retries by the client, and drains that overlap.
 */
import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { DocumentNode } from 'graphql';

import { makeBlock, makeCompletion, makeExercise, makeWorkout, T0 } from '../testing/workoutFixtures';
import type { Workout } from '../types';
import { createInProgressWorkoutsStore, IN_PROGRESS_WORKOUTS } from '../storage/inProgressWorkouts';
import { createMemoryStorage } from '../storage/testing/memoryStorage';
import { createWorkoutSubmissions, REFUSALS_BEFORE_HOLDING } from './workoutSubmissions';

/**
 * A function, so that a rejection comes into being only when its request is made; a promise
 * rejected in advance could be reported as unhandled.
 */
type Answer = () => Promise<unknown>;

/**
 * Searches for the operation because a document may also hold fragments, as the blocks mutation
 * does. An unnamed operation gives an empty string.
 */
function operationName(document: DocumentNode): string {
  const operation = document.definitions.find((definition) => definition.kind === 'OperationDefinition');
  return operation && 'name' in operation ? (operation.name?.value ?? '') : '';
}

/** A client whose mutations answer as the test says, recording what was sent. */
function fakeClient(answers: Record<string, Answer[]> = {}) {
  const sent: { name: string; variables: Record<string, unknown> }[] = [];
  // The payload sits under the mutation's own name, which is where `sendWorkoutResults` looks
  // before it counts an answer as accepted.
  const accept = (name: string, variables: Record<string, unknown>) =>
    Promise.resolve({ data: { [name]: { __typename: 'Workout', id: variables.id } } });
  const mutate = jest.fn(({ mutation, variables }: { mutation: DocumentNode; variables: Record<string, unknown> }) => {
    const name = operationName(mutation);
    // Recorded before answering, so requests that fail or are still waiting are counted too.
    sent.push({ name, variables });
    // Takes the scripted answers from the front and accepts once they run out: with two failures
    // listed, the third request succeeds. The passed array is used up in the process.
    const answer = answers[name]?.shift();
    return answer ? answer() : accept(name, variables);
  });
  return { client: { mutate } as unknown as ApolloClient, sent };
}

/**
 * A failure to get through, which `isRefusal` does not count as a refusal.
 */
const unreachable = () => Promise.reject(new TypeError('Network request failed'));
/**
 * An answer from the server with a GraphQL error, which `isRefusal` does recognise.
 */
const refusal = () => Promise.reject(new CombinedGraphQLErrors({ errors: [{ message: 'Workout not found' }] }));

function finishedWorkout(id = 'w1', clientId = 'client-1'): Workout {
  const squat = makeExercise('squat');
  return makeWorkout(
    [makeBlock({ id: 'b1', exercise: squat, completions: [makeCompletion({ repetition: 0, repetitions: 0, exercise: squat, createdAt: new Date(T0) })] })],
    { id, startedAt: new Date(T0 - 60_000), completedAt: new Date(T0), client: { id: clientId } },
  );
}

/**
 * Given the storage of an earlier call, it acts as a restart: the store and the submissions are
 * new, the saved data is not.
 */
function setUp(storage = createMemoryStorage()) {
  const reportError = jest.fn();
  const store = createInProgressWorkoutsStore({ storage, reportError });
  // A fixed clock one millisecond after the workout's completion, so the times do not depend on
  // when the tests run.
  const submissions = createWorkoutSubmissions({ store, reportError, clock: () => new Date(T0 + 1) });
  // Reads the raw disk content instead of asking the store, so it shows what would survive a
  // restart.
  const storedIds = () => Object.keys(JSON.parse(storage.data.get(IN_PROGRESS_WORKOUTS) ?? '{}'));
  return { storage, store, submissions, reportError, storedIds };
}

/**
 * A send starts with the blocks, so counting those requests counts the attempts for a workout,
 * including the ones that failed.
 */
const blocksSentFor = (sent: { name: string; variables: Record<string, unknown> }[], id: string) =>
  sent.filter(({ name, variables }) => name === 'updateWorkoutBlocks' && variables.id === id).length;

describe('workout submissions', () => {
  it('sends the blocks, then the completion time, and drops the copy only once both are accepted', async () => {
    const { submissions, storedIds } = setUp();
    // A placeholder until the promise below is built; its executor runs at once, so the real
    // resolver is in place before the request is made.
    let acceptBlocks: () => void = () => {};
    const blocksAnswer = new Promise<void>((resolve) => {
      acceptBlocks = resolve;
    });
    const { client, sent } = fakeClient({
      updateWorkoutBlocks: [() => blocksAnswer.then(() => ({ data: { updateWorkoutBlocks: { id: 'w1' } } }))],
    });

    const outcome = submissions.submit(client, finishedWorkout());
    // A turn of the timer queue lets the device write and the first mutation go ahead, while the
    // answer to the blocks is still outstanding.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.map(({ name }) => name)).toEqual(['updateWorkoutBlocks']);
    // The copy is on disk before the server has answered, so closing the app at this point would
    // not lose the workout.
    expect(storedIds()).toEqual(['w1']);

    acceptBlocks();
    expect(await outcome).toBe('accepted');
    expect(sent).toEqual([
      { name: 'updateWorkoutBlocks', variables: expect.objectContaining({ id: 'w1' }) },
      { name: 'updateWorkoutTimes', variables: { id: 'w1', completedAt: String(T0) } },
    ]);
    // The recorded zero must arrive as 0 and not be dropped as an empty value.
    expect(sent[0].variables.workoutBlocks).toEqual([
      expect.objectContaining({ id: 'b1', completions: [expect.objectContaining({ repetition: 0, repetitions: 0 })] }),
    ]);
    expect(storedIds()).toEqual([]);
  });

  // When only the time fails, the next attempt begins again with the blocks, which is why the
  // second case lists the pair twice.
  it.each([
    ['the blocks', { updateWorkoutBlocks: [unreachable, unreachable] }, ['updateWorkoutBlocks', 'updateWorkoutBlocks']],
    ['the completion time', { updateWorkoutTimes: [unreachable, unreachable] }, ['updateWorkoutBlocks', 'updateWorkoutTimes', 'updateWorkoutBlocks', 'updateWorkoutTimes']],
  ])('keeps the copy while %s cannot reach the server, tells the client once, and delivers on a later drain', async (_case, answers, sentNames) => {
    const { submissions, storedIds, store } = setUp();
    const { client, sent } = fakeClient(answers);
    const onFailure = jest.fn();

    expect(await submissions.submit(client, finishedWorkout(), { onFailure })).toBe('failed');
    await submissions.drain(client, { clientId: 'client-1', onFailure });
    expect(sent.map(({ name }) => name)).toEqual(sentNames);
    // The same callback went to both the submission and the drain, and both failed, but the client
    // hears of this workout once.
    expect(onFailure).toHaveBeenCalledTimes(1);
    // One failed submission and one failed drain make 2.
    expect((await store.listSubmissions())[0].mark.failedAttempts).toBe(2);

    await submissions.drain(client, { clientId: 'client-1', onFailure });
    // Skips the requests of the failed attempts, leaving those of the last drain.
    expect(sent.slice(sentNames.length).map(({ name }) => name)).toEqual(['updateWorkoutBlocks', 'updateWorkoutTimes']);
    expect(storedIds()).toEqual([]);
  });

  it('never sends one workout twice at the same time', async () => {
    const { submissions } = setUp();
    const { client, sent } = fakeClient();

    // All three start before any of them has finished, so they compete for the same workout.
    await Promise.all([submissions.submit(client, finishedWorkout()), submissions.drain(client), submissions.drain(client)]);

    expect(sent.filter(({ name }) => name === 'updateWorkoutBlocks')).toHaveLength(1);
  });

  it("leaves another client's results alone", async () => {
    const { submissions, store } = setUp();
    // Puts the copies straight into the store, as if they had been queued earlier, without sending
    // anything.
    await store.markSubmitting(finishedWorkout('w1', 'client-1'), new Date(T0));
    await store.markSubmitting(finishedWorkout('w2', 'client-2'), new Date(T0));
    const { client, sent } = fakeClient();

    await submissions.drain(client, { clientId: 'client-2' });

    // `w2` appears twice because its delivery takes two requests, the blocks and the time.
    expect(sent.map(({ variables }) => variables.id)).toEqual(['w2', 'w2']);
    expect((await store.listSubmissions()).map(({ workout }) => workout.id)).toEqual(['w1']);
  });

  it('reports a refusal, which retrying alone will not mend, and keeps the results', async () => {
    const { submissions, reportError, storedIds } = setUp();
    const { client } = fakeClient({ updateWorkoutBlocks: [refusal] });

    expect(await submissions.submit(client, finishedWorkout())).toBe('failed');

    expect(reportError).toHaveBeenCalledWith(new Error('Workout results refused -- workoutId: w1: Workout not found'));
    expect(storedIds()).toEqual(['w1']);
  });

  it('still sends the results when the device refuses to keep them', async () => {
    const { submissions, store, reportError } = setUp();
    // Only the first attempt to keep the copy fails. The first request fails as well, and the
    // drain must still have the results to send.
    jest.spyOn(store, 'markSubmitting').mockRejectedValueOnce(new Error('disk full'));
    const { client, sent } = fakeClient({ updateWorkoutBlocks: [unreachable] });

    expect(await submissions.submit(client, finishedWorkout())).toBe('failed');
    await submissions.drain(client);

    expect(reportError).toHaveBeenCalledWith(new Error('disk full'));
    expect(sent.map(({ name }) => name)).toEqual(['updateWorkoutBlocks', 'updateWorkoutBlocks', 'updateWorkoutTimes']);
  });
});

describe('a workout the server keeps refusing', () => {
  // One refusal for each attempt up to the limit; after that the fake client accepts.
  const refusals = Array.from({ length: REFUSALS_BEFORE_HOLDING }, () => refusal);

  async function refusedUntilHeld() {
    const context = setUp();
    // Passes a copy, since the fake client empties the list it is given and `refusals` is shared
    // by the tests in this group.
    const { client, sent } = fakeClient({ updateWorkoutBlocks: [...refusals] });
    const onFailure = jest.fn();
    await context.submissions.submit(client, finishedWorkout(), { onFailure });
    // Starts at 1 because the submission was the first refused attempt. For a limit of 3, say, it
    // would add two drains.
    for (let drain = 1; drain < REFUSALS_BEFORE_HOLDING; drain += 1) {
      await context.submissions.drain(client, { clientId: 'client-1', onFailure });
    }
    return { ...context, client, sent, onFailure };
  }

  it('is kept and no longer sent by itself, and is listed for the client', async () => {
    const { submissions, client, sent, onFailure, reportError, storedIds } = await refusedUntilHeld();
    expect(blocksSentFor(sent, 'w1')).toBe(REFUSALS_BEFORE_HOLDING);

    // The scripted refusals are used up, so a request would now be accepted and the copy dropped.
    // An unchanged count and a kept copy show that nothing was sent.
    for (let drain = 0; drain < 3; drain += 1) await submissions.drain(client, { clientId: 'client-1', onFailure });

    expect(blocksSentFor(sent, 'w1')).toBe(REFUSALS_BEFORE_HOLDING);
    expect(storedIds()).toEqual(['w1']);
    expect(submissions.held()).toEqual([{ workoutId: 'w1', name: 'Leg day', clientId: 'client-1' }]);
    // The client is told once over the whole series, while each refusal is reported separately.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledTimes(REFUSALS_BEFORE_HOLDING);
  });

  it('stays held after a restart, and is listed again at the first drain', async () => {
    const { storage, sent } = await refusedUntilHeld();
    const next = setUp(storage);
    const { client } = fakeClient();

    // The new submissions object learns of the held workout by reading the storage during this
    // drain.
    await next.submissions.drain(client, { clientId: 'client-1' });

    expect(blocksSentFor(sent, 'w1')).toBe(REFUSALS_BEFORE_HOLDING);
    expect(next.submissions.held().map(({ workoutId }) => workoutId)).toEqual(['w1']);
  });

  it('is sent on the client’s retry: still held while the server refuses, gone once it accepts', async () => {
    const { submissions, client, sent, storedIds } = await refusedUntilHeld();
    const heard = jest.fn();
    // Subscribes only after the workout is held, so the notice of that change is not among those
    // counted.
    submissions.subscribe(heard);

    // A separate client with one more refusal, which keeps this retry out of `sent`.
    const refusedAgain = fakeClient({ updateWorkoutBlocks: [refusal] });
    expect(await submissions.retry(refusedAgain.client, 'w1')).toBe('failed');
    expect(submissions.held().map(({ workoutId }) => workoutId)).toEqual(['w1']);

    expect(await submissions.retry(client, 'w1')).toBe('accepted');
    expect(sent.slice(-2).map(({ name }) => name)).toEqual(['updateWorkoutBlocks', 'updateWorkoutTimes']);
    expect(submissions.held()).toEqual([]);
    // The refused retry leaves the held list as it was and gives no notice; the single call
    // belongs to the acceptance.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(storedIds()).toEqual([]);
  });

  it('is not held for answers that never came: those are sent again at every drain', async () => {
    const { submissions } = setUp();
    // Five failures cover the submission and the first four drains; the fifth drain makes the
    // sixth request, which is accepted.
    const { client, sent } = fakeClient({ updateWorkoutBlocks: Array.from({ length: 5 }, () => unreachable) });

    await submissions.submit(client, finishedWorkout());
    for (let drain = 0; drain < 5; drain += 1) await submissions.drain(client, { clientId: 'client-1' });

    expect(blocksSentFor(sent, 'w1')).toBe(6);
    expect(submissions.held()).toEqual([]);
  });
});

describe('draining', () => {
  it('does not send again a workout accepted while it waited its turn', async () => {
    const { submissions, store } = setUp();
    await store.markSubmitting(finishedWorkout('w1', 'client-1'), new Date(T0));
    await store.markSubmitting(finishedWorkout('w2', 'client-2'), new Date(T0));
    // Holds back the answer for `w1`, so the first drain is stuck on it with `w2` still in line.
    let answerFirst: () => void = () => {};
    const firstAnswered = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    const { client, sent } = fakeClient({
      updateWorkoutBlocks: [() => firstAnswered.then(() => ({ data: { updateWorkoutBlocks: { id: 'w1' } } }))],
    });

    // Without a `clientId` the drain covers the copies of both clients.
    const everyone = submissions.drain(client);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Delivers `w2` while the first drain is still waiting. When that one moves on, it must notice
    // that `w2` has already been accepted.
    await submissions.drain(client, { clientId: 'client-2' });
    answerFirst();
    await everyone;

    // A drain that trusted the list it began with would send `w2` again and give `[1, 2]`.
    expect([blocksSentFor(sent, 'w1'), blocksSentFor(sent, 'w2')]).toEqual([1, 1]);
  });
});
