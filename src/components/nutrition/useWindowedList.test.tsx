/*
 * Runs `useWindowedList` against a test Apollo client with the date pinned, and checks which day
 * ranges it asks for as older days load. `renderWindow` sets up the hook and a log of the ranges
 * sent, while each test supplies the answers and the `loadingMore` flag that the hook raises and
 * lowers. The tests must wait for the first load to finish before calling `loadMore`, because a
 * load merges its answer into the cached first range.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { stringifyDate } from '@/app/utils/dateHelpers';

import type { LoadingFlag } from './contexts';
import { getClientMealLogs, type GetClientMealLogsData } from './documents';
import type { LoggedMealRecord } from './fragments';
import { loggedMeal, mealLogsAnswer, pinDate, Providers, testClient, type Answer } from './testing/nutritionHarness';
import { useWindowedList } from './useWindowedList';

jest.mock('@/app/services/error-reporter', () => ({ errorReporter: { notify: jest.fn() } }));

/**
 * Defined outside the render on purpose: `list` and `withList` are dependencies of the hook's
 * `loadMore`, so functions made at each draw would give it a new identity every time.
 */
const listOf = (data: GetClientMealLogsData | null | undefined) => data?.client?.loggedMeals ?? [];
const withList = (data: GetClientMealLogsData, loggedMeals: LoggedMealRecord[]) =>
  data.client ? { ...data, client: { ...data.client, loggedMeals } } : data;

/** The Logs page's window as of Saturday 30 March 2024: 31 days, the last six loaded first. */
function renderWindow(answer: (variables: Record<string, unknown>) => Answer) {
  const { client, sent } = testClient({ getClientMealLogs: answer });
  const wrapper = ({ children }: { children: ReactNode }) => <Providers client={client}>{children}</Providers>;
  const hook = renderHook(
    () =>
      useWindowedList({ query: getClientMealLogs, clientId: 'client-1', daysBack: 30, daysAhead: 0, initialDaysBack: 5, list: listOf, withList }),
    { wrapper },
  );
  // A function rather than a value, so each call also sees the operations sent since the last one,
  // in the order they went out.
  const requests = () =>
    sent.filter((operation) => operation.operationName === 'getClientMealLogs').map((operation) => `${String(operation.variables.fromDate)}..${String(operation.variables.toDate)}`);
  return { ...hook, requests };
}

/** One meal on the first day of the asked range, and one on its last (the boundary day both ranges share). */
const mealsOfRange = ({ fromDate, toDate }: Record<string, unknown>) =>
  mealLogsAnswer([loggedMeal(`m-${String(fromDate)}`, String(fromDate)), loggedMeal(`m-${String(toDate)}`, String(toDate))]);

/**
 * The zero timeout keeps `act` open until the answer's promise callbacks have run, so the state
 * they set is already drawn when a test reads `result.current`.
 */
async function loadMore(result: { current: ReturnType<typeof useWindowedList> }, loadingMore: LoadingFlag) {
  await act(async () => {
    result.current.loadMore({ loadingMore });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}


describe('loading older days', () => {
  beforeEach(() => {
    // Months count from zero, so 2 is March. Thirty days before 30 March 2024 is 29 February, the
    // window's start, and five days before is 25 March, where the first load begins.
    pinDate(new Date(2024, 2, 30, 15));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks for 12 to 5, 19 to 12, 26 to 19 and 30 to 26 days back, then nothing more', async () => {
    const { result, requests } = renderWindow(mealsOfRange);
    await waitFor(() => expect(result.current.isInitialLoad).toBe(false));
    for (let load = 0; load < 5; load += 1) {
      // A fresh flag for each pass: a load that adds rows leaves it raised and no layout lowers it
      // here, so reusing it would make the next `loadMore` return early.
      const loadingMore = { current: false };
      await loadMore(result, loadingMore);
      // The older week brings rows, so the flag waits for the layout that shows them.
      if (load < 4) expect(loadingMore.current).toBe(true);
    }
    // Five calls give only four older ranges. The fourth would reach back to 26 February but is
    // cut at the window's start, 29 February, and the fifth finds no earlier day to ask for.
    expect(requests()).toEqual([
      '2024-03-25..2024-03-30',
      '2024-03-18..2024-03-25',
      '2024-03-11..2024-03-18',
      '2024-03-04..2024-03-11',
      '2024-02-29..2024-03-04',
    ]);
    expect(stringifyDate(result.current.loadStartDay)).toBe('2024-02-29');
    // Everything loaded so far is shown, read from the cache under the widened window.
    expect(listOf(result.current.data).map((meal) => meal.eatenOn)).toEqual(
      expect.arrayContaining(['2024-02-29', '2024-03-04', '2024-03-11', '2024-03-18', '2024-03-25', '2024-03-30']),
    );
  });

  it('clears the flag at once when the older days add nothing, so the next scroll goes on', async () => {
    // Each older answer holds only the 25 March meal, which the first load already brought. The
    // merge therefore adds no rows, and the same flag object can serve both loads.
    const { result, requests } = renderWindow(({ fromDate, toDate }) =>
      fromDate === '2024-03-25' ? mealsOfRange({ fromDate, toDate }) : mealLogsAnswer([loggedMeal('m-2024-03-25', '2024-03-25')]),
    );
    await waitFor(() => expect(result.current.isInitialLoad).toBe(false));
    const loadingMore = { current: false };
    await loadMore(result, loadingMore);
    expect(loadingMore.current).toBe(false);
    await loadMore(result, loadingMore);
    expect(requests().slice(1)).toEqual(['2024-03-18..2024-03-25', '2024-03-11..2024-03-18']);
  });

  it('after a failed load clears the flag and puts the load start back, so the same days are asked for again', async () => {
    let failing = true;
    const { result, requests } = renderWindow((variables) => {
      if (variables.fromDate === '2024-03-18' && failing) {
        // Lowered at the first matching request, so only that one fails and the retry of the same
        // days gets a normal answer.
        failing = false;
        return { errors: [{ message: 'down' }] };
      }
      return mealsOfRange(variables);
    });
    await waitFor(() => expect(result.current.isInitialLoad).toBe(false));
    const loadingMore = { current: false };
    await loadMore(result, loadingMore);
    expect(loadingMore.current).toBe(false);
    // The ref moves before the request goes out and has to be restored on failure, whereas
    // `loadStartDay` changes only after an answer.
    expect(stringifyDate(result.current.loadStartAt.current)).toBe('2024-03-25');
    await loadMore(result, loadingMore);
    expect(requests()).toEqual(['2024-03-25..2024-03-30', '2024-03-18..2024-03-25', '2024-03-18..2024-03-25']);
    expect(stringifyDate(result.current.loadStartDay)).toBe('2024-03-18');
  });

  it('starts nothing while a load runs', async () => {
    const { result, requests } = renderWindow(mealsOfRange);
    await waitFor(() => expect(result.current.isInitialLoad).toBe(false));
    // The flag is passed in already raised, so the single request counted below is the first
    // load's.
    await loadMore(result, { current: true });
    expect(requests()).toHaveLength(1);
  });
});
