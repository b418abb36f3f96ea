/*
 * Drives `PushRegistration` with a fake push service, an Apollo client whose link records the
 * variables it is sent, and a mocked navigation `dispatch`. `renderRegistration` draws the tree
 * for one user and its `showUser` swaps the user in place, so a test can play sign-in, loading and
 * sign-out against one mounted component. The tests then look at what was sent, tracked and
 * opened, and at the user the push service is tied to.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { trackEvent } from '@/app/analytics';
import type { UniversalLinkWrapperProps } from '@/app/navigation/RootNavigator';
import { fakePush } from '@/app/services/push/mock';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { CurrentUserContext, defaultCurrentUser, type CurrentUserValue } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { removeSessionToken, setImpersonation, setSessionToken } from '@/app/session/sessionStore';
import { clientMe, coachMe, signedOutMe } from '@/app/testing/meFixtures';
import type { GetCurrentUserData } from '@/app/session/types';

import { PushRegistration } from './PushRegistration';

jest.mock('@/app/analytics', () => ({ trackEvent: jest.fn() }));

const tracked = trackEvent as jest.Mock;

/**
 * Undefined `data` gives an undefined `me`, which the component reads as "not known yet";
 * signed-out data still goes through `normalizeMe`. `isInitialLoad` is set apart from it because a
 * tap waits on both.
 */
function userValue(data: GetCurrentUserData | undefined, isInitialLoad = false): CurrentUserValue {
  return { ...defaultCurrentUser, isInitialLoad, loading: false, me: data === undefined ? undefined : normalizeMe(data.me) };
}

const ana = userValue(clientMe());
const sam = userValue(coachMe());
const nobody = userValue(signedOutMe);
/**
 * The user is unknown although the first load is over, which must not count as a sign-out.
 */
const loading = userValue(undefined, false);

function renderRegistration(initial: CurrentUserValue) {
  const sent: unknown[] = [];
  const link = new ApolloLink((operation) => {
    sent.push(operation.variables);
    return of({ data: { updateUserDeviceId: { __typename: 'User', id: 'u', deviceId: operation.variables.deviceId } } });
  });
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const navigation = { dispatch: jest.fn() };
  const props = { navigation, route: { key: 'wrapper', name: 'UniversalLinkWrapper' } } as unknown as UniversalLinkWrapperProps;
  const tree = (user: CurrentUserValue) => (
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={user}>
        <PushRegistration {...props}>{null}</PushRegistration>
      </CurrentUserContext.Provider>
    </ApolloProvider>
  );
  const view = render(tree(initial));
  // The zero timeout lets promise callbacks that are already waiting run, and `act` applies the
  // redraws they cause.
  const settle = () => act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return {
    sent,
    navigation,
    settle,
    // Redraws the same tree, so the device id held in state and a tap still waiting in its ref
    // carry over to the next user.
    showUser: async (user: CurrentUserValue) => {
      view.rerender(tree(user));
      await settle();
    },
  };
}

beforeEach(async () => {
  fakePush.reset();
  tracked.mockClear();
  await keyValueStorage.clear();
  // Tests start with a stored token, since no device id is sent without one.
  await setSessionToken('session');
});

describe('the device id', () => {
  it('is sent for every user who signs in, and the device untied on sign-out', async () => {
    fakePush.registerPushDevice('device-1');
    const app = renderRegistration(ana);
    await app.settle();
    expect(app.sent).toEqual([{ deviceId: 'device-1' }]);
    expect(fakePush.pushUser()).toBe('user-1');

    // Going from ana to unknown and back is no new sign-in, so the count of sent ids stays at 1.
    await app.showUser(loading);
    await app.showUser(ana);
    expect(app.sent).toHaveLength(1);

    // After a real sign-out the same device id is sent once more, now for the coach.
    await app.showUser(nobody);
    expect(fakePush.pushUser()).toBeNull();
    await app.showUser(sam);
    expect(app.sent).toEqual([{ deviceId: 'device-1' }, { deviceId: 'device-1' }]);
    expect(fakePush.pushUser()).toBe('user-9');
  });

  it('is sent when the service registers the device only after the sign-in, and again for a new id', async () => {
    const app = renderRegistration(ana);
    await app.settle();
    expect(app.sent).toEqual([]);

    // The fake reports the new id to the component, which sets state, hence the `act`.
    await act(async () => fakePush.registerPushDevice('late-device'));
    await app.settle();
    await act(async () => fakePush.registerPushDevice('renewed-device'));
    await app.settle();
    expect(app.sent).toEqual([{ deviceId: 'late-device' }, { deviceId: 'renewed-device' }]);
  });

  it('is not sent without a stored session token', async () => {
    await removeSessionToken();
    fakePush.registerPushDevice('device-1');
    const app = renderRegistration(ana);
    await app.settle();
    expect(app.sent).toEqual([]);
  });

  it('changes nothing while a coach looks at the app as a client', async () => {
    fakePush.registerPushDevice('device-1');
    const app = renderRegistration(nobody);
    await app.settle();
    // Stored before the client appears, so that ana's arrival is seen as the coach's view of her
    // and not as her own sign-in.
    await setImpersonation('client-token', { id: 'client-1', user: { id: 'user-1' } });
    await app.showUser(ana);
    expect(app.sent).toEqual([]);
    expect(fakePush.pushUser()).toBeNull();
  });
});

describe('a notification in the foreground', () => {
  // Each row holds a name, the notification's data, the signed-in user and the expected
  // `trackEvent` calls. The client id comes from the notification, while the coach id comes from
  // the signed-in user and is undefined for ana.
  it.each([
    ['with a route, recorded', { route: 'ClientSchedule', clientId: '5' }, ana, [['Mobile App - Push Notification Received', { Route: 'ClientSchedule', 'Client ID': '5', 'Coach ID': undefined }]]],
    ["of a coach, with the coach's id", { route: 'CoachDashboard', clientId: 'c' }, sam, [['Mobile App - Push Notification Received', { Route: 'CoachDashboard', 'Client ID': 'c', 'Coach ID': 'coach-1' }]]],
    ['without a route, not recorded', { clientId: '5' }, ana, []],
  ])('%s, is never shown', async (_case, data, user, events) => {
    const app = renderRegistration(user);
    await app.settle();
    act(() => fakePush.receiveNotification(data));

    expect(tracked.mock.calls).toEqual(events);
    // Display is prevented before the route is looked at, so the notification without a route
    // stays hidden too.
    expect(fakePush.displayedNotifications()).toEqual([]);
    expect(app.navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('an opened notification', () => {
  const impersonateAna = { route: 'CoachDashboard', clientId: 'client-ana', impersonate: true, key: 'k1' };

  it("opens the coach's dashboard at the client, recorded with the key", async () => {
    const app = renderRegistration(sam);
    await app.settle();
    act(() => fakePush.openNotification(impersonateAna));
    await app.settle();

    expect(tracked).toHaveBeenCalledWith('Mobile App - Push Notification Opened', {
      Key: 'k1',
      Route: 'CoachDashboard',
      'Client ID': 'client-ana',
      'Coach ID': 'coach-1',
    });
    expect(app.navigation.dispatch).toHaveBeenCalledTimes(1);
    // The `key` goes only into the event, not into the screen's parameters. `pop` returns to a
    // matching screen already in the stack instead of pushing a second one.
    expect(app.navigation.dispatch.mock.calls[0][0].payload).toEqual({
      name: 'UniversalLinkWrapper',
      params: { screen: 'CoachDashboard', params: { clientId: 'client-ana', impersonate: true }, pop: true },
      pop: true,
    });
  });

  it('waits for the first user load when it started the app', async () => {
    const app = renderRegistration(userValue(undefined, true));
    // Arrives while `isInitialLoad` is true, so the component keeps the tap and opens nothing yet.
    act(() => fakePush.openNotification({ route: 'ClientChat' }));
    await app.settle();
    expect(app.navigation.dispatch).not.toHaveBeenCalled();

    // Ana's value ends the first load, which runs the kept tap; it is cleared as it is used, so
    // there is one dispatch.
    await app.showUser(ana);
    expect(app.navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(app.navigation.dispatch.mock.calls[0][0].payload)).toContain('"ClientChat"');
  });

  it.each([
    ['a route the app does not open', { route: 'Waiver' }, ana],
    ["the coach's dashboard for a client", impersonateAna, ana],
    ['no route at all', { clientId: '5' }, sam],
  ])('opens nothing for %s', async (_case, data, user) => {
    const app = renderRegistration(user);
    await app.settle();
    act(() => fakePush.openNotification(data));
    // The target is chosen only after the stored impersonation has been read, which is
    // asynchronous; without this wait the check below could pass before anything had a chance to
    // open.
    await app.settle();
    expect(app.navigation.dispatch).not.toHaveBeenCalled();
  });

  it("opens nothing of the coach's while an impersonation is stored", async () => {
    await setImpersonation('client-token', { id: 'client-ana', user: { id: 'user-1' } });
    const app = renderRegistration(sam);
    await app.settle();
    act(() => fakePush.openNotification(impersonateAna));
    // The tap is recorded before the impersonation is read, so the event proves that the tap
    // arrived and that navigation was held back afterwards.
    await waitFor(() => expect(tracked).toHaveBeenCalled());
    await app.settle();
    expect(app.navigation.dispatch).not.toHaveBeenCalled();
  });
});
