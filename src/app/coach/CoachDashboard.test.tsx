/*
 * Tests the coach dashboard screen from the outside: which address its web view opens, which
 * posted messages it obeys, and how it reacts to page changes and to the app returning to the
 * foreground. `renderDashboard` draws the screen over a fake service, a mock web view and
 * recording contexts, and returns helpers that play the page's part by posting messages and
 * navigating. The tests then read the recorded requests, the stored session, the collected modals
 * and the number of web views made. Storage and mocks are shared at module level, so `beforeEach`
 * has to bring them back to a known start.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { trackEvent } from '@/app/analytics';
import { fakeService, type Responder } from '@/app/auth/testing';
import { ModalContext, type ModalHostValue, type ModalRender } from '@/app/modal/ModalContext';
import type { InnerRootStackParamList } from '@/app/navigation/routes';
import { clipboardText } from '@/app/services/clipboard/mock';
import { errorReporter } from '@/app/services/error-reporter';
import { fileSaving } from '@/app/services/file-saving/mock';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { secureStorage } from '@/app/services/secure-storage';
import { mockWebView, resetMockWebView, webViewsMade } from '@/app/services/web-view/mock';
import { CurrentUserContext, defaultCurrentUser, type CurrentUserValue } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { getImpersonation, getSessionToken, setSessionToken } from '@/app/session/sessionStore';
import { coachMe } from '@/app/testing/meFixtures';

import { CoachDashboard } from './CoachDashboard';
import { RELOADED_AT_KEY } from './useDailyReload';

// Jest hoists this call above the imports, so the dashboard receives the mock when it loads.
jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

const SERVICE = 'http://localhost:3000';
/**
 * The payment pages differ from the service by host alone. That makes them a separate origin,
 * which the bridge and banner tests depend on.
 */
const PAYMENT = 'http://127.0.0.1:3000';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The cast holds as long as the test setup replaces the error reporter with a mock; this module
 * merely clears it between tests.
 */
const notify = errorReporter.notify as jest.Mock;
const Stack = createNativeStackNavigator<InnerRootStackParamList>();

const ANA = { __typename: 'Client', id: 'client-ana', user: { __typename: 'User', id: 'user-ana', firstName: 'Ana', lastName: 'Lee' } };

let appStateListeners: Set<(state: AppStateStatus) => void>;

beforeEach(async () => {
  resetMockWebView();
  notify.mockClear();
  (trackEvent as jest.Mock).mockClear();
  // `mockReset` also drops the rejection that the failed-save test installs; saving then succeeds
  // again by default.
  fileSaving.save.mockReset().mockResolvedValue(undefined);
  await keyValueStorage.clear();
  (secureStorage as unknown as { __data: Map<string, string> }).__data.clear();
  // Stored after both storages are cleared, so each test starts with the coach's own session and
  // the impersonation tests can tell whether it was replaced.
  await setSessionToken('coach-token');
  appStateListeners = new Set();
  // Keeps the listeners the screen registers, and honours their removal, so a test can play a move
  // to the background and back.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void) } as never;
  });
  // `restoreAllMocks` does not undo a defined property, so it is set again before each test;
  // `configurable` is what allows defining it repeatedly.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `params` become the route's initial parameters. `answerImpersonation` replaces the default
 * answer, which grants a session for Ana.
 */
function renderDashboard(params?: InnerRootStackParamList['CoachDashboard'], answerImpersonation?: Responder) {
  const service = fakeService({
    impersonateClient: answerImpersonation ?? (() => ({ impersonateClient: { sessionToken: 'client-token', client: ANA } })),
    signOut: () => ({ signOut: null }),
  });
  const currentUser: CurrentUserValue & { reset: jest.Mock } = {
    ...defaultCurrentUser,
    isInitialLoad: false,
    me: normalizeMe(coachMe().me),
    reset: jest.fn(async () => undefined),
  };
  const modals: ModalRender[] = [];
  const modal: ModalHostValue = {
    render: null,
    renderOptions: null,
    // Modals are collected and not drawn, so a test can check that none was opened or draw them
    // later with `modalTexts`.
    open: (render) => modals.push(render),
    close: jest.fn(),
    closeFromTouch: jest.fn(),
    isOpen: false,
  };
  // Lets a test navigate to the screen that is already mounted, as a second notification would.
  const navigation = createNavigationContainerRef<InnerRootStackParamList>();
  render(
    <ApolloProvider client={service.client}>
      <CurrentUserContext.Provider value={currentUser}>
        <ModalContext.Provider value={modal}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="CoachDashboard" component={CoachDashboard} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </ModalContext.Provider>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  // A zero timeout lets the promise chains already under way (storage, fake service) run first,
  // and `act` applies the state updates they cause.
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  // Looked up at each call, because a reload replaces the web view and a kept reference would
  // point at the old one.
  const view = () => {
    const current = mockWebView();
    if (!current) throw new Error('No web view is drawn');
    return current;
  };
  // A string is posted as it is, which lets a test send text that is not JSON; anything else is
  // serialised first. Unless told otherwise, the sender is a page of the service.
  const post = async (message: unknown, senderUrl = `${SERVICE}/dashboard/clients`) => {
    await act(async () => view().post({ data: typeof message === 'string' ? message : JSON.stringify(message), senderUrl }));
    await settle();
  };
  const visit = async (url: string, canGoBack?: boolean) => {
    await act(async () => view().navigate({ url, canGoBack }));
    await settle();
  };
  // Each call renders the modals afresh, and `screen` follows the latest render, so queries for
  // the dashboard itself belong before this call.
  const modalTexts = () => modals.map((draw) => render(<>{draw()}</>).toJSON()).map((tree) => JSON.stringify(tree));
  return { service, currentUser, modals, modalTexts, navigation, settle, view, post, visit };
}

describe('the start address', () => {
  it.each([
    ['a restored session: the client list without a token', undefined, `${SERVICE}/dashboard/clients`],
    ['a fresh sign-in: with the one-time token', { token: 'one-time' }, `${SERVICE}/dashboard/clients?token=one-time`],
    ['a link: its path and query', { path: '/dashboard/clients/42', query: 'tab=notes' }, `${SERVICE}/dashboard/clients/42?tab=notes`],
  ])('%s', async (_case, params, uri) => {
    const dashboard = renderDashboard(params);
    await dashboard.settle();
    expect(dashboard.view().props.uri).toBe(uri);
    // The payment origin is allowed to load in the view, although the bridge ignores what its
    // pages post.
    expect(dashboard.view().props.allowedOrigins).toEqual([SERVICE, PAYMENT]);
  });
});

describe('the bridge', () => {
  it('copies text from a page of the service', async () => {
    const dashboard = renderDashboard();
    await dashboard.post({ name: 'copyTextToClipboard', text: 'Invite code SAM42' });
    expect(clipboardText()).toBe('Invite code SAM42');
  });

  it.each([
    ['the payment pages', `${PAYMENT}/connect`],
    ['a look-alike host', 'http://localhost.evil.example:3000/dashboard'],
    ['a blank page', 'about:blank'],
  ])('obeys nothing posted by %s', async (_case, senderUrl) => {
    const dashboard = renderDashboard();
    await dashboard.post({ name: 'openClientView', clientId: 'client-ana' }, senderUrl);
    // Not even a report is expected here, unlike for the same kind of text from a service page:
    // the sender has to be checked before the message is parsed.
    await dashboard.post('not json', senderUrl);
    expect(dashboard.service.requests).toEqual([]);
    expect(notify).not.toHaveBeenCalled();
  });

  it('reports a message that is not JSON once and shows nothing', async () => {
    const dashboard = renderDashboard();
    await dashboard.post('not json {');
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls[0][0].message).toBe('A dashboard bridge message was not JSON');
    expect(dashboard.modals).toEqual([]);
  });

  // Unknown names and badly typed fields are dropped silently, while text that is not JSON is
  // reported.
  it('ignores a message of another name or shape without a report', async () => {
    const dashboard = renderDashboard();
    await dashboard.post({ name: 'eraseEverything' });
    await dashboard.post({ name: 'copyTextToClipboard', text: 42 });
    expect(notify).not.toHaveBeenCalled();
  });

  it('saves a picture under a clean, unique name and says where it went', async () => {
    const dashboard = renderDashboard();
    await dashboard.post({ name: 'downloadFileFromUrl', url: `${SERVICE}/media/avatar200/demo/coach-sam.png?v=2` });
    await dashboard.post({ name: 'downloadBlob', url: `${SERVICE}/dashboard/exports/progress.png` });

    const [first, second] = fileSaving.save.mock.calls.map(([request]) => request);
    // The address is fetched with its query, but the file name is built from the last path segment
    // alone: `coach-sam.png?v=2` is saved as a prefix of letters and digits followed by
    // `-coach-sam.png`.
    expect(first).toEqual({ url: `${SERVICE}/media/avatar200/demo/coach-sam.png?v=2`, fileName: expect.stringMatching(/^[a-z0-9]+-coach-sam\.png$/), how: 'download' });
    // The message name decides how the file is obtained: `downloadFileFromUrl` gives `download`
    // and `downloadBlob` gives `fetch`.
    expect(second).toEqual(expect.objectContaining({ fileName: expect.stringMatching(/-progress\.png$/), how: 'fetch' }));
    // The file names already differ in their endings here; the prefix is what separates two saves
    // of the same picture.
    expect(first.fileName).not.toBe(second.fileName);
    expect(dashboard.modalTexts().every((text) => text.includes('Successful add to Photos!'))).toBe(true);
  });

  it('tells of a failed save and reports it', async () => {
    fileSaving.save.mockRejectedValue(new TypeError('Network request failed'));
    const dashboard = renderDashboard();
    await dashboard.post({ name: 'downloadFileFromUrl', url: `${SERVICE}/media/a.png` });
    expect(dashboard.modalTexts()).toEqual([expect.stringContaining('Something went wrong!')]);
    // The report carries the error's type and leaves out its message.
    expect(notify.mock.calls[0][0].message).toBe('Saving a file from the dashboard failed: TypeError');
  });
});

describe('impersonation', () => {
  it("switches to the coach's client", async () => {
    const dashboard = renderDashboard();
    await dashboard.post({ name: 'openClientView', clientId: 'client-ana' });

    expect(dashboard.service.named('impersonateClient').map(({ variables }) => variables)).toEqual([{ clientId: 'client-ana' }]);
    expect(await getSessionToken()).toBe('client-token');
    expect(await getImpersonation()).toEqual({ client: expect.objectContaining({ id: 'client-ana' }) });
    // Called with no argument, unlike a sign-in, which passes true: the user is loaded again
    // without being marked as freshly signed in.
    expect(dashboard.currentUser.reset).toHaveBeenCalledWith();
  });

  it('reports a message without a client and sends nothing', async () => {
    const dashboard = renderDashboard();
    await dashboard.post({ name: 'openClientView' });
    expect(dashboard.service.requests).toEqual([]);
    // This message has a known name but lacks its client, and is reported instead of being dropped
    // like an unknown one.
    expect(notify.mock.calls[0][0].message).toBe('Tried to impersonate without clientId');
  });

  // A request that succeeds without a token has to count as a failure just like a rejected one;
  // both leave the coach's session in place.
  it.each([
    ['an answer without a session token', () => ({ impersonateClient: { sessionToken: null, client: ANA } })],
    ['a refusal', () => Promise.reject(new Error('You can only look at the app as one of your own clients'))],
  ])('changes nothing after %s, and reports it', async (_case, answer) => {
    const dashboard = renderDashboard(undefined, answer);
    await dashboard.post({ name: 'openClientView', clientId: 'client-gus' });
    expect(await getSessionToken()).toBe('coach-token');
    expect(await getImpersonation()).toBeNull();
    expect(dashboard.currentUser.reset).not.toHaveBeenCalled();
    // Matches the start alone, since what follows the client's id may differ between the two
    // cases.
    expect(notify.mock.calls[0][0].message).toMatch(/^Impersonation Failed -- clientId: client-gus/);
    expect(dashboard.modals).toEqual([]);
  });

  it('starts once from route parameters; a second notification opens the client page only', async () => {
    // Nothing is posted here: the route parameters by themselves start the impersonation once the
    // screen is drawn.
    const dashboard = renderDashboard({ clientId: 'client-ana', impersonate: true });
    await dashboard.settle();
    expect(dashboard.service.named('impersonateClient')).toHaveLength(1);

    await dashboard.visit(`${SERVICE}/dashboard/clients`);
    // The parameters are the same as the first time, yet the count of impersonation requests must
    // stay at one and the view moves to the client's page.
    await act(async () => dashboard.navigation.navigate('CoachDashboard', { clientId: 'client-ana', impersonate: true }));
    await dashboard.settle();
    expect(dashboard.service.named('impersonateClient')).toHaveLength(1);
    expect(dashboard.view().props.uri).toBe(`${SERVICE}/dashboard/clients/client-ana`);
  });
});

describe('the navigation rules', () => {
  it("sends a public page to the browser and comes back at the last address, in a fresh view", async () => {
    const dashboard = renderDashboard({ token: 'one-time' });
    await dashboard.visit(`${SERVICE}/dashboard/clients/client-ana/notes`);
    // The count is taken before the step under test, so one more afterwards proves that a new view
    // was made and the old one was not just sent elsewhere.
    const made = webViewsMade();
    await dashboard.visit(`${SERVICE}/coaches/samrivera`);

    expect(Linking.openURL).toHaveBeenCalledWith(`${SERVICE}/coaches/samrivera`);
    expect(webViewsMade()).toBe(made + 1);
    // The return goes to the last dashboard address, not to the start address with its one-time
    // token.
    expect(dashboard.view().props.uri).toBe(`${SERVICE}/dashboard/clients/client-ana/notes`);
  });

  it('leaves a page it cannot name (another site reached by a redirect) and comes back in a fresh view', async () => {
    const dashboard = renderDashboard();
    await dashboard.visit(`${SERVICE}/dashboard/clients/client-ana`);
    await dashboard.visit(`${PAYMENT}/connect/onboarding`);
    const made = webViewsMade();
    // Plays the web view's signal that it shows a page whose address it cannot tell.
    await act(async () => dashboard.view().props.onUnknownPage?.());

    expect(webViewsMade()).toBe(made + 1);
    // The payment page was visited last but is not remembered as the address to return to.
    expect(dashboard.view().props.uri).toBe(`${SERVICE}/dashboard/clients/client-ana`);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('signs out through the server at the sign-in page, and only there', async () => {
    const dashboard = renderDashboard();
    // The sign-in path appears just in the query here, so the rule must look at the address's path
    // and not search the whole text.
    await dashboard.post({ name: 'historyChange', url: `${SERVICE}/dashboard/clients?next=/sign-in` });
    expect(dashboard.service.named('signOut')).toEqual([]);

    await dashboard.visit(`${SERVICE}/sign-in`);
    await dashboard.visit(`${SERVICE}/sign-in`);
    // Two arrivals at the sign-in page in a row send a single sign-out.
    expect(dashboard.service.named('signOut')).toHaveLength(1);
    expect(await getSessionToken()).toBeNull();
    expect(dashboard.currentUser.reset).toHaveBeenCalledWith();
  });

  it('shows the payment banner on the payment pages; its back goes back, or reloads without history', async () => {
    const dashboard = renderDashboard();
    await dashboard.visit(`${SERVICE}/dashboard/clients/client-ana`);
    // With no history to go back to, the banner's button opens a fresh view at the last service
    // address instead.
    await dashboard.visit(`${PAYMENT}/connect/onboarding`, false);
    const made = webViewsMade();
    fireEvent.press(screen.getByLabelText('Back'));
    await dashboard.settle();
    expect(webViewsMade()).toBe(made + 1);
    expect(dashboard.view().props.uri).toBe(`${SERVICE}/dashboard/clients/client-ana`);

    // With history the same button calls the view's own `goBack`, so the coach moves one payment
    // page back.
    await dashboard.visit(`${PAYMENT}/connect/onboarding/step-2`, true);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(dashboard.view().goBack).toHaveBeenCalledTimes(1);

    await dashboard.visit(`${SERVICE}/dashboard/clients`);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('the daily reload', () => {
  // Sends the listeners through background and then active, since the dashboard checks the stored
  // time on its return; settling lets the storage read finish.
  const returnToForeground = async (settle: () => Promise<void>) => {
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await settle();
  };

  it('is offered a whole day after the last load, and a tap reloads and hides it', async () => {
    const dashboard = renderDashboard();
    await dashboard.settle();
    await returnToForeground(dashboard.settle);
    // The screen has only just loaded, so less than a day has passed and nothing is offered.
    expect(screen.queryByText('Click to refresh and get the latest features')).toBeNull();

    // One second more than a day, just past the limit, written over the time stored for this load.
    await keyValueStorage.setItem(RELOADED_AT_KEY, new Date(Date.now() - DAY_MS - 1000).toISOString());
    await returnToForeground(dashboard.settle);
    const made = webViewsMade();
    fireEvent.press(screen.getByText('Click to refresh and get the latest features'));
    await dashboard.settle();

    expect(screen.queryByText('Click to refresh and get the latest features')).toBeNull();
    expect(webViewsMade()).toBe(made + 1);
    // The tap must also store a new load time, or the offer would come back at the next return to
    // the foreground.
    expect(Date.now() - Date.parse((await keyValueStorage.getItem(RELOADED_AT_KEY))!)).toBeLessThan(DAY_MS);
  });

  it('stays hidden on the payment pages', async () => {
    const dashboard = renderDashboard();
    await dashboard.visit(`${PAYMENT}/connect/onboarding`);
    // Two days is well past the limit, so the payment page is the one reason left for hiding the
    // offer.
    await keyValueStorage.setItem(RELOADED_AT_KEY, new Date(Date.now() - 2 * DAY_MS).toISOString());
    await returnToForeground(dashboard.settle);
    expect(screen.queryByText('Click to refresh and get the latest features')).toBeNull();
  });
});

it("records each view with the coach's id", async () => {
  const dashboard = renderDashboard();
  await dashboard.settle();
  // The id comes from the `coachMe` fixture that `renderDashboard` puts in the current user
  // context.
  expect(trackEvent).toHaveBeenCalledWith('Mobile Coach Dashboard - View', { coachId: 'coach-1' });
});
