/*
 * Renders the rating pill against a fake GraphQL server and checks both what is shown and what was
 * sent. A test may seed a rating, or hold or fail an operation, before it renders; it then waits
 * for `loaded` and looks at the buttons, the Apollo cache or the sent requests. Holding the
 * mutation keeps the provisional state in place long enough to be examined.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FakeConversationServer } from '../conversations/testing/fakeConversationServer';
import { makeAlternative, makeBlock, makeExercise } from '../testing/workoutFixtures';
import type { WorkoutBlock } from '../types';
import { getExerciseRating } from './documents';
import { ExerciseRating } from './ExerciseRating';

const squatBlock = makeBlock({ id: 'block-squat', exercise: makeExercise('squat') });

function renderRating(server: FakeConversationServer, block: WorkoutBlock = squatBlock) {
  const client = server.client();
  render(
    <ApolloProvider client={client}>
      <ExerciseRating workoutBlock={block} />
    </ApolloProvider>,
  );
  return client;
}

const up = () => screen.getByRole('button', { name: 'Thumbs up' });
const down = () => screen.getByRole('button', { name: 'Thumbs down' });
/**
 * Goes by the accessible selected state, which the component sets with `aria-selected`, and not by
 * the icon drawn.
 */
const isChosen = (name: string) => screen.queryByRole('button', { name, selected: true }) !== null;
const chosen = () => ({ up: isChosen('Thumbs up'), down: isChosen('Thumbs down') });
const rated = (server: FakeConversationServer) => server.sent('clientRateExercise').map(({ variables }) => variables.liked);

/**
 * The first wait sees the query sent; the empty `act` then lets its answer and the new render
 * settle. A press before that would miss a seeded rating and count as a first one.
 */
async function loaded(server: FakeConversationServer) {
  await waitFor(() => expect(server.sent('getExerciseRating')).toHaveLength(1));
  await act(async () => {});
}

// Answers still on their way when a test ends land inside it, not in the next one.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 0))));

describe('the exercise rating', () => {
  it('shows a first press at once with a provisional record, which the server\'s replaces', async () => {
    const server = new FakeConversationServer();
    server.hold('clientRateExercise');
    const client = renderRating(server);
    await loaded(server);
    fireEvent.press(up());
    await waitFor(() => expect(chosen()).toEqual({ up: true, down: false }));
    const provisional = client.readQuery({ query: getExerciseRating, variables: { exerciseId: 'squat' }, optimistic: true });
    // The server had no record, so the id was made at random on the device and just its form can
    // be checked.
    expect(provisional?.clientExerciseRating?.id).toMatch(/^[0-9a-z]+$/);
    await act(async () => server.release('clientRateExercise'));
    // Read without `optimistic`, which leaves provisional data out, so a match means the server's
    // record has reached the cache.
    await waitFor(() =>
      expect(client.readQuery({ query: getExerciseRating, variables: { exerciseId: 'squat' } })?.clientExerciseRating).toEqual({
        __typename: 'ClientExerciseRating',
        id: server.ratings.get('squat')?.id,
        liked: true,
      }),
    );
    expect(rated(server)).toEqual([true]);
  });

  // Both cases start from record `r1` with `liked` true. Up equals the current choice, so null is
  // sent and no record is left; down sends false and keeps `r1`. The button is passed as a
  // function because it can be looked up only after rendering.
  it.each([
    ['up again takes it back', () => up(), null, { up: false, down: false }],
    ['down turns it over, keeping the record', () => down(), false, { up: false, down: true }],
  ])('rated up, %s', async (_case, press, liked, shown) => {
    const server = new FakeConversationServer();
    server.ratings.set('squat', { id: 'r1', liked: true });
    server.hold('clientRateExercise');
    const client = renderRating(server);
    await loaded(server);
    expect(chosen()).toEqual({ up: true, down: false });
    fireEvent.press(press());
    await waitFor(() => expect(chosen()).toEqual(shown));
    const provisional = client.readQuery({ query: getExerciseRating, variables: { exerciseId: 'squat' }, optimistic: true });
    expect(provisional?.clientExerciseRating ?? null).toEqual(liked === null ? null : expect.objectContaining({ id: 'r1', liked }));
    await act(async () => server.release('clientRateExercise'));
    expect(rated(server)).toEqual([liked]);
  });

  // The answer is held, so the second press comes before any confirmation. It has to read the
  // provisional true to send null; from confirmed data alone it would send true again.
  it('builds a second quick press on the first: up, then up again asks for none', async () => {
    const server = new FakeConversationServer();
    server.hold('clientRateExercise');
    renderRating(server);
    await loaded(server);
    fireEvent.press(up());
    fireEvent.press(up());
    await act(async () => server.release('clientRateExercise'));
    await waitFor(() => expect(rated(server)).toEqual([true, null]));
    await waitFor(() => expect(chosen()).toEqual({ up: false, down: false }));
    expect(server.ratings.has('squat')).toBe(false);
  });

  it('shows the rating before again when a press fails', async () => {
    const server = new FakeConversationServer();
    server.ratings.set('squat', { id: 'r1', liked: false });
    server.failNext('clientRateExercise');
    renderRating(server);
    await loaded(server);
    fireEvent.press(up());
    // Waiting for the request comes first because the down half was already chosen before the
    // press, so the next check could pass too early.
    await waitFor(() => expect(rated(server)).toEqual([true]));
    await waitFor(() => expect(chosen()).toEqual({ up: false, down: true }));
  });

  it('rates the block\'s own exercise while an alternative is done in its place', async () => {
    const lunge = makeExercise('lunge');
    // `alternative` is set to the lunge, so a component that read the exercise in force would ask
    // for `lunge` and fail the checks on both requests.
    const switched = makeBlock({
      id: 'block-squat',
      exercise: makeExercise('squat'),
      alternatives: [makeAlternative({ id: 'alt', exercise: lunge })],
      alternativeIdx: 0,
      alternative: makeAlternative({ id: 'alt', exercise: lunge }),
    });
    const server = new FakeConversationServer();
    renderRating(server, switched);
    await loaded(server);
    fireEvent.press(down());
    await waitFor(() => expect(server.sent('clientRateExercise')).toHaveLength(1));
    expect(server.sent('getExerciseRating')[0].variables).toEqual({ exerciseId: 'squat' });
    expect(server.sent('clientRateExercise')[0].variables).toEqual({ exerciseId: 'squat', liked: false });
  });

  // A failed load leaves no data, which the pill treats like an exercise without a rating, so the
  // buttons stay on screen.
  it('shows both halves unchosen when the rating cannot be loaded', async () => {
    const server = new FakeConversationServer();
    server.failNext('getExerciseRating');
    renderRating(server);
    await loaded(server);
    expect(chosen()).toEqual({ up: false, down: false });
  });
});
