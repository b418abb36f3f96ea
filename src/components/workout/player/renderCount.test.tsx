/*
 * Opens the whole player on a chosen step under fake timers and checks which pieces draw again
 * after a single change. The pieces are the real ones inside counting wrappers, and their counts
 * sit in one shared table that outlives a test. Each test therefore lets the player come to rest,
 * clears the table, makes its change and only then reads the counts, so that draws from opening
 * the step stay out of the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showWheelPicker } from '@/components/ui/wheelPicker';

import { toStoredWorkout } from '../heldWorkout';
import { createMemoryStorage } from '../storage/testing/memoryStorage';
import { stepIndexKey } from '../storage/stepIndexStore';
import { makeBlock, makeExercise, makeWorkout, POUNDS, SECONDS } from '../testing/workoutFixtures';
import { createWorkoutService, renderWorkoutWrapper } from '../wrapper/testing/renderWorkoutWrapper';
import { renderExerciseStep } from './exercise/ExerciseStep';
import { WorkoutPlayer } from './layouts/WorkoutPlayer';
import { renderCounts, resetRenderCounts } from './testing/renderCounts';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: undefined }),
  useIsFocused: () => true,
}));
jest.mock('@/components/ui/wheelPicker', () => ({
  ...jest.requireActual('@/components/ui/wheelPicker'),
  showWheelPicker: jest.fn(() => () => {}),
}));

// Each piece of the player counts its own draws.
function mockCounting(path: string, names: string[]) {
  // Jest lifts the mock calls above the imports, so this helper loads both modules itself rather
  // than relying on imported names. The spread keeps the exports that are not counted, such as the
  // pager's `SLIDE_MS`.
  const actual = jest.requireActual(path);
  const { counted } = jest.requireActual('./testing/renderCounts');
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, counted(name, actual[name])])) };
}
jest.mock('./topBar/WorkoutTopBar', () => mockCounting('./topBar/WorkoutTopBar', ['WorkoutTopBar']));
jest.mock('./topBar/ElapsedTimer', () => mockCounting('./topBar/ElapsedTimer', ['ElapsedTimer']));
jest.mock('./progress/WorkoutProgressBar', () => mockCounting('./progress/WorkoutProgressBar', ['WorkoutProgressBar']));
jest.mock('./footer/WorkoutFooter', () => mockCounting('./footer/WorkoutFooter', ['WorkoutFooter']));
jest.mock('./pager/ScreenPager', () => mockCounting('./pager/ScreenPager', ['ScreenPager']));
jest.mock('./exercise/ExerciseHeader', () => mockCounting('./exercise/ExerciseHeader', ['ExerciseHeader']));
jest.mock('./exercise/ExerciseMedia', () => mockCounting('./exercise/ExerciseMedia', ['ExerciseMedia']));
jest.mock('./exercise/AmountRow', () => mockCounting('./exercise/AmountRow', ['AmountRow']));
jest.mock('./exercise/ActionRow', () => mockCounting('./exercise/ActionRow', ['ActionRow']));
jest.mock('./timers/RestTimer', () => mockCounting('./timers/RestTimer', ['RestTimer']));
jest.mock('./timers/CountdownTimer', () => mockCounting('./timers/CountdownTimer', ['CountdownTimer']));
jest.mock('../preview/TrainSummary', () => mockCounting('../preview/TrainSummary', ['TrainSummary']));

const STARTED = Date.UTC(2024, 4, 20, 12);

/** Two sets of squats (rest 10 s after each), then a 30-second plank. */
function quickWorkout() {
  // Gives three steps: index 0 is the first set of squats, 1 the second set and 2 the plank.
  return makeWorkout(
    [
      makeBlock({ id: 'squats', order: 1, repetitions: 2 }),
      makeBlock({ id: 'squat', parentWorkoutBlockId: 'squats', order: 1, exercise: makeExercise('squat'), repetitions: 10, amount: 25, unit: POUNDS, rest: 10 }),
      makeBlock({ id: 'plank', order: 2, exercise: makeExercise('plank'), amount: 30, unit: SECONDS }),
    ],
    { startedAt: new Date(STARTED) },
  );
}

async function openAtStep(step: number) {
  const service = createWorkoutService(toStoredWorkout(quickWorkout()), {
    getPreviousCompletions: ({ workoutBlockId }) => ({ workoutBlock: { id: workoutBlockId, previousCompletions: [] } }),
  });
  // The player resumes at a stored step, so seeding the index opens it there without pressing
  // through the earlier steps.
  const storage = createMemoryStorage({ seed: { [stepIndexKey('w1')]: String(step) } });
  const wrapper = renderWorkoutWrapper({
    fetch: service.fetch,
    storage,
    params: { id: 'w1' },
    renderScreen: renderExerciseStep,
    children: <WorkoutPlayer />,
  });
  // Until the workout is held the expression is false, which matches no step, so the wait goes on
  // without reading the workout too early.
  await waitFor(() => expect(wrapper.isHeld() && wrapper.workout().currentScreenIdx).toBe(step));
  // Let the pager's slide in and the step's first queries settle.
  await act(async () => jest.advanceTimersByTime(400));
  return wrapper;
}

/** The pieces that drew, with how often. */
const drawn = () => Object.fromEntries(Object.entries(renderCounts()).filter(([, count]) => count > 0));

beforeEach(() => {
  jest.useFakeTimers({ now: STARTED + 60_000 });
});
afterEach(() => jest.useRealTimers());

describe('what one change redraws in the step-by-step player', () => {
  it('a tick redraws no piece, and each second only the timers: countdown, rest banner and elapsed time', async () => {
    await openAtStep(2);
    fireEvent.press(screen.getByText('Start Timer'));
    // Counted from the press, the 50 ms step runs from 700 to 750 ms and stays within one second,
    // while the next 1000 ms ends at 1750 and crosses one boundary, hence one draw. Both the
    // 10-second rest and the 30-second plank are still running by then.
    await act(async () => jest.advanceTimersByTime(700));

    resetRenderCounts();
    act(() => jest.advanceTimersByTime(50));
    // `drawn` copies the counts into a new object, so the reset below doesn't empty this result.
    const oneTick = drawn();
    resetRenderCounts();
    act(() => jest.advanceTimersByTime(1000));
    const oneSecond = drawn();

    expect(oneTick).toEqual({});
    expect(oneSecond).toEqual({ CountdownTimer: 1, RestTimer: 1, ElapsedTimer: 1 });
  });

  it("recording a round redraws its block's amount rows, the progress bar and the footer, nothing else", async () => {
    const wrapper = await openAtStep(1);
    fireEvent.press(screen.getByLabelText('Edit REPS'));
    // The mocked picker shows nothing; the test takes the callback from its latest call and
    // confirms a choice by hand.
    const { onConfirm } = (showWheelPicker as jest.Mock).mock.calls.at(-1)[0] as { onConfirm(choice: string[]): void };

    resetRenderCounts();
    act(() => onConfirm(['12']));
    expect(wrapper.workout().allBlocks.find((block) => block.id === 'squat')?.completions).toHaveLength(2);

    // Beside the second set, the first set's step and the plank's are built ahead: the first set shows the
    // round just filled in below the recorded one, the plank's step is left alone.
    expect(Object.keys(drawn()).sort()).toEqual(['AmountRow', 'ScreenPager', 'WorkoutFooter', 'WorkoutProgressBar']);
    // One amount row belongs to the second set on screen, the other to the first set's step
    // waiting beside it. `toMatchObject` leaves the pager's own count open.
    expect(drawn()).toMatchObject({ AmountRow: 2, WorkoutFooter: 1, WorkoutProgressBar: 1 });
  });
});
