import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, Linking, Platform, View, type AppStateStatus } from 'react-native';

import { fakeService, type Responder } from '@/app/auth/testing';
import { mockWebView, resetMockWebView, webViewsMade } from '@/app/services/web-view/mock';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';

import { changePlanPageStays, signUpPageStays } from './addresses';
import { ChangePlan } from './ChangePlan';
import { chatAddress, isChatShown } from './chatAddress';
import { ClientChat } from './ClientChat';
import { ClientSignUpSurvey } from './ClientSignUpSurvey';
import { NAVIGATION_STATE_CHANGE } from './pageScripts';

const SERVICE = 'http://localhost:3000';

describe('the addresses a service page keeps', () => {
  it.each([
    ['the opening address', `${SERVICE}/client-sign-up?token=t&redirectFromPayment=1`, true],
    ['a step under the page', `${SERVICE}/client-sign-up/plan`, true],
    ['the payment step', `${SERVICE}/client-sign-up/payment`, false],
    ['a look-alike host', 'http://localhost.evil.example:3000/client-sign-up', false],
    ['the same host over https', 'https://localhost:3000/client-sign-up', false],
    ['another port', 'http://localhost:3001/client-sign-up', false],
    ['the service address in a foreign query', `https://evil.example/?next=${SERVICE}/client-sign-up`, false],
    ['a longer path', `${SERVICE}/client-sign-upx`, false],
    ['credentials before a foreign host', 'http://localhost:3000@evil.example/client-sign-up', false],
    ['a blank page', 'about:blank', false],
    ['no address', '', false],
  ])('sign-up: %s', (_case, address, stays) => {
    expect(signUpPageStays(address, SERVICE)).toBe(stays);
  });

  it.each([
    [`${SERVICE}/change-plan?token=t`, true],
    [`${SERVICE}/change-plan/confirm`, true],
    [`${SERVICE}/account`, false],
    [`${SERVICE}/change-planner`, false],
    ['http://127.0.0.1:3000/change-plan', false],
  ])('change plan: %s stays %s', (address, stays) => {
    expect(changePlanPageStays(address, SERVICE)).toBe(stays);
  });
});

describe('the chat address', () => {
  const parse = (address: string) => Array.from(new URL(address).searchParams);

  it('carries each value as sent, in order, whatever its characters', () => {
    const address = chatAddress('https://chat.example', {
      websiteId: 'site-1',
      fullName: 'Ana & Bo #1',
      email: 'ana+x@example.com',
      phoneNumber: '5555550100',
      chatSessionToken: 'a=b&c',
    });
    expect(address.startsWith('https://chat.example/chat/embed/?website_id=site-1&')).toBe(true);
    expect(parse(address)).toEqual([
      ['website_id', 'site-1'],
      ['user_nickname', 'Ana & Bo #1'],
      ['user_email', 'ana+x@example.com'],
      ['user_phone', '5555550100'],
      ['token_id', 'a=b&c'],
      ['session_merge', 'true'],
    ]);
  });

  it('sends a missing detail empty, never "undefined" or "null"', () => {
    const address = chatAddress('https://chat.example', { websiteId: 'site-1', fullName: null });
    expect(address).not.toMatch(/undefined|null/);
    expect(parse(address).map(([key, value]) => [key, value])).toEqual([
      ['website_id', 'site-1'],
      ['user_nickname', ''],
      ['user_email', ''],
      ['user_phone', ''],
      ['token_id', ''],
      ['session_merge', 'true'],
    ]);
  });
});

describe("the chat's activity rule", () => {
  it.each([
    ['ios', 'background', true],
    ['ios', 'inactive', true],
    ['android', 'active', true],
    ['android', 'background', false],
    ['android', 'inactive', false],
    ['web', 'background', false],
    ['web', 'active', true],
  ])('on %s, %s: shown %s', (platform, state, shown) => {
    expect(isChatShown(state, platform)).toBe(shown);
  });
});

const Stack = createNativeStackNavigator();

function Home() {
  return <View testID="home-tab" />;
}

function Tabs() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ClientDashboard" component={Home} />
    </Stack.Navigator>
  );
}

function renderScreen(
  name: string,
  Screen: ComponentType,
  responders: Record<string, Responder>,
  params?: object,
  client: Record<string, unknown> = {},
) {
  const service = fakeService(responders);
  const me = normalizeMe(clientMe(client).me);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <ApolloProvider client={service.client}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, isInitialLoad: false, me }}>
        <NavigationContainer ref={navigation}>
          {/* The client's stacks as the app nests them: the pages live in the client stack, over its tabs. */}
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ClientStack">
              {() => (
                <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Opener">
                  <Stack.Screen name="Opener" component={View} />
                  <Stack.Screen name="ClientTabs" component={Tabs} />
                  <Stack.Screen name={name} component={Screen} initialParams={params} />
                </Stack.Navigator>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  act(() => navigation.navigate('ClientStack', { screen: name }));
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  const view = () => {
    const current = mockWebView();
    if (!current) throw new Error('No web view is drawn');
    return current;
  };
  const routeName = () => navigation.getCurrentRoute()?.name;
  return { service, settle, view, routeName };
}

const tokenAnswer: Responder = () => ({ createAuthToken: { __typename: 'AuthToken', id: 't1', token: 'one time/&' } });

beforeEach(() => resetMockWebView());
afterEach(() => jest.restoreAllMocks());

describe('the change-plan page', () => {
  it('asks a token for the signed-in user and opens the page with it, the service origin only, "Close" after the first load', async () => {
    const page = renderScreen('ChangePlan', ChangePlan, { createAuthToken: tokenAnswer });
    await page.settle();

    expect(page.service.named('createAuthToken').map((request) => request.variables)).toEqual([{ userId: 'user-1' }]);
    expect(page.view().props).toMatchObject({
      uri: `${SERVICE}/change-plan?token=one%20time%2F%26`,
      allowedOrigins: [SERVICE],
    });
    expect(page.view().props.injectedScript).toContain(`postMessage("${NAVIGATION_STATE_CHANGE}")`);
    expect(page.view().props.injectedScript.trim().endsWith('true;')).toBe(true);
    expect(screen.queryByText('Close')).toBeNull();
    expect(screen.getByTestId('service-page-loading')).toBeTruthy();

    await act(async () => page.view().loadEnd());
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByTestId('service-page-loading')).toBeNull();
  });

  it.each([
    ['a move inside the page', { url: `${SERVICE}/change-plan/confirm` }, 'ChangePlan'],
    ['a report without an address', { url: '' }, 'ChangePlan'],
    ['a page outside it', { url: `${SERVICE}/account` }, 'ClientDashboard'],
  ])('%s', async (_case, navigation, route) => {
    const page = renderScreen('ChangePlan', ChangePlan, { createAuthToken: tokenAnswer });
    await page.settle();
    await act(async () => page.view().navigate(navigation));
    await page.settle();
    expect(page.routeName()).toBe(route);
  });

  it.each([
    ['the page itself, outside the plan pages', `${SERVICE}/account`, 'ClientDashboard'],
    ['a frame of another origin', 'http://127.0.0.1:3000/account', 'ChangePlan'],
    ['a look-alike origin', 'http://localhost:30000/account', 'ChangePlan'],
  ])('hears the navigation message of %s', async (_case, senderUrl, route) => {
    const page = renderScreen('ChangePlan', ChangePlan, { createAuthToken: tokenAnswer });
    await page.settle();
    await act(async () => page.view().post({ data: NAVIGATION_STATE_CHANGE, senderUrl }));
    await page.settle();
    expect(page.routeName()).toBe(route);
  });

  it('closes on a link to another origin', async () => {
    const page = renderScreen('ChangePlan', ChangePlan, { createAuthToken: tokenAnswer });
    await page.settle();
    await act(async () => page.view().props.onBlockedNavigation('https://evil.example/'));
    await page.settle();
    expect(page.routeName()).toBe('ClientDashboard');
  });

  it('says so when no token comes, and tries again', async () => {
    let calls = 0;
    const page = renderScreen('ChangePlan', ChangePlan, {
      createAuthToken: () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return tokenAnswer({});
      },
    });
    await page.settle();
    expect(screen.getByText(/couldn't open this page/)).toBeTruthy();
    expect(mockWebView()).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    await page.settle();
    expect(page.view().props.uri).toContain('/change-plan?token=');
  });
});

describe('the support chat', () => {
  let listeners: Set<(state: AppStateStatus) => void>;

  beforeEach(() => {
    listeners = new Set();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as (state: AppStateStatus) => void);
      return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as never;
    });
  });

  const changeState = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));

  it('opens the chat host only, with the records and a script for the session data; other links go to the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const chat = renderScreen('ClientChat', ClientChat, {});
    await chat.settle();

    const { props } = chat.view();
    expect(props.uri).toBe(
      'http://localhost:3000/chat/embed/?website_id=dev-crisp-website&user_nickname=Ana%20Lee&user_email=ana%40example.com&user_phone=5555550100&token_id=chat&session_merge=true',
    );
    expect(props.allowedOrigins).toEqual(['http://localhost:3000']);
    expect(props.injectedScript).toContain('[[["client_id","client-1"],["client_profile_link","http://localhost:3000/dashboard/clients/client-1"]]]');
    expect(screen.getByText('Chat with Support')).toBeTruthy();

    props.onBlockedNavigation('https://help.crisp.example/articles');
    expect(openURL).toHaveBeenCalledWith('https://help.crisp.example/articles');
  });

  it('runs the script until the page object comes, then sets the session data once', () => {
    jest.useFakeTimers();
    const chat = renderScreen('ClientChat', ClientChat, {});
    const pushes: unknown[] = [];
    const page: { $crisp?: { push(args: unknown): void } } = {};
    new Function('window', chat.view().props.injectedScript)(page);
    jest.advanceTimersByTime(600);
    page.$crisp = { push: (args) => pushes.push(args) };
    jest.advanceTimersByTime(1000);
    expect(pushes).toEqual([
      ['set', 'session:data', [[['client_id', 'client-1'], ['client_profile_link', 'http://localhost:3000/dashboard/clients/client-1']]]],
    ]);
    jest.useRealTimers();
  });

  it.each([
    ['android', 2],
    ['ios', 1],
  ])('on %s, leaving the app and coming back makes %s chat page(s)', async (os, made) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const chat = renderScreen('ClientChat', ClientChat, {});
    await chat.settle();
    changeState('background');
    changeState('active');
    await chat.settle();
    expect(webViewsMade()).toBe(made);
  });

  it('goes back by the opener’s operation when given', async () => {
    const goBack = jest.fn();
    // The opener's operation is a route parameter by design; navigation warns about any function there.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen('ClientChat', ClientChat, {}, { goBack });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-up page', () => {
  const guest = { isGuest: true, isPaid: false };
  const contact = (phoneNumber: string | null, firstName: string | null) => ({
    client: {
      __typename: 'Client',
      id: 'client-1',
      phoneNumber,
      user: { __typename: 'User', id: 'user-1', firstName, lastName: null, email: null },
      coach: { __typename: 'Coach', id: 'coach-1', user: { __typename: 'User', id: 'u-coach-1', firstName: 'Sam', gender: 'M' } },
      selectedCoach: null,
      headCoach: null,
    },
  });

  it('opens at once for a guest without a coach, keeping its own steps and closing at the payment step', async () => {
    const page = renderScreen('ClientSignUpSurvey', ClientSignUpSurvey, { createAuthToken: tokenAnswer }, undefined, { ...guest, coach: null });
    await page.settle();
    expect(page.view().props.uri).toBe(`${SERVICE}/client-sign-up?token=one%20time%2F%26&redirectFromPayment=1`);

    await act(async () => page.view().navigate({ url: `${SERVICE}/client-sign-up/plan` }));
    expect(page.routeName()).toBe('ClientSignUpSurvey');
    await act(async () => page.view().navigate({ url: `${SERVICE}/client-sign-up/payment` }));
    await page.settle();
    expect(page.routeName()).toBe('ClientDashboard');
  });

  it.each([
    ['a number and a first name: the page at once', '5555550100', 'Gia', true],
    ['no number: the contact form first', null, 'Gia', false],
    ['no first name: the contact form first', '5555550100', null, false],
  ])('a guest with a coach and %s', async (_case, phone, firstName, pageFirst) => {
    const page = renderScreen(
      'ClientSignUpSurvey',
      ClientSignUpSurvey,
      { getClient: () => contact(phone, firstName), createAuthToken: tokenAnswer },
      undefined,
      guest,
    );
    await page.settle();
    await page.settle();
    expect(mockWebView() !== null).toBe(pageFirst);
    expect(screen.queryByText("Let's go!") !== null).toBe(!pageFirst);
    expect(page.service.named('createAuthToken')).toHaveLength(pageFirst ? 1 : 0);
  });

  it('goes on to the page once the saved record holds the number', async () => {
    const page = renderScreen(
      'ClientSignUpSurvey',
      ClientSignUpSurvey,
      {
        getClient: () => contact(null, 'Gia'),
        updateUser: () => ({ updateUser: { __typename: 'User', id: 'user-1' } }),
        updateClient: () => ({ updateClient: contact('5555550111', 'Gia').client }),
        createAuthToken: tokenAnswer,
      },
      undefined,
      guest,
    );
    await page.settle();
    await page.settle();
    expect(screen.getByText('Close')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Mobile phone number'), '5555550111');
    await act(async () => {
      fireEvent.press(screen.getByText("Let's go!"));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await page.settle();
    expect(page.view().props.uri).toContain('/client-sign-up?token=');
  });
});
