/*
 * Tests the reminder preference on two levels. The first group calls the pure functions that build
 * the mutation's variables, the optimistic record and the updated list. The second renders the
 * screen against scripted answers and checks what the switch, the time line and the messages show
 * before and after the server replies. Both groups draw their records from the same small
 * builders.
 */
import { SAVE_FAILED_TEXT } from '../settings';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccountScreens, type Answer } from '../testing/accountHarness';
import type { NotificationPreference } from './documents';
import { LOAD_FAILED, NotificationPreferences } from './NotificationPreferences';
import { optimisticReminder, reminderVariables, withPreferenceFirst } from './reminderUpdate';

/**
 * A stored reminder that is off and set to 480, eight in the morning. That differs from the
 * default of 540, so a test can tell a kept minute from a fallback. Fields passed in override
 * these.
 */
const reminder = (fields: Partial<NotificationPreference> = {}): NotificationPreference => ({
  __typename: 'NotificationPreference',
  id: 'pref-1',
  type: 'WORKOUT_REMINDER',
  enabled: false,
  notifyAtMinute: 480,
  ...fields,
});
/**
 * A preference of another type, enabled on purpose: if the screen picked it up by mistake, the
 * reminder switch would read on.
 */
const summary = reminder({ id: 'pref-summary', type: 'WEEKLY_SUMMARY', enabled: true, notifyAtMinute: 600 });

/**
 * Typenames and ids are included because Apollo's cache identifies records by them.
 */
const preferencesAnswer = (preferences: NotificationPreference[]): Answer => ({
  data: { me: { __typename: 'Me', id: 'me-1', user: { __typename: 'User', id: 'user-1', notificationPreferences: preferences } } },
});

describe('a reminder change', () => {
  // Each row holds the test name, the change, the stored reminder and the expected variables. The
  // last row expects no enabled field, although the stored reminder has one.
  it.each<[string, Parameters<typeof reminderVariables>[0], NotificationPreference | undefined, object]>([
    ['switching on without a stored reminder sends nine o’clock', { enabled: true }, undefined, { type: 'WORKOUT_REMINDER', enabled: true, notifyAtMinute: 540 }],
    ['switching on keeps the stored minute', { enabled: true }, reminder(), { type: 'WORKOUT_REMINDER', enabled: true, notifyAtMinute: 480 }],
    ['switching off sends the stored minute again', { enabled: false }, reminder({ enabled: true }), { type: 'WORKOUT_REMINDER', enabled: false, notifyAtMinute: 480 }],
    ['a new time leaves the switch to the server', { notifyAtMinute: 1170 }, reminder({ enabled: true }), { type: 'WORKOUT_REMINDER', notifyAtMinute: 1170 }],
  ])('%s', (_name, change, shown, variables) => {
    expect(reminderVariables(change, shown)).toEqual(variables);
  });

  it('shows the stored record with the change over it until the answer, keeping its id', () => {
    // The stored record is spread over the defaults, so its id 'pref-1' replaces 'random' and its
    // 480 replaces 540.
    expect(optimisticReminder({ enabled: true }, reminder(), 'random')).toMatchObject({ id: 'pref-1', enabled: true, notifyAtMinute: 480 });
    // With nothing stored, the passed id and the default minute remain.
    expect(optimisticReminder({ enabled: true }, undefined, 'random')).toMatchObject({ id: 'random', enabled: true, notifyAtMinute: 540 });
  });

  it('puts the answered record first and drops its older copy', () => {
    // The list holds the reminder second and switched off; the answer has the same id and is
    // switched on. The result must have two entries, not three.
    const data = preferencesAnswer([summary, reminder()]).data as Parameters<typeof withPreferenceFirst>[0];
    const updated = withPreferenceFirst(data, reminder({ enabled: true }));
    expect(updated.me?.user?.notificationPreferences.map(({ id, enabled }) => [id, enabled])).toEqual([
      ['pref-1', true],
      ['pref-summary', true],
    ]);
  });
});

describe('the Notifications screen', () => {
  it('switches the reminder on at once, with the time line at nine in the morning', async () => {
    // Receives the resolver of the pending mutation, so the test decides when the server answers.
    let answer: (value: Answer) => void = () => {};
    const { named } = renderAccountScreens({
      screens: { NotificationPreferences },
      answers: {
        // No workout reminder is stored, so the switch starts off and the minute has to come from
        // the default.
        getNotificationPreferences: () => preferencesAnswer([summary]),
        updateNotificationPreference: () => new Promise<Answer>((resolve) => (answer = resolve)),
      },
    });
    const toggle = await screen.findByLabelText('Workout Reminders');
    expect(toggle.props.value).toBe(false);
    expect(screen.queryByText('9:00am', { exact: false })).toBeNull();
    fireEvent(toggle, 'valueChange', true);
    // The mutation is still pending here, so the time line can come only from the optimistic
    // record.
    expect(await screen.findByLabelText(/^Time 9:00/)).toBeOnTheScreen();
    expect(named('updateNotificationPreference')[0].variables).toEqual({ type: 'WORKOUT_REMINDER', enabled: true, notifyAtMinute: 540 });
    // The answer brings its own id, unlike the random one shown until now. The switch stays on
    // only if this new record is put into the cached list.
    answer({ data: { updateNotificationPreference: reminder({ id: 'pref-new', enabled: true, notifyAtMinute: 540 }) } });
    await waitFor(() => expect(screen.getByLabelText('Workout Reminders').props.value).toBe(true));
  });

  it('turns the switch back and says so when the server refuses the change', async () => {
    renderAccountScreens({
      screens: { NotificationPreferences },
      answers: {
        getNotificationPreferences: () => preferencesAnswer([reminder()]),
        updateNotificationPreference: () => ({ errors: [{ message: 'refused' }] }),
      },
    });
    fireEvent(await screen.findByLabelText('Workout Reminders'), 'valueChange', true);
    await waitFor(() => expect(screen.getByLabelText('Workout Reminders').props.value).toBe(false));
    // The time line went away with the withdrawn optimistic record.
    expect(screen.queryByLabelText(/^Time /)).toBeNull();
    expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeOnTheScreen();
  });

  it('offers a retry instead of a switch that would read "off" when the preferences could not load', async () => {
    // Read at each request, so setting it to false lets the retry succeed without rendering the
    // screen again.
    let failing = true;
    renderAccountScreens({
      screens: { NotificationPreferences },
      answers: { getNotificationPreferences: () => (failing ? { errors: [{ message: 'down' }] } : preferencesAnswer([reminder({ enabled: true })])) },
    });
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Workout Reminders')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByLabelText('Workout Reminders').props.value).toBe(true));
  });
});
