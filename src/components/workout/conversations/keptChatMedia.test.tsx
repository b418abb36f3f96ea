import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { canReadPicked } from '@/app/services/image-picker';
import { ToastContext, type Toast } from '@/app/toast/ToastContext';

import { createMemoryStorage } from '../storage/testing/memoryStorage';
import { createMediaKeeper, PENDING_CHAT_MEDIA_KEY } from './keptChatMedia';
import { localMessageFor } from './localMessages';
import { NOT_DELIVERED_AFTER_RELOAD_TEXT, usePendingMediaStore } from './usePendingMediaStore';

const PICTURE = { path: 'file:///cache/picked.jpg', filename: 'picked.jpg', mime: 'image/jpeg' };

/** A workout opened over the device's storage, with a GraphQL client that drops or answers the picture's message. */
function openWorkout(storage: ReturnType<typeof createMemoryStorage>, workoutId: string, { dropSends }: { dropSends: boolean }) {
  const sent: unknown[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        if (dropSends) return observer.error(new TypeError('Network request failed'));
        sent.push(operation.variables);
        observer.next({
          data: {
            createClientMessage: {
              __typename: 'ClientMessage',
              id: 'server-1',
              body: null,
              sentByCoach: null,
              files: [{ __typename: 'File', id: 'f1', mimetype: 'image/jpeg', imageUrl: 'u', thumbnailUrl: 'u', videoUrl: null }],
            },
          },
        });
        observer.complete();
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link, devtools: { enabled: false } });
  const toasts: Toast[] = [];
  const keeper = createMediaKeeper(storage, jest.fn());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <ToastContext.Provider value={{ open: (toast) => void toasts.push(toast), close: () => {} }}>{children}</ToastContext.Provider>
    </ApolloProvider>
  );
  const hook = renderHook(() => usePendingMediaStore({ clientId: 'client-1', workoutId, getConversation: () => null, keeper }), { wrapper });
  return { store: hook.result.current, sent, toasts, unmount: hook.unmount };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const kept = (storage: ReturnType<typeof createMemoryStorage>) => JSON.parse(storage.data.get(PENDING_CHAT_MEDIA_KEY) ?? '[]') as unknown[];

/** What an earlier run of the app left on the device: a picture for workout `workoutId` that never went out. */
function leftByEarlierRun(storage: ReturnType<typeof createMemoryStorage>, workoutId: string) {
  storage.data.set(
    PENDING_CHAT_MEDIA_KEY,
    JSON.stringify([{ owner: `client-1:${workoutId}`, localId: 'local-1', exerciseId: 'e1', message: localMessageFor('local-1', PICTURE), payload: PICTURE }]),
  );
}

describe('chat pictures not yet sent', () => {
  it('are kept on the device while they are on their way', async () => {
    const storage = createMemoryStorage();
    const { store } = openWorkout(storage, 'w-kept', { dropSends: true });
    await settle();
    act(() => {
      store.setPayload('local-1', PICTURE);
      store.add({ localId: 'local-1', exerciseId: 'e1', message: localMessageFor('local-1', PICTURE) });
    });
    await settle();
    expect(store.get('local-1')?.status).toBe('failed');
    expect(kept(storage)).toEqual([expect.objectContaining({ owner: 'client-1:w-kept', localId: 'local-1', payload: PICTURE })]);
  });

  it('after a reload are sent when the workout opens, then forgotten', async () => {
    const storage = createMemoryStorage();
    leftByEarlierRun(storage, 'w-resent');
    const { store, sent, toasts } = openWorkout(storage, 'w-resent', { dropSends: false });
    await settle();
    expect(sent).toEqual([expect.objectContaining({ exerciseId: 'e1', attachments: [expect.objectContaining({ mimetype: 'image/jpeg' })] })]);
    expect(store.get('local-1')?.status).toBe('sent');
    expect(kept(storage)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('after a reload that lost the file are reported to the client and forgotten', async () => {
    const storage = createMemoryStorage();
    leftByEarlierRun(storage, 'w-lost');
    jest.mocked(canReadPicked).mockResolvedValueOnce(false);
    const { sent, toasts } = openWorkout(storage, 'w-lost', { dropSends: false });
    await settle();
    expect(sent).toEqual([]);
    expect(toasts.map((toast) => toast.text)).toEqual([NOT_DELIVERED_AFTER_RELOAD_TEXT]);
    expect(kept(storage)).toEqual([]);
  });

  it("are taken up only by the workout they were sent about", async () => {
    const storage = createMemoryStorage();
    leftByEarlierRun(storage, 'w-other');
    const { sent } = openWorkout(storage, 'w-mine', { dropSends: false });
    await settle();
    expect(sent).toEqual([]);
    expect(kept(storage)).toHaveLength(1);
  });
});
