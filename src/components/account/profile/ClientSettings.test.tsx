/*
 * Covers the profile helpers, the profile screen and the head coach card. The helpers are tested
 * as plain functions from tables of input and result; the components are rendered through the
 * account harness, with client fields overridden per test and other screens stubbed. Calls that
 * leave the app go through a mocked Linking.openURL, and sign-out is followed through the
 * harness's request log and a replaced session reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HeadCoachCard } from '../settings/HeadCoachCard';
import { renderAccountScreens, routeStub } from '../testing/accountHarness';
import { ClientSettings } from './ClientSettings';
import { coachName, coachTextAddress } from './profileValues';

/**
 * Filtering this list by what is on screen keeps its order, so the expected subsets below must be
 * written in the same order.
 */
const MENU = ['Chat with Support', 'Plan Settings', 'Notification Preferences', 'Daily Tasks Setting', 'Update Preferences Survey'];

const stubs = {
  ClientChat: routeStub('ClientChat'),
  ClientTasksPreferences: routeStub('ClientTasksPreferences'),
  ClientSignUpSurvey: routeStub('ClientSignUpSurvey'),
  ClientProgressPictures: routeStub('ClientProgressPictures'),
};

/**
 * Overrides only the fields a test names; with no argument the harness's own client is used.
 */
const renderProfile = (clientFields: Record<string, unknown> = {}) =>
  renderAccountScreens({ screens: { ClientSettings, ...stubs }, clientFields });

describe('the coach line', () => {
  // Either part of the name may be missing, and the result must then carry no stray space. A
  // missing user gives an empty string, not null.
  it.each([
    [{ firstName: 'Sam', lastName: 'Rivera' }, 'Sam Rivera'],
    [{ firstName: 'Sam', lastName: null }, 'Sam'],
    [{ firstName: null, lastName: 'Rivera' }, 'Rivera'],
    [null, ''],
  ])('joins %j as "%s"', (user, name) => {
    expect(coachName(user)).toBe(name);
  });

  // Punctuation and the plus sign are dropped, while the country code stays: "+1 (555) 555-0900"
  // becomes sms:15555550900. An empty or missing number gives null, which the contact button takes
  // as its cue to be disabled.
  it.each([
    ['5555550900', 'sms:5555550900'],
    ['+1 (555) 555-0900', 'sms:15555550900'],
    ['', null],
    [null, null],
  ])('texts %j at %j', (number, address) => {
    expect(coachTextAddress(number)).toBe(address);
  });
});

describe('the Profile screen', () => {
  // The platform's openURL is one mock for the whole file; each test counts its own calls.
  beforeEach(() => jest.mocked(Linking.openURL).mockClear());

  it("shows a client's details, the coach and the whole menu, and texts the coach's line", async () => {
    // The mock must return a promise because the button chains catch onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The two numbers play different parts: internalPhoneNumber is the line the button texts, and
    // phoneNumber is the client's own, shown without its leading 1 as (555) 555-0100.
    renderProfile({ internalPhoneNumber: { __typename: 'PhoneNumber', id: 'p', number: '5555550900' }, phoneNumber: '15555550100' });
    expect(await screen.findByText('Ana Lee')).toBeOnTheScreen();
    expect(screen.getByText('(555) 555-0100')).toBeOnTheScreen();
    expect(screen.getByText('ana@example.com')).toBeOnTheScreen();
    expect(screen.getByText('Sam Coach')).toBeOnTheScreen();
    expect(MENU.filter((row) => screen.queryByText(row))).toEqual(MENU);
    fireEvent.press(screen.getByText('Contact Coach Sam'));
    expect(openURL).toHaveBeenCalledWith('sms:5555550900');
    expect(screen.queryByText('Sign up for Zelvora')).toBeNull();
  });

  it('offers a guest sign-up and no details, contact button or preferences survey', async () => {
    // A guest here has neither a paid plan nor a coach, so the plan row and the survey row drop
    // out and three menu entries remain.
    renderProfile({ isGuest: true, isPaid: false, coach: null });
    expect(await screen.findByText('Your future coach')).toBeOnTheScreen();
    expect(screen.queryByText('Ana Lee')).toBeNull();
    expect(screen.queryByText(/^Contact Coach/)).toBeNull();
    expect(MENU.filter((row) => screen.queryByText(row))).toEqual(['Chat with Support', 'Notification Preferences', 'Daily Tasks Setting']);
    fireEvent.press(screen.getByText('Sign up for Zelvora'));
    expect(await screen.findByText('route ClientSignUpSurvey')).toBeOnTheScreen();
  });

  // Both cases are unpaid, which shows that being paid is not the only condition that opens the
  // plan settings.
  it.each([
    ['paused', { isPaid: false, isPaused: true }],
    ['restarting after a pause', { isPaid: false, isPauseRestart: true }],
  ])('shows "Plan Settings" to a client %s', async (_name, fields) => {
    renderProfile(fields);
    expect(await screen.findByText('Plan Settings')).toBeOnTheScreen();
  });

  it('disables the contact button without a line to text', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderProfile({ internalPhoneNumber: null });
    // A null phone record gives no address. The label still names the coach, and the press must
    // have no effect.
    fireEvent.press(await screen.findByText('Contact Coach Sam'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the chat with a way back to the Profile', async () => {
    const { navigation } = renderProfile();
    fireEvent.press(await screen.findByText('Chat with Support'));
    await screen.findByText('route ClientChat');
    // The stub does not use its params, so the test calls the callback itself and then waits for
    // the navigator to return to the profile.
    act(() => (navigation.getCurrentRoute()?.params as { goBack: () => void }).goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ClientSettings'));
  });

  it('signs out through the session: the signOut request, then the reset', async () => {
    // Replaces the session's reset with a spy, so the test can see that sign-out reached it
    // without really clearing the session.
    const reset = jest.fn(async () => undefined);
    const { named } = renderAccountScreens({
      screens: { ClientSettings },
      currentUser: { reset },
      answers: { signOut: () => ({ data: { signOut: { __typename: 'Me', id: 'me-0', user: null } } }) },
    });
    fireEvent.press(await screen.findByText('Sign out'));
    // Waits for the reset because signing out is asynchronous; by then the signOut request must
    // have been sent exactly once.
    await waitFor(() => expect(reset).toHaveBeenCalled());
    expect(named('signOut')).toHaveLength(1);
  });
});

describe('the head coach card', () => {
  it('names the head coach', async () => {
    // The card is wrapped in a small component because the harness takes screens, not elements.
    // The card reads the head coach from the current user, so clientFields is enough to remove
    // that coach in the next test.
    renderAccountScreens({ screens: { Card: () => <HeadCoachCard /> } });
    expect(await screen.findByText('Kim,')).toBeOnTheScreen();
    expect(screen.getByText('head coach')).toBeOnTheScreen();
  });

  it('shows only the fallback picture without a head coach', async () => {
    renderAccountScreens({ screens: { Card: () => <HeadCoachCard /> }, clientFields: { headCoach: null } });
    expect(await screen.findByTestId('coach-avatar-logo')).toBeOnTheScreen();
    expect(screen.queryByText('head coach')).toBeNull();
  });
});
