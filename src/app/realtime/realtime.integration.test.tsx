/** @jest-environment node */
import { act, render, waitFor } from '@testing-library/react-native';

import { createPusherClient, type PusherConstructor } from '@/app/services/pusher/createPusherClient';
import type { RealtimeClient } from '@/app/services/pusher/types';
import { httpRequest } from '../../../server/src/testing/httpRequest';
import { startTestServer, type TestServer } from '../../../server/src/testing/testServer';

import { PusherProvider } from './PusherProvider';
import { useChannelEvent } from './useChannelEvent';

// The provider talks to a real pusher-js client pointed at the stand-in, over its real socket.
// pusher-js's Node entry stands in for the phone's and the browser's, which need their platforms.
const PusherNode = jest.requireActual<PusherConstructor>('pusher-js/node');
/**
 * The name must begin with "mock": Jest moves jest.mock above the imports and lets its factory
 * refer to outside variables only with that prefix.
 */
let mockClient: RealtimeClient;
jest.mock('@/app/services/pusher', () => ({
  // A getter, because the client is created in beforeAll, long after the provider's module has
  // been loaded. A plain property would read the variable before it has a value.
  get realtimeClient() {
    return mockClient;
  },
}));

const CHANNEL = 'client-conversation-updated-client-1';

let server: TestServer;
// The server has to be up first, since the client's port is taken from its URL.
beforeAll(async () => {
  server = await startTestServer();
  const { port } = new URL(server.url);
  mockClient = createPusherClient(async () => PusherNode, 'dev-pusher-key', {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: Number(port),
    forceTLS: false,
    enabledTransports: ['ws'],
    enableStats: false,
  });
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * Steers the test server from outside the app. Without a body, as for 'drop', none is sent.
 */
const control = (path: string, body?: unknown) =>
  httpRequest(`${server.url}/__test/realtime/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const subscriptions = async (): Promise<string[][]> =>
  JSON.parse((await httpRequest(`${server.url}/__test/realtime/subscriptions`)).body);

function Listener({ onEvent, onReconnect }: { onEvent: (data: unknown) => void; onReconnect: () => void }) {
  useChannelEvent(CHANNEL, 'message-from-coach', onEvent, onReconnect);
  return null;
}

// The 20-second limit leaves room for the 5-second and 8-second waits below, which run on real
// time.
it('delivers a published event to the handler, and catches up after the stand-in drops the connection', async () => {
  const onEvent = jest.fn();
  const onReconnect = jest.fn();
  const screen = render(
    <PusherProvider signedIn>
      <Listener onEvent={onEvent} onReconnect={onReconnect} />
    </PusherProvider>,
  );
  // Publishing must wait for this: an event sent before the subscription exists would not reach
  // the listener.
  await waitFor(async () => expect(await subscriptions()).toEqual([[CHANNEL]]), { timeout: 5000 });

  await control('publish', { channel: CHANNEL, event: 'message-from-coach', data: { clientMessageId: '9', clientConversationId: '4' } });
  await waitFor(() => expect(onEvent).toHaveBeenCalledWith({ clientMessageId: '9', clientConversationId: '4' }));
  // The provider starts out as connected, so only a false followed by a true counts as a
  // reconnection.
  expect(onReconnect).not.toHaveBeenCalled();

  await control('drop');
  // Allows time for the client to notice the loss, connect again and report it, after which the
  // catch-up still waits for its own timer.
  await waitFor(() => expect(onReconnect).toHaveBeenCalledTimes(1), { timeout: 8000 });
  // pusher-js subscribes its channels again once it is back, so events flow as before.
  await waitFor(async () => expect(await subscriptions()).toEqual([[CHANNEL]]));
  await control('publish', { channel: CHANNEL, event: 'message-from-coach', data: { clientMessageId: '10' } });
  await waitFor(() => expect(onEvent).toHaveBeenLastCalledWith({ clientMessageId: '10' }));

  // Unmounting releases the channel and disconnects, so the server's list should end up empty.
  await act(async () => screen.unmount());
  await waitFor(async () => expect(await subscriptions()).toEqual([]));
}, 20000);
