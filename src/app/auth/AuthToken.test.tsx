/*
 * Puts the login-code screen on display inside the auth navigator, with a fake service answering
 * its requests, and checks what the person sees, what is sent and what is stored or reported. A
 * test picks a responder for the signInToken operation, submits a code, then waits for either a
 * text or the reset of the current user. The secure storage and the error reporter are shared by
 * the tests, so both are emptied before each one.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { errorReporter as errorReporterSeam } from '@/app/services/error-reporter';
import type { errorReporter as errorReporterMock } from '@/app/services/error-reporter/mock';
import { secureStorage } from '@/app/services/secure-storage';
import { Colors } from '@/components/ui/Colors';
import { flatStyle } from '@/components/ui/testing/styleQueries';

import { EMPTY_LOGIN_CODE, INVALID_LOGIN_CODE, SOMETHING_WENT_WRONG } from './messages';
import { fakeService, renderAuthScreens, serviceFailure, type Responder } from './testing';

/**
 * The cast changes only the type, to reach the mock's recorded calls; it relies on the import
 * resolving to the mock at run time.
 */
const errorReporter = errorReporterSeam as unknown as typeof errorReporterMock;
const secure = (secureStorage as unknown as { __data: Map<string, string> }).__data;

const CODE = '482913';
/**
 * Passing null gives an answer that succeeds as a request and yet brings no session, which the
 * screen treats differently from a rejected request.
 */
const tokenAnswer =
  (sessionToken: string | null): Responder =>
  () => ({ signInToken: { __typename: 'SignInTokenPayload', sessionToken } });
/**
 * The screen decides by the code in the extensions, so the message here has no influence on the
 * outcome.
 */
const refused = (code: string) => () =>
  Promise.reject(new CombinedGraphQLErrors({ errors: [{ message: 'wrong code', extensions: { code } }] }));

function submit(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Your login code'), code);
  fireEvent.press(screen.getByText('Continue with login code'));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets recorded calls only. A session stored by an earlier test would
  // otherwise make the has('session-token') check fail.
  secure.clear();
});

describe('AuthToken', () => {
  it('signs in with the code: the session is stored, then the user loaded again as a sign-in', async () => {
    const service = fakeService({ signInToken: tokenAnswer('client-session') });
    const { currentUser } = renderAuthScreens(service, 'AuthToken');
    submit(CODE);
    // The reset is the last step to wait for; the token must already be in storage by then, so it
    // can be read at once.
    await waitFor(() => expect(currentUser.reset).toHaveBeenCalledWith(true));
    expect(secure.get('session-token')).toBe('client-session');
    expect(service.named('signInToken')[0].variables).toEqual({ token: CODE });
  });

  it('sends nothing for an empty code', async () => {
    const service = fakeService({});
    renderAuthScreens(service, 'AuthToken');
    submit('');
    expect(await screen.findByText(EMPTY_LOGIN_CODE)).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });

  // The last column says whether a report is expected. A missing session and a refused code show
  // the same text, but only the missing session is reported, since a refusal is the person's to
  // correct.
  it.each<[string, Responder, string, boolean]>([
    ['an answer without a session', tokenAnswer(null), INVALID_LOGIN_CODE, true],
    ['a refused code', refused('UNAUTHENTICATED'), INVALID_LOGIN_CODE, false],
    ['a request the service fails', serviceFailure, SOMETHING_WENT_WRONG, true],
  ])('%s: a text, no sign-in, and the code in no report', async (_case, answer, text, reported) => {
    const { currentUser } = renderAuthScreens(fakeService({ signInToken: answer }), 'AuthToken');
    submit(CODE);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(currentUser.reset).not.toHaveBeenCalled();
    expect(currentUser.startLogin).not.toHaveBeenCalled();
    expect(secure.has('session-token')).toBe(false);
    // Comparing the whole list of calls also proves that there was one report and not two.
    expect(errorReporter.notify.mock.calls).toEqual(reported ? [[new Error('Sign in failed')]] : []);
    // An Error turns into {} under JSON.stringify, so each one is made a string first; otherwise a
    // code inside its message would go unnoticed.
    expect(JSON.stringify(errorReporter.notify.mock.calls.map(([error]) => String(error)))).not.toContain(CODE);
  });

  it('sends the code from the keyboard, shows the button busy meanwhile and sends nothing more', async () => {
    // The responder puts the promise's resolve function here, which keeps the request open until
    // the test calls it.
    let answer: (value: Record<string, unknown>) => void = () => {};
    const service = fakeService({ signInToken: () => new Promise((resolve) => (answer = resolve)) });
    const { currentUser } = renderAuthScreens(service, 'AuthToken');
    const field = screen.getByPlaceholderText('Your login code');
    fireEvent.changeText(field, CODE);
    fireEvent(field, 'submitEditing');
    const button = screen.getByRole('button', { name: 'Continue with login code' });
    await waitFor(() => expect(within(button).getByTestId('app-button-spinner')).toBeOnTheScreen());
    expect(button).toBeBusy();
    // The request is still open, so the keyboard and the button both try a second send here; the
    // count of one at the end covers both.
    fireEvent(field, 'submitEditing');
    fireEvent.press(button);
    answer({ signInToken: { __typename: 'SignInTokenPayload', sessionToken: 'client-session' } });
    await waitFor(() => expect(currentUser.reset).toHaveBeenCalledWith(true));
    expect(service.named('signInToken')).toHaveLength(1);
  });

  it('draws its error as a red underline with a red 17-point line under it', async () => {
    renderAuthScreens(fakeService({}), 'AuthToken');
    submit('');
    expect(flatStyle(await screen.findByText(EMPTY_LOGIN_CODE))).toMatchObject({ color: Colors.RED, fontSize: 17 });
    expect(flatStyle(screen.getByTestId('text-field-frame')).borderBottomColor).toBe(Colors.RED);
  });

  it('takes the code as typed, uncorrected, as a one-time code', () => {
    renderAuthScreens(fakeService({}), 'AuthToken');
    // The value 'one-time-code' is the one for platforms other than Android, where the screen asks
    // for 'sms-otp'.
    expect(screen.getByPlaceholderText('Your login code').props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
    });
  });

  it('links the support number: its ten national digits shown, the whole number texted', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderAuthScreens(fakeService({}), 'AuthToken');
    fireEvent.press(screen.getByText('(555) 555-0123'));
    expect(openURL).toHaveBeenCalledWith('sms:+15555550123');
  });
});
