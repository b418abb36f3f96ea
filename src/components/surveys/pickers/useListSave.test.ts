/*
 * Drives the hook through `renderHook` with a fake save whose promises stay open until a test
 * settles them. A test calls `change`, reads `lists()` to see what has been sent so far, then
 * resolves or rejects an entry of `sent` and looks at the state that follows. The calls must come
 * in that order, because the entry at an index exists only once that request has gone out.
 * Settling is done inside an awaited `act`, so the hook's loop can carry on and its state updates
 * land before the next assertion.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useListSave } from './useListSave';

/** A save whose answer the test gives, one at a time, in the order they were sent. */
function controlledSave() {
  const sent: { list: string[]; resolve(): void; reject(error: Error): void }[] = [];
  const save = jest.fn(
    (list: string[]) =>
      new Promise<void>((resolve, reject) => {
        // A promise executor runs synchronously, so the entry is here as soon as `save` is called
        // and a test can count requests without waiting.
        sent.push({ list, resolve, reject });
      }),
  );
  return { save, sent, lists: () => sent.map((entry) => entry.list) };
}

const SERVER = ['1'];

/**
 * The server's list is a prop of the rendered hook, so `rerender` can stand in for a cache update
 * while the hook keeps its state.
 */
function renderListSave(save: (list: string[]) => Promise<unknown>, serverList: string[] | null = SERVER) {
  return renderHook(({ server }: { server: string[] | null }) => useListSave(server, save), { initialProps: { server: serverList } });
}

describe('saving a list with one request in flight', () => {
  it('sends the first change at once and, after it, only the latest of the changes made meanwhile', async () => {
    const { save, sent, lists } = controlledSave();
    const { result } = renderListSave(save);

    act(() => result.current.change(['1', '2']));
    act(() => result.current.change(['1', '2', '3']));
    act(() => result.current.change(['2', '3']));
    // The second change only filled the waiting slot and the third overwrote it, so ['1', '2',
    // '3'] is never sent.
    expect(lists()).toEqual([['1', '2']]);
    expect(result.current.list).toEqual(['2', '3']);

    await act(async () => sent[0].resolve());
    expect(lists()).toEqual([['1', '2'], ['2', '3']]);
    await act(async () => sent[1].resolve());
    expect(lists()).toHaveLength(2);
    expect(result.current).toMatchObject({ list: ['2', '3'], saveFailed: false });
  });

  it('sends a later change at once when nothing is in flight', async () => {
    const { save, sent, lists } = controlledSave();
    const { result } = renderListSave(save);
    act(() => result.current.change(['1', '2']));
    await act(async () => sent[0].resolve());
    act(() => result.current.change([]));
    expect(lists()).toEqual([['1', '2'], []]);
  });

  // `failing` is the index in `sent` of the request to refuse, and `serverAfter` is the list that
  // must show afterwards.
  it.each([
    ['the first save', 0, ['1']],
    ['the save that followed', 1, ['1', '2']],
  ])('after %s fails, shows the server’s list again, says so and sends nothing more', async (_case, failing, serverAfter) => {
    const { save, sent, lists } = controlledSave();
    const { result, rerender } = renderListSave(save);
    act(() => result.current.change(['1', '2']));
    act(() => result.current.change(['1', '2', '3']));
    if (failing === 1) {
      await act(async () => sent[0].resolve());
      // The successful save's answer reached the cache.
      rerender({ server: ['1', '2'] });
      // Puts a change in the waiting slot while the second request is open, so the failure has
      // something to drop.
      act(() => result.current.change(['1', '2', '4']));
    }

    await act(async () => sent[failing].reject(new Error('refused')));
    expect(result.current).toMatchObject({ list: serverAfter, saveFailed: true });
    // With `failing` 0 one request has gone out and with 1 two have; one more would mean the
    // waiting change outlived the failure.
    expect(lists()).toHaveLength(failing + 1);

    // A new change clears the failure and goes out at once, which also shows that the in-flight
    // flag was reset.
    act(() => result.current.change(['4']));
    expect(result.current).toMatchObject({ list: ['4'], saveFailed: false });
    expect(lists().at(-1)).toEqual(['4']);
  });

  it('shows nothing until the server’s list is there, then that list', () => {
    const { save } = controlledSave();
    const { result, rerender } = renderListSave(save, null);
    expect(result.current.list).toBeNull();
    rerender({ server: ['3'] });
    expect(result.current.list).toEqual(['3']);
  });

  it('still sends the waiting change once the picker has gone', async () => {
    const { save, sent, lists } = controlledSave();
    const { result, unmount } = renderListSave(save);
    act(() => result.current.change(['1', '2']));
    act(() => result.current.change(['2']));
    // The loop keeps its waiting list in a ref, not in rendered state, so unmounting does not stop
    // it.
    unmount();
    await act(async () => sent[0].resolve());
    expect(lists()).toEqual([['1', '2'], ['2']]);
  });
});
