/*
 * Checks that the diary's memos hold, by recording which day and entry rows draw after a poll.
 * Both row modules are replaced by wrappers that note the draw and then run the real component
 * body. Frame feeds the real useMealLogs into the contexts and exposes its refetch as poll, so the
 * test can ask first for the same meals and then for one more. The records must be emptied after
 * the first load, or its draws would be counted too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { memo, useMemo, type ComponentProps, type FunctionComponent, type ReactNode } from 'react';

import { MealLogsContext, NutritionContext, type NutritionContextValue } from '../contexts';
import { loggedMeal, mealLogsAnswer, pinDate, Providers, testClient } from '../testing/nutritionHarness';
import { useMealLogs } from '../useMealLogs';
import { ClientMealLogs } from './ClientMealLogs';

jest.mock('@/app/services/error-reporter', () => ({ errorReporter: { notify: jest.fn() } }));

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the names begin with mock.
 */
const mockDayRenders: string[] = [];
const mockEntryRenders: string[] = [];

/**
 * The object that memo returns keeps the wrapped function under type, which is how the wrappers
 * below reach the component's body.
 */
type MemoOf<P> = { type: FunctionComponent<P> };

// The real rows, each counted as it draws; their own memo stays in front of them.
jest.mock('./MealLogDay', () => {
  const actual = jest.requireActual<typeof import('./MealLogDay')>('./MealLogDay');
  const { memo: memoOf } = jest.requireActual<typeof import('react')>('react');
  // The body without its memo. The wrapper calls it as a plain function, so its hooks run as the
  // wrapper's own and one push stands for one run of the body.
  const inner = (actual.MealLogDay as unknown as MemoOf<ComponentProps<typeof actual.MealLogDay>>).type;
  return {
    MealLogDay: memoOf((props: ComponentProps<typeof actual.MealLogDay>) => {
      mockDayRenders.push(props.day.toDateString());
      return inner(props);
    }),
  };
});
jest.mock('./MealLogEntry', () => {
  // The rest of the module is spread back in below, since it exports more than the component,
  // NOT_LOGGED_TEXT among it.
  const actual = jest.requireActual<typeof import('./MealLogEntry')>('./MealLogEntry');
  const { memo: memoOf } = jest.requireActual<typeof import('react')>('react');
  const inner = (actual.MealLogEntry as unknown as MemoOf<ComponentProps<typeof actual.MealLogEntry>>).type;
  return {
    ...actual,
    MealLogEntry: memoOf((props: ComponentProps<typeof actual.MealLogEntry>) => {
      // Holds the day as well as the meal, because the same meal is drawn under each day.
      mockEntryRenders.push(`${props.day.toDateString()}/${props.meal.name}`);
      return inner(props);
    }),
  };
});

const Stack = createNativeStackNavigator();
/**
 * Does nothing until Frame has drawn once and put the refetch here.
 */
let poll: () => void = () => {};

/** The Nutrition frame's two providers, as far as the diary reads them. */
const Frame = memo(function Frame({ children }: { children: ReactNode }) {
  const logs = useMealLogs({ clientId: 'client-1' });
  poll = logs.refetchMealLogs;
  // Must keep its identity across polls: the entries read this context, and a new value would
  // redraw them straight through their memo. It is rebuilt only when one of the two callbacks
  // changes.
  const nutrition = useMemo(
    (): NutritionContextValue => ({
      clientId: 'client-1',
      coachId: 'coach-1',
      isLoggingEnabled: true,
      onCreateLoggedMeal: logs.onCreateLoggedMeal,
      onDestroyLoggedMeal: logs.onDestroyLoggedMeal,
      setOnScrollToToday: () => {},
      setHideFixedHeader: () => {},
      refetchSurveyProgress: () => {},
      hasCompletedPreferencesSurvey: true,
      nutritionProgram: null,
      missingBioData: [],
      surveyIsInitialLoad: false,
      nutritionSettingsButton: null,
    }),
    [logs.onCreateLoggedMeal, logs.onDestroyLoggedMeal],
  );
  return (
    <MealLogsContext.Provider value={logs}>
      <NutritionContext.Provider value={nutrition}>{children}</NutritionContext.Provider>
    </MealLogsContext.Provider>
  );
});

describe('the diary redraws only what changed', () => {
  beforeEach(() => {
    // Fixes today at 30 March 2024, 15:00, so that the meals below fall on today and shortly
    // before it.
    pinDate(new Date(2024, 2, 30, 15));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('an unchanged poll answer redraws no day; one new meal redraws its day and its entry only', async () => {
    // The answer function reads this variable on each request, so assigning a new list later
    // changes what the next poll receives.
    let meals = [loggedMeal('m1', '2024-03-30', '1'), loggedMeal('m2', '2024-03-29', '2'), loggedMeal('m3', '2024-03-27', '3')];
    const { client } = testClient({ getClientMealLogs: () => mealLogsAnswer(meals), getSurveyProgress: () => ({ data: null }) });
    render(
      <Providers client={client}>
        <Frame>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ClientMealLogs" component={ClientMealLogs} />
            </Stack.Navigator>
          </NavigationContainer>
        </Frame>
      </Providers>,
    );
    await waitFor(() => expect(screen.getByTestId('meal-log-day-2024-03-30')).toBeTruthy());
    expect(await screen.findByText('meal m1')).toBeTruthy();
    // The set counts different days, since a day may draw more than once while the screen loads.
    expect(new Set(mockDayRenders).size).toBe(31);

    // Emptied in place, because the wrappers push to these same arrays.
    mockDayRenders.length = 0;
    mockEntryRenders.length = 0;
    await act(async () => {
      poll();
      // poll gives no promise to wait for, so a short pause inside act lets the answer arrive and
      // be drawn.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(mockDayRenders).toEqual([]);
    expect(mockEntryRenders).toEqual([]);

    meals = [...meals, loggedMeal('m4', '2024-03-29', '3')];
    await act(async () => {
      poll();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await waitFor(() => expect(screen.getByText('meal m4')).toBeTruthy());
    // m4 falls on 29 March under meal 3, so that day gets a new list of meals while the other days
    // keep theirs.
    expect(mockDayRenders).toEqual([new Date(2024, 2, 29).toDateString()]);
    // Within that day only Dinner's group has changed; the group of meal 2, which holds m2, keeps
    // its earlier list and is not drawn.
    expect(mockEntryRenders).toEqual([`${new Date(2024, 2, 29).toDateString()}/Dinner`]);
  });
});
