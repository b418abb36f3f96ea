/*
 * Checks how the Home tab's helpers, hooks and habit card behave when something fails or is
 * absent: a refused query or save, a reference that cannot scroll, a stored date that cannot be
 * read. The GraphQL cases run a real Apollo client over a link that answers locally, so caching
 * and error handling are the library's own while no request leaves the test. The remaining cases
 * swap single functions of the error reporter, the store review service and the back handler for
 * mocks and watch the calls.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { Observable } from 'rxjs';

import { errorReporter } from '@/app/services/error-reporter';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { storeReview } from '@/app/services/store-review';

import { useSubscription } from '../plan/useSubscription';
import { HabitTaskCard } from '../tasks/HabitTaskCard';
import type { HabitClientTask } from '../tasks/types';
import { scrollTo } from './scrollTo';
import { useExitAppOnBack } from './useExitAppOnBack';
import { PROMPT_FOR_APP_STORE_REVIEW_AT_KEY } from './storeRatingDue';
import { promptForStoreRatingIfDue } from './useStoreRatingPrompt';

type Answer = { data?: unknown; errors?: { message: string }[] };

/** A GraphQL client whose every request gets `answer` (or waits on `pending` until released). */
function clientAnswering(answer: () => Promise<Answer>) {
  // A link without a next one ends the chain. `answer` runs anew for each request, which lets a
  // test count its requests.
  const link = new ApolloLink(
    () =>
      new Observable((observer) => {
        // A resolved answer may still carry GraphQL errors and goes through next; only a rejected
        // promise becomes an error of the link itself.
        answer().then(
          (result) => {
            observer.next(result as never);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  // Each client gets a cache of its own, so no result from one test can satisfy a query in
  // another.
  return new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
}

/**
 * Call this once per render: each call makes a new component type, and React would remount the
 * tree under it.
 */
const wrapperFor = (client: ApolloClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };

describe('scrollTo', () => {
  const target = { x: 0, y: 0, animated: false };

  it('scrolls a plain scroll view, a keyboard-aware one, and nothing for an empty reference', () => {
    const plain = { scrollTo: jest.fn() };
    // The keyboard-aware view takes x, y and animated as separate arguments instead of one object,
    // which the expectation below pins.
    const aware = { scrollToPosition: jest.fn() };
    scrollTo({ current: plain }, target);
    scrollTo({ current: aware }, target);
    scrollTo({ current: null }, target);
    expect(plain.scrollTo).toHaveBeenCalledWith(target);
    expect(aware.scrollToPosition).toHaveBeenCalledWith(0, 0, false);
  });

  it('reports a reference with neither operation instead of throwing', () => {
    // The mock keeps the report out of the real reporter and lets the test read the error that was
    // passed.
    const notify = jest.spyOn(errorReporter, 'notify').mockImplementation(() => undefined);
    expect(() => scrollTo({ current: {} }, target)).not.toThrow();
    expect(notify).toHaveBeenCalledWith(new Error('Not a valid scroll ref'));
  });
});

describe('useSubscription', () => {
  it('keeps the no-client shape after a failure and adds the error', async () => {
    const client = clientAnswering(async () => ({ errors: [{ message: 'down' }] }));
    const { result } = renderHook(() => useSubscription(), { wrapper: wrapperFor(client) });
    // Read right after the first render, before the answer can arrive: the loading result has no
    // other field yet.
    expect(result.current).toEqual({ isLoading: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ isLoading: false, isPaid: false, hasIAP: false });
    // The `in` check reads the error only from a result that has such a field; without one the
    // expression is false and the test fails.
    expect('error' in result.current && result.current.error).toBeTruthy();
  });

  it('reads a paid client without a subscription as paid in the app store', async () => {
    // Every object names its __typename and id, by which Apollo's cache stores it. What decides
    // this case is isPaid being true while subscription is null: together they must yield hasIAP.
    const client = clientAnswering(async () => ({
      data: {
        me: {
          __typename: 'Me',
          id: 'me',
          user: {
            __typename: 'User',
            id: 'u',
            client: {
              __typename: 'Client',
              id: 'c',
              isPaid: true,
              isPaused: false,
              isPauseRestart: false,
              pauseUntil: null,
              subscription: null,
            },
          },
        },
      },
    }));
    const { result } = renderHook(() => useSubscription(), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({
      isPaid: true,
      hasIAP: true,
      hasSubscription: false,
      isLiveVideo: false,
      billingPeriodInMonths: null,
      pauseUntil: null,
    });
  });
});

describe('HabitTaskCard', () => {
  const task: HabitClientTask = {
    __typename: 'HabitClientTask',
    id: 'task-1',
    target: 1,
    completions: 0,
    clientHabits: [{ id: 'habit-1', description: 'drink water' }],
  };

  it('ends the spinner after a failed save and stays pressable', async () => {
    // Counts the saves that reach the link, the only sign that a press was acted on, since every
    // one of them is refused.
    let calls = 0;
    const client = clientAnswering(async () => {
      calls += 1;
      return { errors: [{ message: 'refused' }] };
    });
    render(<HabitTaskCard task={task} />, { wrapper: wrapperFor(client) });
    fireEvent.press(screen.getByText('drink water'));
    await waitFor(() => expect(calls).toBe(1));
    // The mark of completion has to be gone after the refusal, whether or not the card showed it
    // in the meantime.
    await waitFor(() => expect(screen.queryByTestId('task-complete')).toBeNull());
    // The second press is the real check: a card still stuck in its saving state would ignore it
    // and the count would stay at 1.
    await act(async () => fireEvent.press(screen.getByText('drink water')));
    await waitFor(() => expect(calls).toBe(2));
  });
});

describe('the store rating prompt', () => {
  beforeEach(async () => {
    await keyValueStorage.clear();
    // A new mock for each test, so the call counts start from zero.
    storeReview.requestInAppReview = jest.fn(async () => true);
  });

  it('asks once for a date that has passed and forgets the date', async () => {
    const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000).toString();
    await keyValueStorage.setItem(PROMPT_FOR_APP_STORE_REVIEW_AT_KEY, yesterday);
    await promptForStoreRatingIfDue();
    // The first call removed the date, so this one finds nothing to act on and the count stays at
    // one.
    await promptForStoreRatingIfDue();
    expect(storeReview.requestInAppReview).toHaveBeenCalledTimes(1);
    expect(await keyValueStorage.getItem(PROMPT_FOR_APP_STORE_REVIEW_AT_KEY)).toBeNull();
  });

  // Neither value may lead to a prompt, and neither may be deleted: a future date is still needed
  // later, and text that is no date stays as it was.
  it.each([['tomorrow', new Date(Date.now() + 24 * 60 * 60 * 1000).toString()], ['not a date', 'soon']])(
    'leaves a stored %s alone',
    async (_name, stored) => {
      await keyValueStorage.setItem(PROMPT_FOR_APP_STORE_REVIEW_AT_KEY, stored);
      await promptForStoreRatingIfDue();
      expect(storeReview.requestInAppReview).not.toHaveBeenCalled();
      expect(await keyValueStorage.getItem(PROMPT_FOR_APP_STORE_REVIEW_AT_KEY)).toBe(stored);
    },
  );
});

describe("Android's back button", () => {
  it('leaves the app while the Home tab is focused and is left to the navigator otherwise', () => {
    // The mock collects each registered handler, so the test can press the back button by calling
    // the latest one.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

    const { rerender, unmount } = renderHook(({ focused }: { focused: boolean }) => useExitAppOnBack(focused), {
      initialProps: { focused: true },
    });
    // Returning true tells React Native that the press has been handled, which keeps it from older
    // handlers and the default action.
    expect(handlers.at(-1)?.({} as never)).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);

    rerender({ focused: false });
    expect(remove).toHaveBeenCalledTimes(1);
    // Losing focus removes the subscription without registering another, so a back press is then
    // left to the navigator.
    expect(handlers).toHaveLength(1);
    rerender({ focused: true });
    unmount();
    // The second focus registered a second subscription, and unmounting while focused must release
    // that one too: two registrations, two removals.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
