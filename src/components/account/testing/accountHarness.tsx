/*
 * Renders real screens in a native stack for tests, with the network replaced by a link that looks
 * up each operation by name in a table of answers. The signed-in user comes from a fixture, goes
 * through `normalizeMe` and reaches the screens through context. A test drives the stack through
 * the returned navigation ref and reads `sent` or `named` to see which requests went out. The
 * Apollo client and its cache are created anew on each call, so no cached data passes from one
 * render to the next.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Observable } from 'rxjs';

import { ModalContext } from '@/app/modal/ModalContext';
import { ModalSlot } from '@/app/modal/ModalSlot';
import { useModalHost } from '@/app/modal/useModalHost';
import { CurrentUserContext, defaultCurrentUser, type CurrentUserValue } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';

export type Answer = { data?: unknown; errors?: { message: string }[] };
export type SentOperation = { operationName: string; variables: Record<string, unknown> };
/** A reply to an operation; a promise holds the answer back until the test settles it. */
export type Answers = Record<string, (variables: Record<string, unknown>) => Answer | Promise<Answer>>;

/**
 * The hook needs a component to run in, hence this wrapper. The provider and the slot share one
 * `modal` value, so a modal opened by a screen through the context is the one the slot holds.
 */
function ModalHostFrame({ children }: { children: ReactNode }) {
  const modal = useModalHost();
  return (
    <ModalContext.Provider value={modal}>
      {children}
      <ModalSlot modal={modal} impersonationError={null} clearImpersonationError={() => {}} />
    </ModalContext.Provider>
  );
}

type Options = {
  /** The screens of the stack, the first one opened first unless `initial` says otherwise. */
  screens: Record<string, ComponentType>;
  initial?: string;
  /**
   * Given only to the screen that opens first; the others start without params.
   */
  initialParams?: Record<string, unknown>;
  clientFields?: Record<string, unknown>;
  /**
   * Spread one level deep over the fixture's user, so a `client` key here replaces the whole
   * client, including what `clientFields` set.
   */
  userFields?: Record<string, unknown>;
  /**
   * Wins over the values derived from the fixture, but does not recompute them: a new `me` here
   * leaves `userId` and `clientId` as they were.
   */
  currentUser?: Partial<CurrentUserValue>;
  answers?: Answers;
};

/** An account screen in a stack with the app's providers around it, answering requests from a table. */
export function renderAccountScreens({ screens, initial, initialParams, clientFields, userFields, currentUser, answers = {} }: Options) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operation.operationName ?? '';
        // Recorded before the reply is asked for, so a request whose answer is still held back
        // already counts as sent.
        sent.push({ operationName: name, variables: operation.variables });
        const reply = answers[name];
        // Wrapping in a promise lets a table entry return a plain answer or a pending one. An
        // operation without an entry is answered with null data, not with an error; a rejected
        // promise becomes a link error below.
        Promise.resolve(reply ? reply(operation.variables) : { data: null })
          .then((answer) => {
            observer.next(answer as never);
            observer.complete();
          })
          .catch((error: unknown) => observer.error(error));
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const data = clientMe(clientFields);
  const wire = { ...data.me!, user: { ...data.me!.user!, ...userFields } };
  const me = normalizeMe(wire as never);
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const names = Object.keys(screens);
  const value: CurrentUserValue = {
    ...defaultCurrentUser,
    me,
    loading: false,
    isInitialLoad: false,
    networkStatus: 7,
    userId: me?.user?.id,
    clientId: me?.user?.client?.id,
    isGuest: !!me?.user?.client?.isGuest,
    ...currentUser,
  };
  const utils = render(
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={value}>
        <ModalHostFrame>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={initial ?? names[0]} screenOptions={{ headerShown: false }}>
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screens[name]}
                  initialParams={name === (initial ?? names[0]) ? initialParams : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ModalHostFrame>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  // Filters anew at each call, so a test can call it repeatedly while waiting for a request to
  // appear.
  const named = (operationName: string) => sent.filter((operation) => operation.operationName === operationName);
  return { ...utils, sent, named, navigation, client, currentUser: value };
}

/** Where the stack is: the focused route's name. */
export const focusedRoute = (navigation: ReturnType<typeof renderAccountScreens>['navigation']) =>
  navigation.getCurrentRoute()?.name;

/** A screen that only says which route it stands for, for the places a screen leads to. */
export const routeStub = (label: string) =>
  function RouteStub() {
    return <Text>{`route ${label}`}</Text>;
  };
