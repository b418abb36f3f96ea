/*
 * Tests the coach sign-in link on the Welcome screen with a mocked Google authorisation and a fake
 * service. Each test queues one authorisation outcome before tapping, since the link asks for it
 * on the tap. Success leads on to the session request, a cancel ends quietly, and a failure at
 * either stage ends in the same toast.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authorize } from '@/app/services/google-auth/mock';
import { secureStorage } from '@/app/services/secure-storage';

import { SOMETHING_WENT_WRONG } from './messages';
import { fakeService, renderAuthScreens, type Responder } from './testing';

const secure = (secureStorage as unknown as { __data: Map<string, string> }).__data;

/**
 * A null token models an answer without a session, which the link treats as a failure.
 */
const sessionAnswer =
  (sessionToken: string | null): Responder =>
  () => ({ signInGoogle: { __typename: 'SignInGooglePayload', sessionToken } });

const tapCoachSignIn = () => fireEvent.press(screen.getByText('Coach sign in'));

beforeEach(() => {
  jest.clearAllMocks();
  secure.clear();
});

describe('CoachSignInLink', () => {
  it("signs the coach in with the authorisation's access token", async () => {
    // Both tokens are supplied, so the check on the variables proves that the access token is the
    // one sent.
    authorize.mockResolvedValueOnce({ type: 'success', accessToken: 'google-access', idToken: 'google-id' });
    const service = fakeService({ signInGoogle: sessionAnswer('coach-session') });
    const { currentUser, toast } = renderAuthScreens(service, 'Welcome');
    tapCoachSignIn();
    await waitFor(() => expect(currentUser.reset).toHaveBeenCalledWith(true));
    expect(service.named('signInGoogle')[0].variables).toEqual({ accessToken: 'google-access' });
    expect(secure.get('session-token')).toBe('coach-session');
    expect(toast.open).not.toHaveBeenCalled();
  });

  it('says nothing when the coach closes the authorisation', async () => {
    authorize.mockResolvedValueOnce({ type: 'cancel' });
    const service = fakeService({});
    const { toast } = renderAuthScreens(service, 'Welcome');
    tapCoachSignIn();
    // Waiting for the call first gives the checks below a flow that has really started.
    await waitFor(() => expect(authorize).toHaveBeenCalled());
    expect(service.requests).toEqual([]);
    expect(toast.open).not.toHaveBeenCalled();
  });

  // The last column is undefined where the flow ends before a request, so the fake service needs
  // no answer there.
  it.each<[string, Parameters<typeof authorize.mockResolvedValueOnce>[0], Responder | undefined]>([
    ['the authorisation fails', { type: 'error', error: new Error('issuer unreachable') }, undefined],
    ['the answer carries no session', { type: 'success', accessToken: 'a', idToken: null }, sessionAnswer(null)],
    ['the request fails', { type: 'success', accessToken: 'a', idToken: null }, () => Promise.reject(new Error('offline'))],
  ])('tells the coach when %s, and signs no one in', async (_case, authorization, answer) => {
    authorize.mockResolvedValueOnce(authorization);
    const { currentUser, toast } = renderAuthScreens(fakeService(answer ? { signInGoogle: answer } : {}), 'Welcome');
    tapCoachSignIn();
    await waitFor(() => expect(toast.open).toHaveBeenCalledWith({ text: SOMETHING_WENT_WRONG }));
    // The link calls startLogin only once it holds a session token, which none of these cases gets
    // to.
    expect(currentUser.startLogin).not.toHaveBeenCalled();
    expect(currentUser.reset).not.toHaveBeenCalled();
    expect(secure.has('session-token')).toBe(false);
  });

  it('runs one authorisation for a double tap', async () => {
    // Holds the resolver, so the authorisation stays open across both taps; ending it as a cancel
    // then finishes the flow without a request.
    let finish: () => void = () => {};
    authorize.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve({ type: 'cancel' }))),
    );
    renderAuthScreens(fakeService({}), 'Welcome');
    tapCoachSignIn();
    // This tap arrives while the first authorisation is still open and has to be dropped.
    tapCoachSignIn();
    finish();
    await waitFor(() => expect(authorize).toHaveBeenCalledTimes(1));
  });
});
