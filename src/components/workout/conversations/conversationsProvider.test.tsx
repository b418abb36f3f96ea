/*
 * Renders a bare text probe inside the conversation providers, against a fake server and a fake
 * realtime connection, and reads back the conversation id and message ids as one string. The tests
 * compare that string with the requests the server received, so caching and sharing show up as
 * request counts. They go from finding or creating a conversation, through loading and refetching
 * its thread, to messages announced over the realtime channel. The realtime fake is shared by the
 * tests and reset before each, while servers are built anew in each test.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeRealtime, realtimeClient } from '@/app/services/pusher/mock';

import { getClientConversation } from '../queries';
import type { ClientConversation } from '../types';
import { controlAppState } from '../player/testing/appStateControl';
import { FakeConversationServer, type FakeMessage } from './testing/fakeConversationServer';
import { conversationUser, renderConversations, summary } from './testing/renderConversations';
import { threadMessages } from './threadCache';
import { useClientConversationLookup } from './useClientConversationLookup';
import { useExerciseConversationData } from './useExerciseConversationData';

/**
 * Prints "<conversation id>:<message ids>", for example "c-squat:s3,s2,s1", with "none" while the
 * exercise has no conversation and nothing after the colon for an empty thread. The name tells two
 * probes of the same exercise apart.
 */
function ThreadProbe({ exerciseId, name = exerciseId }: { exerciseId: string; name?: string }) {
  const { conversationPayload, initialConversation } = useExerciseConversationData(exerciseId);
  const ids = threadMessages(conversationPayload.data).map((message) => message.id);
  return <Text testID={`thread-${name}`}>{`${initialConversation?.id ?? 'none'}:${ids.join(',')}`}</Text>;
}

/**
 * The probe's text is one template string, so its children are a plain string; separate JSX pieces
 * would arrive here as an array.
 */
const shown = (name: string) => screen.getByTestId(`thread-${name}`).props.children as string;

const coachSays = (id: string): FakeMessage => ({ id, body: id, byCoach: true });

/** A squat thread of `count` messages, newest ("s<count>") first. */
function squatServer(count = 3): FakeConversationServer {
  const server = new FakeConversationServer();
  // With a count of 3 the indexes 0, 1 and 2 give s3, s2 and s1.
  server.addConversation(
    'c-squat',
    'squat',
    Array.from({ length: count }, (_, index) => coachSays(`s${count - index}`)),
  );
  return server;
}

// Answers still on their way when a test ends land inside it, not in the next one.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 0))));

beforeEach(() => {
  // Forgetting earlier calls matters for the check below that subscribe was not called: calls from
  // other tests would break it.
  jest.clearAllMocks();
  fakeRealtime.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the conversation of an exercise', () => {
  it('is the first summary of the exercise in the workout\'s list', () => {
    const { result, rerender } = renderHook(
      ({ list }: { list: ClientConversation[] | null }) => useClientConversationLookup(list),
      { initialProps: { list: [summary('c-early', 'squat'), summary('c-push', 'push'), summary('c-late', 'squat')] } },
    );
    // Two summaries belong to the squat; c-early stands before c-late in the list and wins.
    expect(result.current('squat')?.id).toBe('c-early');
    expect(result.current('lunge')).toBeNull();
    // A list that is null counts as one without conversations, so the lookup answers null instead
    // of throwing.
    rerender({ list: null });
    expect(result.current('squat')).toBeNull();
  });

  it('is asked for once when the exercise has none, by however many steps show it, and its thread follows', async () => {
    const server = new FakeConversationServer();
    // Held back so that both probes are mounted while the request is still unanswered; the second
    // has to join it rather than send its own.
    server.hold('createClientConversation');
    renderConversations(
      <>
        <ThreadProbe exerciseId="lunge" name="leaving" />
        <ThreadProbe exerciseId="lunge" name="arriving" />
      </>,
      { server },
    );
    await act(async () => server.release('createClientConversation'));
    await waitFor(() => expect(shown('arriving')).toBe('conversation-1:'));
    expect(server.sent('createClientConversation')).toEqual([{ operationName: 'createClientConversation', variables: { exerciseId: 'lunge' } }]);
    await waitFor(() => expect(server.sent('getClientConversation')).toHaveLength(1));
    expect(server.sent('getClientConversation')[0].variables).toEqual({ id: 'conversation-1' });
  });

  it('is asked for again by the next step of the exercise after a failure, and never after it was answered', async () => {
    const server = new FakeConversationServer();
    server.failNext('createClientConversation');
    // A new key makes React mount the probe afresh, as moving to another step of the same exercise
    // does.
    const view = renderConversations(<ThreadProbe exerciseId="lunge" key="1" />, { server });
    await waitFor(() => expect(server.sent('createClientConversation')).toHaveLength(1));
    expect(shown('lunge')).toBe('none:');

    view.rerenderWith(<ThreadProbe exerciseId="lunge" key="2" />);
    await waitFor(() => expect(shown('lunge')).toBe('conversation-1:'));
    view.rerenderWith(<ThreadProbe exerciseId="lunge" key="3" />);
    view.rerenderWith(<ThreadProbe exerciseId="lunge" key="4" />);
    // One failed request and one answered request; the mounts with keys 3 and 4 add none.
    expect(server.sent('createClientConversation')).toHaveLength(2);
  });
});

describe('loading a thread', () => {
  it('fetches each thread once while the workout is open, and a cached one again behind it when the workout opens anew', async () => {
    const server = squatServer();
    const view = renderConversations(<ThreadProbe exerciseId="squat" key="1" />, { server, conversations: [summary('c-squat', 'squat')] });
    await waitFor(() => expect(shown('squat')).toBe('c-squat:s3,s2,s1'));
    view.rerenderWith(<ThreadProbe exerciseId="squat" key="2" />);
    await waitFor(() => expect(shown('squat')).toBe('c-squat:s3,s2,s1'));
    // The second mount found the thread in the cache, so the count stays at the first load.
    expect(server.sent('getClientConversation')).toHaveLength(1);

    // The same run of the app, the workout opened again: the cached thread shows at once, then the fresh one.
    server.coachWrites('c-squat', coachSays('s4'));
    // The client carries the Apollo cache over the unmount. With a new client the thread would
    // start empty and the check right after rendering would fail.
    const { client } = view;
    view.unmount();
    renderConversations(<ThreadProbe exerciseId="squat" />, { server, client, conversations: [summary('c-squat', 'squat')] });
    // Checked without waiting, because the cached thread has to be there in the first render; s4
    // comes only with the fetch behind it.
    expect(shown('squat')).toBe('c-squat:s3,s2,s1');
    await waitFor(() => expect(shown('squat')).toBe('c-squat:s4,s3,s2,s1'));
    expect(server.sent('getClientConversation')).toHaveLength(2);
  });
});

describe('after a stay away', () => {
  // Runs before the outer afterEach, whose setTimeout would never fire while the timers are still
  // fake.
  afterEach(() => jest.useRealTimers());

  // Each row starts with the time away and the number of fetches in all, the first load included.
  // Half a minute leaves the thread alone, a minute and a half fetches it again.
  it.each([
    [30_000, 1, 's5,s4,s3,s2,s1,s0'],
    [90_000, 2, 's6,s5,s4'],
  ])('of %i ms the shown thread is fetched %i times in all', async (awayMs, fetches, after) => {
    // Jest's fake timers also fake Date, so advancing them moves the clock too. The three names
    // listed stay real so that promises and the answers waiting on them can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const app = controlAppState();
    const server = squatServer(12);
    // The server now holds only s5, s4 and s3. The older messages put into the cache below are
    // unknown to it, so a fresh fetch cannot return them.
    server.conversations[0].messages = [coachSays('s5'), coachSays('s4'), coachSays('s3')];
    const view = renderConversations(<ThreadProbe exerciseId="squat" />, { server, conversations: [summary('c-squat', 'squat')] });
    await waitFor(() => expect(shown('squat')).toBe('c-squat:s5,s4,s3'));
    // An older page loaded while the workout is open.
    act(() => {
      view.client.cache.updateQuery({ query: getClientConversation, variables: { id: 'c-squat' } }, (data) => ({
        clientConversation: {
          ...data!.clientConversation!,
          messageCollection: {
            ...data!.clientConversation!.messageCollection!,
            messages: [...threadMessages(data), ...[coachSays('s2'), coachSays('s1'), coachSays('s0')].map(withTypename)],
          },
        },
      }));
    });
    // Written without an announcement, so only a new fetch can bring s6 to the screen.
    server.coachWrites('c-squat', coachSays('s6'));

    app.go('background');
    act(() => jest.advanceTimersByTime(awayMs));
    app.go('active');

    await waitFor(() => expect(server.sent('getClientConversation')).toHaveLength(fetches));
    // After 30 seconds the cached six stay, without s6. After 90 seconds the fetched page replaces
    // them: s6, s5, s4, s3, and the older s2, s1 and s0 are gone.
    await waitFor(() => expect(shown('squat')).toBe(`c-squat:${fetches === 1 ? after : 's6,s5,s4,s3'}`));
  });
});

describe('messages from the coach', () => {
  const channel = 'client-conversation-updated-client-ana';
  const announce = (data: unknown) => act(() => fakeRealtime.publish(channel, 'message-from-coach', data));

  // Waits until the thread is cached, because an announcement for a thread that is not loaded is
  // ignored.
  async function openThread(server: FakeConversationServer) {
    renderConversations(<ThreadProbe exerciseId="squat" />, { server, conversations: [summary('7', 'squat')] });
    await waitFor(() => expect(shown('squat')).toBe('7:s1'));
  }

  function numberedServer() {
    const server = new FakeConversationServer();
    server.addConversation('7', 'squat', [coachSays('s1')]);
    return server;
  }

  it('puts a message announced with numeric ids at the head of the thread cached under the same digits', async () => {
    const server = numberedServer();
    await openThread(server);
    // The announcement carries only ids and the message is fetched by its id, so the server must
    // have it first.
    server.coachWrites('7', coachSays('12'));
    await announce({ clientMessageId: 12, clientConversationId: 7 });
    await waitFor(() => expect(shown('squat')).toBe('7:12,s1'));
    // The number 12 goes out as the string "12", and 7 finds the thread cached as "7".
    expect(server.sent('getClientMessage')).toEqual([{ operationName: 'getClientMessage', variables: { id: '12' } }]);
  });

  it('shows a message announced twice once, at the head', async () => {
    const server = numberedServer();
    await openThread(server);
    server.coachWrites('7', coachSays('12'));
    await announce({ clientMessageId: '12', clientConversationId: '7' });
    // Adding the message blindly would give "7:12,12,s1".
    await announce({ clientMessageId: '12', clientConversationId: '7' });
    await waitFor(() => expect(shown('squat')).toBe('7:12,s1'));
  });

  it('asks for nothing when the thread was never loaded in this run', async () => {
    const server = numberedServer();
    server.addConversation('8', 'push', [coachSays('p1')]);
    await openThread(server);
    // Conversation 8 exists on the server but no probe opened it. The next announcement names no
    // conversation at all. Neither may lead to a request.
    await announce({ clientMessageId: 'p1', clientConversationId: '8' });
    await announce({ clientMessageId: 'p1' });
    expect(server.sent('getClientMessage')).toEqual([]);
  });

  it('keeps the thread as it was when the message cannot be fetched', async () => {
    const server = numberedServer();
    await openThread(server);
    // Ten failures cover repeated attempts as well; the check below leaves open how many are made.
    server.failNext('getClientMessage', 10);
    await announce({ clientMessageId: 'gone', clientConversationId: '7' });
    await waitFor(() => expect(server.sent('getClientMessage').length).toBeGreaterThan(0));
    expect(shown('squat')).toBe('7:s1');
  });

  it('subscribes nothing for a user without a client record', () => {
    renderConversations(<ThreadProbe exerciseId="squat" />, { user: conversationUser({ clientId: null }) });
    expect(fakeRealtime.subscribedChannels()).toEqual([]);
    expect(realtimeClient.subscribe).not.toHaveBeenCalledWith(expect.stringContaining('client-conversation-updated-'));
  });

  it('fetches the shown threads again once the connection is back, so a reply sent meanwhile shows', async () => {
    const server = numberedServer();
    await openThread(server);
    act(() => fakeRealtime.report('disconnected'));
    // Sent between the two connection reports and never announced, so it can only show through the
    // fetch that reconnecting sets off.
    server.coachWrites('7', coachSays('missed'));
    act(() => fakeRealtime.report('connected'));
    await waitFor(() => expect(shown('squat')).toBe('7:missed,s1'));
    expect(server.sent('getClientConversation')).toHaveLength(2);
  });
});

/**
 * Gives a fake message the shape the cached thread holds, with type names and null for a missing
 * body. The sender is the coach whatever byCoach says, and there are no files.
 */
function withTypename(message: FakeMessage) {
  return { __typename: 'ClientMessage' as const, id: message.id, body: message.body ?? null, sentByCoach: { __typename: 'Coach', id: 'coach-sam' }, files: [] };
}

