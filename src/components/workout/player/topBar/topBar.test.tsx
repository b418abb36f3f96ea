/*
 * Checks the choice of the bar's button as a plain function, then presses the rendered bar's
 * controls inside a player harness. The clock is fixed at 65 s after the workout's start, from
 * which the expected times follow. Navigation and analytics are mocked, so the effects are read
 * from the recorded dispatches, events and store actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackEvent } from '@/app/analytics';

import { makeWorkout } from '../../testing/workoutFixtures';
import { playerValue, renderInPlayer } from '../testing/playerHarness';
import { chooseTopBarButton, WorkoutTopBar } from './WorkoutTopBar';

/**
 * Jest hoists `jest.mock` above this line and lets a factory refer to outer variables only if
 * their names start with `mock`. It is read when `useNavigation` is called, after it has been
 * assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

const T0 = Date.UTC(2024, 4, 20, 12);
const startedAt = new Date(T0);

beforeEach(() => {
  // 65 s past the start, so a running workout without pauses reads 1:05.
  jest.useFakeTimers({ now: T0 + 65_000 });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('chooseTopBarButton', () => {
  const plain = { isActivity: false, isLive: false };
  // Undefined stands for no button: the chooser returns null for an unedited live or activity
  // preview. Save appears whether or not the workout has started.
  it.each([
    [{ isPreviewMode: true, isEditing: false, hasStartedAt: false }, plain, 'Edit'],
    [{ isPreviewMode: true, isEditing: true, hasStartedAt: true }, plain, 'Save'],
    [{ isPreviewMode: true, isEditing: false, hasStartedAt: true }, { isActivity: false, isLive: true }, undefined],
    [{ isPreviewMode: true, isEditing: false, hasStartedAt: false }, { isActivity: true, isLive: false }, undefined],
    [{ isPreviewMode: false, isEditing: false, hasStartedAt: false }, plain, 'Start Workout'],
    [{ isPreviewMode: false, isEditing: false, hasStartedAt: true }, plain, 'End Workout'],
  ])('%j %j: %p', (state, props, text) => {
    expect(chooseTopBarButton(state, props)?.text).toBe(text);
  });
});

describe('WorkoutTopBar', () => {
  it('shows 1:05 for a workout started 65 s ago and 0:45 after a pause of 20 s', () => {
    const bar = renderInPlayer(<WorkoutTopBar />, playerValue(makeWorkout([], { startedAt })));
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('1:05');
    // The clock has not moved: 65 s less 20 s paused is 45.
    bar.update({ pausedDuration: 20 });
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('0:45');
    fireEvent.press(screen.getByLabelText('Pause workout'));
    expect(bar.value().pauseWorkout).toHaveBeenCalled();
  });

  it('stands still for a completed workout', () => {
    renderInPlayer(<WorkoutTopBar />, playerValue(makeWorkout([], { startedAt, completedAt: new Date(T0 + 30_000) })));
    // The clock runs on and the bar redraws, yet the end stays at the completion time, 30 s after
    // the start.
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('0:30');
  });

  it('goes back from a step to the preview, and from the preview out to the tabs', () => {
    const bar = renderInPlayer(<WorkoutTopBar />, playerValue(makeWorkout([], { startedAt }), { currentScreenIdx: 0, screens: [] }));
    bar.update({ isPreviewMode: false, currentScreenIdx: 0 });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(bar.value().showPreviewMode).toHaveBeenCalled();

    // With no current screen the bar is in preview again, so the same press now leaves through
    // navigation, beginning at the outermost route.
    bar.update({ currentScreenIdx: null });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'UniversalLinkWrapper' }) }),
    );
  });

  it('calls the back action the player set in place of its own', () => {
    const goBack = jest.fn();
    // The store's `goBack` is tried before any default, so nothing may be dispatched here.
    renderInPlayer(<WorkoutTopBar />, playerValue(makeWorkout([]), { goBack }));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalled();
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('ends a started workout from a step, showing the bars and dropping the back action', () => {
    const bar = renderInPlayer(<WorkoutTopBar />, playerValue(makeWorkout([], { startedAt })));
    bar.update({ isPreviewMode: false, currentScreenIdx: 0 });
    fireEvent.press(screen.getByText('End Workout'));
    const { completeWorkout, setGoBack, setShowNavs } = bar.value();
    // Each entry is one mock's list of calls: `completeWorkout` once without arguments,
    // `setGoBack` once with null and `setShowNavs` once with true.
    expect([completeWorkout, setGoBack, setShowNavs].map((fn) => (fn as jest.Mock).mock.calls)).toEqual([[[]], [[null]], [[true]]]);
    expect(trackEvent).toHaveBeenCalledWith('Train Details - Finish Top Bar');
  });
});
