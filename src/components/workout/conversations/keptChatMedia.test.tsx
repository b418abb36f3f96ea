/*
 * Exercises how a chat picture that has not been sent survives on the device, from the moment it
 * is picked to the next start of the app. A memory storage stands in for the device, and a fake
 * GraphQL link either drops each message or records and answers it. The first test drives the
 * pending store through its hook. The others seed the storage, render `UnsentChatMedia` over a new
 * keeper, wait with `settle`, then compare three results: what was sent, which toasts opened and
 * what is still stored.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import { canReadPicked } from '@/app/services/image-picker';
import { CurrentUserContext } from '@/app/session/CurrentUserContext';
import { ToastContext, type Toast } from '@/app/toast/ToastContext';

import { currentClient } from '../wrapper/testing/renderWorkoutWrapper';
import { createMemoryStorage } from '../storage/testing/memoryStorage';
import { createMediaKeeper, PENDING_CHAT_MEDIA_KEY } from './keptChatMedia';
import { localMessageFor } from './localMessages';
import { NOT_DELIVERED_AFTER_RELOAD_TEXT, UnsentChatMedia } from './UnsentChatMedia';
import { usePendingMediaStore } from './usePendingMediaStore';

const PICTURE = { path: 'file:///cache/picked.jpg', filename: 'picked.jpg', mime: 'image/jpeg' };

const CLIENT = currentClient();
/**
 * Seeded records and the signed-in user share this id, because `keptFromEarlierRuns` returns only
 * records whose `clientId` equals the one asked for.
 */
const CLIENT_ID = CLIENT.clientId!;

/** A GraphQL client that drops or answers the picture's message, and the toasts shown. */
function service({ dropSends }: { dropSends: boolean }) {
  const sent: unknown[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Returns before the push below, so `sent` lists answered messages only; a dropped attempt
        // leaves no trace in it.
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
  // Handed out while still empty and filled as toasts open, so it is meaningful only after
  // `settle`.
  const toasts: Toast[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={CLIENT}>
        <ToastContext.Provider value={{ open: (toast) => void toasts.push(toast), close: () => {} }}>{children}</ToastContext.Provider>
      </CurrentUserContext.Provider>
    </ApolloProvider>
  );
  return { sent, toasts, wrapper };
}

type Storage = ReturnType<typeof createMemoryStorage>;
/**
 * Waits 20 ms of real time inside `act`, so that chained storage and network promises finish and
 * their state updates are applied before anything is checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * A key never written also reads as an empty list, so expecting `[]` proves a removal only where a
 * record was stored first.
 */
const kept = (storage: Storage) => JSON.parse(storage.data.get(PENDING_CHAT_MEDIA_KEY) ?? '[]') as unknown[];

/** What an earlier run of the app left on the device: a picture about the squat of workout w1 that never went out. */
function leftByEarlierRun(storage: Storage, clientId = CLIENT_ID) {
  // Written straight to storage, since `keep` would add `local-1` to the keeper's ids of this run
  // and `keptFromEarlierRuns` would then leave it out.
  storage.data.set(
    PENDING_CHAT_MEDIA_KEY,
    JSON.stringify([{ clientId, workoutId: 'w1', localId: 'local-1', exerciseId: 'e1', message: localMessageFor('local-1', PICTURE), payload: PICTURE }]),
  );
}

/** The app starts again over the device's storage. */
function start(storage: Storage, options = { dropSends: false }) {
  // A new keeper begins with no ids of its own, which is what makes the records already in
  // `storage` count as an earlier run's.
  const keeper = createMediaKeeper(storage, jest.fn());
  const { sent, toasts, wrapper } = service(options);
  render(<UnsentChatMedia keeper={keeper} />, { wrapper });
  return { sent, toasts };
}

describe('chat pictures not yet sent', () => {
  it('are kept on the device while they are on their way', async () => {
    const storage = createMemoryStorage();
    const { wrapper } = service({ dropSends: true });
    const keeper = createMediaKeeper(storage, jest.fn());
    const { result } = renderHook(() => usePendingMediaStore({ clientId: CLIENT_ID, workoutId: 'w-kept', getConversation: () => null, keeper }), { wrapper });
    await settle();
    act(() => {
      // The payload goes in before `add`, which looks it up at once: without it nothing is handed
      // to `keep` and the attempt ends as `failed` with no upload.
      result.current.setPayload('local-1', PICTURE);
      result.current.add({ localId: 'local-1', exerciseId: 'e1', message: localMessageFor('local-1', PICTURE) });
    });
    await settle();
    // A failure lands in the `catch` of `attempt` before `forget` is reached, so the stored record
    // outlives it.
    expect(result.current.get('local-1')?.status).toBe('failed');
    expect(kept(storage)).toEqual([expect.objectContaining({ clientId: CLIENT_ID, workoutId: 'w-kept', localId: 'local-1', payload: PICTURE })]);
    // This run's own picture is the open workout's to send, not the start's.
    expect(await keeper.keptFromEarlierRuns(CLIENT_ID)).toEqual([]);
  });

  it('after a reload are sent about their exercise and workout, then forgotten', async () => {
    const storage = createMemoryStorage();
    leftByEarlierRun(storage);
    const { sent, toasts } = start(storage);
    await settle();
    expect(sent).toEqual([
      expect.objectContaining({ workoutId: 'w1', exerciseId: 'e1', attachments: [expect.objectContaining({ mimetype: 'image/jpeg' })] }),
    ]);
    expect(kept(storage)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('after a reload whose send fails again stay kept for the next start, without a word yet', async () => {
    const storage = createMemoryStorage();
    leftByEarlierRun(storage);
    const { toasts } = start(storage, { dropSends: true });
    await settle();
    expect(kept(storage)).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('after a reload that lost the file are reported to the client and forgotten', async () => {
    const storage = createMemoryStorage();
    leftByEarlierRun(storage);
    // Answers `false` for the next call only, so later tests get the mock's usual answer again.
    jest.mocked(canReadPicked).mockResolvedValueOnce(false);
    const { sent, toasts } = start(storage);
    await settle();
    expect(sent).toEqual([]);
    expect(toasts.map((toast) => toast.text)).toEqual([NOT_DELIVERED_AFTER_RELOAD_TEXT]);
    expect(kept(storage)).toEqual([]);
  });

  it("are never sent while another client is signed in", async () => {
    const storage = createMemoryStorage();
    // The filter by client applies to what is read, not to the stored list, so the other client's
    // record is passed over and still counts as one below.
    leftByEarlierRun(storage, 'someone-else');
    const { sent, toasts } = start(storage);
    await settle();
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
    expect(kept(storage)).toHaveLength(1);
  });
});
