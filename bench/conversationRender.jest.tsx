// Run by conversation.bench.ts under Jest, which draws React Native components: the open drawer of a
// 500-message thread, one more page merged into it and a coach message put at its head.
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Image } from 'react-native';

import { ExerciseConversationDrawer } from '../src/components/workout/conversations/ExerciseConversationDrawer';
import { FakeConversationServer, messageRow, type FakeMessage } from '../src/components/workout/conversations/testing/fakeConversationServer';
import { renderConversations, summary } from '../src/components/workout/conversations/testing/renderConversations';
import { appendPage, putMessageFirst } from '../src/components/workout/conversations/threadCache';
import { getClientConversation } from '../src/components/workout/queries';
import type { ClientMessage } from '../src/components/workout/types';

import { median } from './sampling';

// Only useNavigation is replaced; the rest of the module stays real. Its dispatch does nothing, so
// a navigation action sent by the drawer during a run changes no state and adds no work to the
// timings.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: () => {} }),
}));

const RUNS = 15;
const THREAD = 500;
const squat = { id: 'squat', name: 'Goblet Squat', frontNotes: 'Brace before each rep' };
const block = { id: 'block-squat', order: 0, completions: [], alternatives: [], exercise: squat };

/**
 * Gives every third message to the client and a picture to every 25th. The cached thread holds m11
 * to m510, so 20 of its messages carry an image (m25, m50, up to m500), while the later page of
 * m10 to m1 carries none.
 */
const message = (index: number): FakeMessage => ({
  id: `m${index}`,
  body: `Message ${index}: keep the weight close to your chest and your heels down.`,
  byCoach: index % 3 !== 0,
  file: index % 25 === 0 ? { id: `f${index}`, mimetype: 'image/png', url: `https://files.test/${index}.png` } : undefined,
});
/**
 * Counts down from `from`, newest first: rows(510, 500) gives m510 to m11 and rows(10, 10) gives
 * m10 to m1, so the page continues the thread without a gap or a repeated id.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, offset) => messageRow(message(from - offset)));


test('the drawer of a 500-message thread', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Reports a size at once through the success callback, so the pictures' dimensions come without
  // a fetch whose duration would vary between runs.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 300));
  const firstDraws: number[] = [];
  const pages: number[] = [];
  const heads: number[] = [];

  // Each run builds its own server and Apollo client, so no run starts from a cache that already
  // holds the merged page and the reply of the one before it.
  for (let run = 0; run < RUNS; run += 1) {
    const server = new FakeConversationServer();
    server.addConversation('c-squat', 'squat');
    // The thread is cached; its fetch behind it never lands, so the 500 messages stay.
    server.hold('getClientConversation');
    const client = server.client();
    const thread = { query: getClientConversation, variables: { id: 'c-squat' } };
    client.writeQuery({
      ...thread,
      data: {
        clientConversation: {
          __typename: 'ClientConversation',
          id: 'c-squat',
          messageCollection: { __typename: 'ClientMessageCollection', hasNextPage: true, messages: rows(THREAD + 10, THREAD) as never },
        },
      } as never,
    });

    const started = performance.now();
    const view = renderConversations(
      <ExerciseConversationDrawer workoutId="workout-1" workoutBlock={block as never} clientId="client-ana" exercise={squat} isOpen open={() => {}} close={() => {}} />,
      { server, client, conversations: [summary('c-squat', 'squat')] },
    );
    // The time is read before the empty act below, which lets promises and effects left over from
    // the first draw settle. Without that act their cost could fall into the page measurement.
    firstDraws.push(performance.now() - started);
    await act(async () => {});

    // As a page request lands: its answer stored under its cursor, then its messages appended to the thread.
    const page = rows(10, 10) as unknown as ClientMessage[];
    const merging = performance.now();
    act(() => {
      // The cursor m11 is the oldest message of the seeded thread: 500 rows counted down from 510
      // end at 11.
      client.writeQuery({
        query: getClientConversation,
        variables: { id: 'c-squat', cursorId: 'm11' },
        data: {
          clientConversation: {
            __typename: 'ClientConversation',
            id: 'c-squat',
            messageCollection: { __typename: 'ClientMessageCollection', hasNextPage: false, messages: page as never },
          },
        } as never,
      });
      // Both cache changes sit in one act, so the redraw they cause is finished when act returns
      // and the time is read.
      appendPage(client.cache, 'c-squat', { hasNextPage: false, messages: page });
    });
    pages.push(performance.now() - merging);

    const reply = messageRow({ id: `reply-${run}`, body: 'Great depth today!', byCoach: true }) as unknown as ClientMessage;
    const heading = performance.now();
    act(() => putMessageFirst(client.cache, 'c-squat', reply));
    heads.push(performance.now() - heading);

    view.unmount();
  }

  // `messages` is the seeded length; the ten appended messages and the reply are not counted in
  // it.
  const result = { messages: THREAD, firstDrawMs: median(firstDraws), pageMs: median(pages), headMs: median(heads) };
  // The path comes from the parent bench process. Run by itself, the test still measures but
  // writes no file.
  if (process.env.CONVERSATION_BENCH_OUT) writeFileSync(process.env.CONVERSATION_BENCH_OUT, JSON.stringify(result));
  // No speed limit: it fails only when the median is not a positive number, which would mean
  // nothing was timed.
  expect(result.firstDrawMs).toBeGreaterThan(0);
});
