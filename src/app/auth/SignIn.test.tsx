/*
 * Exercises the phone-number screen in both its forms, for existing clients and for guests, with a
 * fake service behind the real auth screens. The tests follow a number from typing through the
 * service's answer to one of three ends: the login-code screen, a signed-in guest, or a text under
 * the field. Requests held open by hand show the busy state and the guard against double sends,
 * and the network mock brings a lost connection back. Mock calls and stored sessions are shared,
 * so they are cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RequestNotSentError } from '@/app/graphql/links/sendGuardLink';
import { network as networkSeam } from '@/app/services/network';
import type { network as networkMock } from '@/app/services/network/mock';

import { errorReporter as errorReporterSeam } from '@/app/services/error-reporter';
import type { errorReporter as errorReporterMock } from '@/app/services/error-reporter/mock';
import { secureStorage } from '@/app/services/secure-storage';
import { getAdjustedUtcOffset } from '@/app/utils/dateHelpers';
import { Colors } from '@/components/ui/Colors';
import { flatStyle } from '@/components/ui/testing/styleQueries';

import { INVALID_PHONE_NUMBER, NOT_SMS_CAPABLE, SOMETHING_WENT_WRONG } from './messages';
import { NO_CONNECTION } from './untilConnected';
import { fakeService, renderAuthScreens, serviceFailure, type Responder } from './testing';

/**
 * Typed as the mock to reach __setStatus, with which a test changes the connection state.
 */
const network = networkSeam as unknown as typeof networkMock;
const errorReporter = errorReporterSeam as unknown as typeof errorReporterMock;
const secure = (secureStorage as unknown as { __data: Map<string, string> }).__data;

/**
 * Responders are keyed by the operation's name, signInPhone, while the answer carries the field's
 * name, signInPhoneV2.
 */
const phoneAnswer = (answer: string): Responder => () => ({ signInPhoneV2: answer });
/**
 * A valid answer has either a session or a phone check. Taking both as parameters lets the tests
 * build the two invalid combinations as well.
 */
const guestAnswer =
  (sessionToken: string | null, verifyPhone: boolean): Responder =>
  () => ({ signUpGuest: { __typename: 'SignUpGuestPayload', sessionToken, verifyPhone } });

function typeNumber(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), text);
}

/**
 * The header and the button can carry the same text, for instance "Sign in". The header is drawn
 * first, so the last match is the button.
 */
const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

beforeEach(() => {
  jest.clearAllMocks();
  secure.clear();
});

describe('SignIn', () => {
  it('shows the number formatted and keeps ten digits of what is typed', () => {
    renderAuthScreens(fakeService({}), 'SignIn');
    // Eleven digits beginning with 1: the country digit is dropped and 5555550100 is left, which
    // the field shows formatted.
    typeNumber('1 (555) 555-0100');
    expect(screen.getByDisplayValue('(555) 555-0100')).toBeOnTheScreen();
  });

  it('takes no digit past a complete number, and sends the number as it was', async () => {
    const service = fakeService({ signInPhone: phoneAnswer('SUCCESS') });
    renderAuthScreens(service, 'SignIn');
    typeNumber('5555550100');
    // This imitates a ninth digit appended to the formatted text, making eleven digits in all. The
    // edit is refused whole, so the number does not shift to its last ten digits.
    typeNumber('(555) 555-01009');
    expect(screen.getByDisplayValue('(555) 555-0100')).toBeOnTheScreen();
    press('Sign in');
    await screen.findByPlaceholderText('Your login code');
    expect(service.named('signInPhone')[0].variables).toEqual({ phoneNumber: '5555550100' });
  });

  it('draws a field error as a red underline with a red 17-point line under it', async () => {
    renderAuthScreens(fakeService({}), 'SignIn');
    typeNumber('555');
    press('Sign in');
    const line = await screen.findByText(INVALID_PHONE_NUMBER);
    expect(flatStyle(line)).toMatchObject({ color: Colors.RED, fontSize: 17 });
    expect(flatStyle(screen.getByTestId('text-field-frame')).borderBottomColor).toBe(Colors.RED);
  });

  it('submits the number from the keyboard', async () => {
    const service = fakeService({ signInPhone: phoneAnswer('SUCCESS') });
    renderAuthScreens(service, 'SignIn');
    typeNumber('5555550100');
    fireEvent(screen.getByPlaceholderText('Mobile number'), 'submitEditing');
    expect(await screen.findByPlaceholderText('Your login code')).toBeOnTheScreen();
    expect(service.named('signInPhone')).toHaveLength(1);
  });

  it.each(['Get started', 'Skip'])('shows "%s" busy while its request runs', async (label) => {
    // Filled with the pending request's resolve function once the responder runs.
    let answer: (value: Record<string, unknown>) => void = () => {};
    // Both operations use this responder, but each case presses one button, so the resolve
    // function kept belongs to that button's request.
    const pending = () => new Promise<Record<string, unknown>>((resolve) => (answer = resolve));
    renderAuthScreens(fakeService({ signInPhone: pending, signUpGuest: pending }), 'SignIn', { isGuest: true });
    typeNumber('5555550100');
    // A function, so that each check looks the button up again after the screen has redrawn.
    const button = () => screen.getByRole('button', { name: label });
    press(label);
    await waitFor(() => expect(within(button()).getByTestId('app-button-spinner')).toBeOnTheScreen());
    expect(button()).toBeBusy();
    // One object serves both cases, as each operation reads its own field. Both values mean
    // failure, which keeps the screen open so that the end of the busy state can be seen.
    answer({ signInPhoneV2: 'ERROR', signUpGuest: null });
    await waitFor(() => expect(within(button()).queryByTestId('app-button-spinner')).toBeNull());
  });

  it('opens the login-code screen when a code was sent', async () => {
    const service = fakeService({ signInPhone: phoneAnswer('SUCCESS') });
    renderAuthScreens(service, 'SignIn');
    typeNumber('5555550100');
    press('Sign in');
    expect(await screen.findByPlaceholderText('Your login code')).toBeOnTheScreen();
    expect(service.named('signInPhone')[0].variables).toEqual({ phoneNumber: '5555550100' });
  });

  // 'ERROR' stands for whatever answer the screen has no branch for; it ends in the same general
  // text as a failed request.
  it.each<[string, Responder, string]>([
    ['a number that cannot receive SMS', phoneAnswer('INVALID_NUMBER'), NOT_SMS_CAPABLE],
    ['an answer it does not know', phoneAnswer('ERROR'), SOMETHING_WENT_WRONG],
    ['a request the service fails', serviceFailure, SOMETHING_WENT_WRONG],
  ])('shows a text for %s, and clears it on the next edit', async (_case, answer, text) => {
    renderAuthScreens(fakeService({ signInPhone: answer }), 'SignIn');
    typeNumber('5555550142');
    press('Sign in');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Nine digits, as if the last one had been deleted: an edit that a complete number accepts, so
    // the change handler runs and clears the text.
    typeNumber('555555014');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('offline, says so, stays busy and sends the number again once the connection is back', async () => {
    let attempts = 0;
    const service = fakeService({
      signInPhone: () => {
        attempts += 1;
        // Only the first attempt fails, with the error for a request that never left the device;
        // that makes repeating it harmless.
        return attempts === 1 ? Promise.reject(new RequestNotSentError()) : { signInPhoneV2: 'SUCCESS' };
      },
    });
    renderAuthScreens(service, 'SignIn');
    typeNumber('5555550100');
    press('Sign in');
    expect(await screen.findByText(NO_CONNECTION)).toBeOnTheScreen();
    // A press during the wait must not start a second submit, so the count is still one.
    press('Sign in');
    expect(service.named('signInPhone')).toHaveLength(1);
    // The status change comes from outside the rendered tree, so act is needed to let the
    // resulting updates finish.
    act(() => network.__setStatus({ isConnected: true, isInternetReachable: true }));
    expect(await screen.findByPlaceholderText('Your login code')).toBeOnTheScreen();
    // Two in all: the attempt that was not sent and its single repeat. The press in between added
    // none.
    expect(service.named('signInPhone')).toHaveLength(2);
  });

  it('sends nothing for a number without ten digits', async () => {
    const service = fakeService({ signInPhone: phoneAnswer('SUCCESS') });
    renderAuthScreens(service, 'SignIn');
    // Nine digits, one short, so the check before sending stops it.
    typeNumber('555555010');
    press('Sign in');
    expect(await screen.findByText(INVALID_PHONE_NUMBER)).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });

  it('sends one request for a double tap', async () => {
    let answer: (value: Record<string, unknown>) => void = () => {};
    const service = fakeService({ signInPhone: () => new Promise((resolve) => (answer = resolve)) });
    renderAuthScreens(service, 'SignIn');
    typeNumber('5555550100');
    press('Sign in');
    press('Sign in');
    // Waits until the first request has gone out, because only then has its resolve function been
    // captured for the answer below.
    await waitFor(() => expect(service.requests).toHaveLength(1));
    answer({ signInPhoneV2: 'SUCCESS' });
    expect(await screen.findByPlaceholderText('Your login code')).toBeOnTheScreen();
    // Counted again after the next screen has opened, to catch a second request that started late.
    expect(service.requests).toHaveLength(1);
  });

  it('makes a number nobody has, under "Existing clients" too, a guest that proves the number by code', async () => {
    // The first answer says the number is unknown; the second creates the guest without a session
    // and asks for a phone check, which leads to the login-code screen.
    const service = fakeService({ signInPhone: phoneAnswer('NEW_NUMBER'), signUpGuest: guestAnswer(null, true) });
    renderAuthScreens(service, 'SignIn', { isGuest: false });
    typeNumber('5555550199');
    press('Sign in');
    expect(await screen.findByPlaceholderText('Your login code')).toBeOnTheScreen();
    expect(service.named('signUpGuest')[0].variables).toEqual({
      phoneNumber: '5555550199',
      source: 'ios app guest',
      utcOffset: getAdjustedUtcOffset(),
    });
  });

  it('signs a guest in with "Skip", sending no number whatever the field holds', async () => {
    const service = fakeService({ signUpGuest: guestAnswer('guest-session', false) });
    const { currentUser } = renderAuthScreens(service, 'SignIn', { isGuest: true });
    expect(screen.getByText('We use your phone number to log you in - no need to remember a password!')).toBeOnTheScreen();
    // Typed on purpose: the null expected below proves that Skip ignores the field.
    typeNumber('5555550199');
    press('Skip');
    await waitFor(() => expect(currentUser.reset).toHaveBeenCalledWith(true));
    expect(service.named('signUpGuest')[0].variables).toMatchObject({ phoneNumber: null });
    expect(secure.get('session-token')).toBe('guest-session');
    // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared
    // across mocks: startLogin has to come before reset.
    expect(currentUser.startLogin.mock.invocationCallOrder[0]).toBeLessThan(currentUser.reset.mock.invocationCallOrder[0]);
  });

  // A usable answer brings exactly one of the two, a session or a phone check. Both, neither and a
  // rejected request therefore all count as failures, with the same text and the same report.
  it.each([
    ['both a session and a phone check', guestAnswer('guest-session', true)],
    ['neither', guestAnswer(null, false)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('reports a guest sign-up answer with %s and shows the failure', async (_case, answer) => {
    const { currentUser } = renderAuthScreens(fakeService({ signUpGuest: answer }), 'SignIn', { isGuest: true });
    press('Skip');
    expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
    expect(errorReporter.notify).toHaveBeenCalledWith(new Error('Guest sign up failed'));
    // Matters most for the first case, where the answer did carry a session: it must not be
    // stored.
    expect(secure.has('session-token')).toBe(false);
    expect(currentUser.reset).not.toHaveBeenCalled();
  });
});
