/*
 * Checks the clock text, the time editor, the countdown, the stopwatch and the rest timer against
 * a clock the tests move by hand. Fake timers start at one fixed instant, and the wall clock then
 * moves in one of two ways: together with the ticks, as in the foreground, or alone, as in the
 * background. Moves between foreground and background go through the app state control, and their
 * effect is read from the mocked notification service. Sounds load and play behind promises, so
 * the tests let those settle before they count plays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadedSounds } from '@/app/services/audio/mock';
import { haptics } from '@/app/services/haptics';
import { localNotifications } from '@/app/services/notifications';
import { resetScheduledNotifications, scheduledNotifications } from '@/app/services/notifications/mock';
import { showWheelPicker } from '@/components/ui/wheelPicker';

import { defaultWorkoutContext } from '../../wrapper/WorkoutContext';
import { PlayerValueProvider } from '../store/playerStore';
import { controlAppState } from '../testing/appStateControl';
import { CountdownTimer, TIME_DONE_TEXT } from './CountdownTimer';
import { formatTime } from './formatTime';
import { REST_OVER_TEXT, RestTimer } from './RestTimer';
import { Stopwatch } from './Stopwatch';
import { TimeEditor } from './TimeEditor';

// Only the opening of the picker is replaced; the module's other exports stay real. The mock
// returns a function, so a caller that keeps the result still has something to call.
jest.mock('@/components/ui/wheelPicker', () => ({
  ...jest.requireActual('@/components/ui/wheelPicker'),
  showWheelPicker: jest.fn(() => () => {}),
}));

/**
 * A fixed UTC instant, so the expected times do not depend on the machine's clock or time zone.
 */
const T0 = Date.UTC(2024, 4, 20, 12);

// Faking the timers also fakes `Date.now`, so a component started at T0 has an elapsed time of
// exactly what a test advances. The recorded calls must go as well, since tests read
// `mock.calls[0]` and exact call counts.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  jest.clearAllMocks();
  resetScheduledNotifications();
  // Emptied in place, because the audio mock and this file share the one array; a new array here
  // would not reach the mock.
  loadedSounds.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the wall clock and fires the ticks due on the way, inside `act` so that the redraws they
 * ask for are done before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the sound's loading and playing, which wait for the audio category, go through. */
const flush = () => act(async () => {});
/**
 * Reads the `children` prop as it stands, so it relies on the countdown giving its text as a
 * single string.
 */
const shownTime = () => screen.getByTestId('countdown-time').props.children as string;
/** The clock moves on without a single timer firing, as it does for an app in the background. */
const jumpClock = (ms: number) => jest.setSystemTime(Date.now() + ms);

/**
 * The rest timer takes whether the workout has started from the player's context, so rerendering
 * with another `hasStarted` starts the workout under a timer that stays mounted.
 */
function inStartedWorkout(element: ReactElement, hasStarted = true) {
  return <PlayerValueProvider value={{ ...defaultWorkoutContext, hasStarted }}>{element}</PlayerValueProvider>;
}

describe('formatTime', () => {
  // The pairs around 3600 hold the rule that the minutes stay once hours are shown: 3600 gives
  // hours 1, minutes 0, rest 0 and reads 1:00:00 with either flag. Only below a minute does the
  // flag matter, as 5 reads 0:05 or 05.
  it.each([
    [0, true, '0:00'],
    [5, true, '0:05'],
    [59, true, '0:59'],
    [65, true, '1:05'],
    [3600, true, '1:00:00'],
    [3601, true, '1:00:01'],
    [3605, true, '1:00:05'],
    [3725, true, '1:02:05'],
    [5, false, '05'],
    [65, false, '1:05'],
    [3600, false, '1:00:00'],
    [3661, false, '1:01:01'],
  ])('%p seconds (minutes always %p) read %p', (seconds, showMinutes, text) => {
    expect(formatTime(seconds, showMinutes)).toBe(text);
  });
});

describe('TimeEditor', () => {
  // Seconds below a minute read without minutes here (1 is 01). The unit is singular only at
  // exactly 1, 60 and 3600; one second more already gives the plural.
  it.each([
    [1, '01', 'SECOND'],
    [45, '45', 'SECONDS'],
    [60, '1:00', 'MINUTE'],
    [75, '1:15', 'MINUTES'],
    [3600, '1:00:00', 'HOUR'],
    [3601, '1:00:01', 'HOURS'],
  ])('%p seconds show %p %p', (seconds, text, word) => {
    render(<TimeEditor seconds={seconds} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(word)).toBeTruthy();
  });

  it('opens the wheels at the minutes and seconds and reports the chosen time in seconds', () => {
    const show = showWheelPicker as jest.Mock;
    const onEdit = jest.fn();
    render(<TimeEditor seconds={75} onEdit={onEdit} />);
    fireEvent.press(screen.getByLabelText('Edit time'));
    const config = show.mock.calls[0][0] as Parameters<typeof showWheelPicker>[0];
    // 75 s split into 1 minute and 15 seconds. The minutes are numbers and the seconds two-digit
    // strings, and the selection must match the options in type as well as in value.
    expect(config.selectedValue).toEqual([1, ':', '15']);
    const [minutes, colon, seconds] = config.options as string[][];
    expect([minutes.length, minutes.at(-1), colon, seconds[0], seconds.at(-1)]).toEqual([100, 99, [':'], '00', '59']);
    // The confirmed values come as strings, so they have to be turned into numbers before the sum:
    // 2 * 60 + 5 = 125.
    config.onConfirm?.(['2', ':', '05']);
    expect(onEdit).toHaveBeenCalledWith(125);
  });

  it('passes its tap through the wrapper and ignores taps while disabled', () => {
    const show = showWheelPicker as jest.Mock;
    // This wrapper swallows the action it is given, as a guard that refuses would; if the picker
    // opened, the tap would have gone round the wrapper.
    const wrapOnPress = jest.fn(() => () => {});
    const { rerender } = render(<TimeEditor seconds={30} onEdit={jest.fn()} wrapOnPress={wrapOnPress} />);
    fireEvent.press(screen.getByLabelText('Edit time'));
    expect(show).not.toHaveBeenCalled();
    rerender(<TimeEditor seconds={30} disabled />);
    fireEvent.press(screen.getByLabelText('Edit time'));
    expect(show).not.toHaveBeenCalled();
  });
});

describe('CountdownTimer', () => {
  // The overrides are spread last, so a test can replace the start, the pause or the length of a
  // running 30 s countdown.
  const countdown = (props: Partial<Parameters<typeof CountdownTimer>[0]> = {}) => (
    <CountdownTimer seconds={30} startedAt={new Date(T0)} pausedAt={null} {...props} />
  );

  it('shows 30 until half a second has passed, and completes once at the first tick after 29.5 s', async () => {
    const onComplete = jest.fn();
    render(countdown({ onComplete }));
    // Lets the sound load before the countdown ends; the play at zero needs a loaded sound.
    await flush();
    expect(shownTime()).toBe('0:30');
    // 29,550 ms are left and round to 30. At 550 ms, 29,450 are left and round to 29; the tick at
    // 500 ms still reads 30, because exactly half rounds up.
    advance(450);
    expect(shownTime()).toBe('0:30');
    advance(100);
    expect(shownTime()).toBe('0:29');
    // Brings the clock to 29,500 ms: the 500 ms left round up to 1, so the countdown is not over
    // yet. The next tick leaves 450 ms, which round to 0.
    advance(29_500 - 550);
    expect(shownTime()).toBe('0:01');
    expect(onComplete).not.toHaveBeenCalled();
    advance(50);
    expect(shownTime()).toBe('0:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(haptics.heavyImpact).toHaveBeenCalledTimes(1);
    await flush();
    expect(loadedSounds.map((sound) => sound.play.mock.calls.length)).toEqual([1]);
    // The ticks go on after zero, so completing has to be remembered and not repeated at each
    // reading of 0.
    advance(10_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('continues a paused countdown from where it stood once its start is moved on', () => {
    const { rerender } = render(countdown());
    advance(18_000);
    // While paused the elapsed time is measured to the pause, not to now: 18 s of 30 are used, and
    // the 20 s that follow leave the 12 alone.
    rerender(countdown({ pausedAt: new Date(Date.now()) }));
    advance(20_000);
    expect(shownTime()).toBe('0:12');
    // Resuming moves the start by the pause, as the step screen does.
    rerender(countdown({ startedAt: new Date(Date.now() - 18_000), pausedAt: null }));
    expect(shownTime()).toBe('0:12');
  });

  it('edits its seconds before the start', () => {
    render(countdown({ startedAt: null, onEdit: jest.fn() }));
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText('SECONDS')).toBeTruthy();
  });

  // At 18 s of 30 the end lies 12 s ahead, and that is the time the notification must carry.
  it('schedules one notification when the app leaves with 12 s left and takes it back on return', () => {
    const app = controlAppState();
    render(countdown());
    advance(18_000);
    app.go('background');
    expect(scheduledNotifications()).toEqual([
      { id: expect.any(String), body: TIME_DONE_TEXT, at: new Date(Date.now() + 12_000).toISOString() },
    ]);
    app.go('active');
    // No promise settles between leaving and returning, so the id is not yet stored when the app
    // is active again. The notification is then cancelled by the callback that receives the id,
    // which looks at the app state first.
    return act(async () => {}).then(() => expect(scheduledNotifications()).toEqual([]));
  });

  // A paused countdown has no end time to announce, so leaving the app must not arm a
  // notification.
  it('schedules nothing while paused', () => {
    const app = controlAppState();
    render(countdown({ pausedAt: new Date(T0 + 5_000) }));
    advance(6_000);
    app.go('background');
    expect(localNotifications.schedule).not.toHaveBeenCalled();
  });

  it('shows the right time on the first draw after ten minutes in the background, with one notification', async () => {
    const app = controlAppState();
    render(countdown({ seconds: 900 }));
    advance(120_000);
    app.go('background');
    // Lets the notification's id arrive while the app is still away, so that the return cancels it
    // from the stored ids.
    await act(async () => {});
    // No tick runs during these ten minutes; a count kept by ticks would still show 13:00 on
    // return.
    jumpClock(600_000);
    app.go('active');
    // 120 s in the foreground and 600 s away make 720 s, so 180 s are left and the text is 3:00.
    const remaining = 900 - 720;
    expect(shownTime()).toBe(formatTime(remaining));
    expect(localNotifications.schedule).toHaveBeenCalledTimes(1);
    expect(localNotifications.schedule).toHaveBeenCalledWith({ body: TIME_DONE_TEXT, at: new Date(T0 + 900_000) });
    await act(async () => {});
    expect(scheduledNotifications()).toEqual([]);
  });

  // 62 s have passed on a 10 s countdown. The remaining time is held at 0 instead of going below
  // it, and the completion missed while away is reported once on return.
  it('completes at the first draw back when it ran out in the background', async () => {
    const app = controlAppState();
    const onComplete = jest.fn();
    render(countdown({ seconds: 10, onComplete }));
    advance(2_000);
    app.go('background');
    jumpClock(60_000);
    app.go('active');
    expect(shownTime()).toBe('0:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('allows a new completion after a reset', () => {
    const onComplete = jest.fn();
    const { rerender } = render(countdown({ seconds: 1, onComplete }));
    advance(1_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Taking the start away is what allows another completion; the component stays mounted, so its
    // memory of having completed must be cleared here.
    rerender(countdown({ seconds: 1, onComplete, startedAt: null }));
    rerender(countdown({ seconds: 1, onComplete, startedAt: new Date(Date.now()) }));
    advance(1_000);
    expect(onComplete).toHaveBeenCalledTimes(2);
  });
});

describe('Stopwatch', () => {
  it('counts whole seconds from its start and stands still while paused', () => {
    const { rerender } = render(<Stopwatch startedAt={new Date(T0)} pausedAt={null} onEdit={jest.fn()} />);
    advance(65_400);
    expect(screen.getByText('1:05')).toBeTruthy();
    // Paused at 65.4 s, it must still read 1:05 when the clock stands at 95.4 s.
    rerender(<Stopwatch startedAt={new Date(T0)} pausedAt={new Date(Date.now())} onEdit={jest.fn()} />);
    advance(30_000);
    expect(screen.getByText('1:05')).toBeTruthy();
  });

  it('shows the right time at once after a while in the background', () => {
    const app = controlAppState();
    render(<Stopwatch startedAt={new Date(T0)} pausedAt={null} />);
    app.go('background');
    jumpClock(600_000);
    app.go('active');
    // One second of ticks after the 600 s jump makes 601 s, or 10:01; a stopwatch that counted its
    // ticks would read 0:01.
    advance(1_000);
    expect(screen.getByText('10:01')).toBeTruthy();
  });
});

describe('RestTimer', () => {
  // A step without rest must not end a rest: zero seconds count as no timer, not as one that is
  // over at once.
  it('draws nothing for a rest of 0 seconds and never completes', () => {
    const onComplete = jest.fn();
    render(inStartedWorkout(<RestTimer seconds={0} onComplete={onComplete} />));
    advance(5_000);
    expect(screen.queryByTestId('rest-timer')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('stands at its seconds until the workout starts, then counts down and shows the done text a second after', async () => {
    const onComplete = jest.fn();
    const { rerender } = render(inStartedWorkout(<RestTimer seconds={10} onComplete={onComplete} />, false));
    advance(5_000);
    expect(screen.getByText('Rest: 0:10')).toBeTruthy();
    rerender(inStartedWorkout(<RestTimer seconds={10} onComplete={onComplete} />));
    // The count begins at the rerender, not at the mount 5 s earlier: 5.4 s are left and round to
    // 5. Another 5 s leave 0.4 s, which round to 0 and complete the rest.
    advance(4_600);
    expect(screen.getByText('Rest: 0:05')).toBeTruthy();
    advance(5_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Rest: 0:00')).toBeTruthy();
    // The done text follows zero by up to a second; the async `act` also lets the promise that
    // plays the sound settle.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText("Rest done - Let's go!")).toBeTruthy();
    expect(loadedSounds.at(-1)?.play).toHaveBeenCalledTimes(1);
  });

  // The workout has started, yet the 8 s spent waiting must not count and nothing may be
  // scheduled. Once shown, 4.6 s of 10 leave 5.4, read as 0:05.
  it('on a step built ahead, waits in a started workout until its step is shown, then counts from then', () => {
    const app = controlAppState();
    const { rerender } = render(inStartedWorkout(<RestTimer seconds={10} isWaiting />));
    advance(8_000);
    app.go('background');
    expect(screen.getByText('Rest: 0:10', { includeHiddenElements: true })).toBeTruthy();
    expect(scheduledNotifications()).toEqual([]);
    app.go('active');
    rerender(inStartedWorkout(<RestTimer seconds={10} />));
    advance(4_600);
    expect(screen.getByText('Rest: 0:05')).toBeTruthy();
  });

  it('dismissed before zero: no haptic, no ding, no notification', async () => {
    const app = controlAppState();
    const onComplete = jest.fn();
    const setHideRest = jest.fn();
    const { rerender } = render(inStartedWorkout(<RestTimer seconds={10} onComplete={onComplete} setHideRest={setHideRest} />));
    // The sound has to be loaded before the rest is hidden; otherwise the check for zero plays
    // would find no sound to ask.
    await flush();
    advance(3_000);
    fireEvent.press(screen.getByLabelText('Hide rest'));
    expect(setHideRest).toHaveBeenCalledWith(true);
    // The press only reports the wish to hide; the parent's `hide` prop is what hides the timer.
    // The 20 s after it run well past the end of the rest.
    rerender(inStartedWorkout(<RestTimer seconds={10} onComplete={onComplete} hide />));
    app.go('background');
    advance(20_000);
    expect(screen.queryByTestId('rest-timer')).toBeNull();
    expect([onComplete.mock.calls.length, (haptics.heavyImpact as jest.Mock).mock.calls.length]).toEqual([0, 0]);
    await flush();
    expect(loadedSounds.map((sound) => sound.play.mock.calls.length)).toEqual([0]);
    expect(localNotifications.schedule).not.toHaveBeenCalled();
  });

  // 4 s of 10 are used, so the notification is due 6 s after leaving, with the rest timer's own
  // text.
  it('schedules its own end notification in the background', () => {
    const app = controlAppState();
    render(inStartedWorkout(<RestTimer seconds={10} />));
    advance(4_000);
    app.go('background');
    expect(scheduledNotifications()).toEqual([
      { id: expect.any(String), body: REST_OVER_TEXT, at: new Date(Date.now() + 6_000).toISOString() },
    ]);
  });
});
