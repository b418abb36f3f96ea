/*
 * Builds the surroundings the sign-in screens need in a test and hands back what the test has to
 * inspect. A test passes its responders to `fakeService`, gives the result to `renderAuthScreens`,
 * acts on the drawn screens, then reads the recorded requests and the returned mocks. The Apollo
 * client is real and just its link is replaced, so queries, cache and errors take their usual path
 * through the screens.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import type { AuthSwipeParamList } from '@/app/navigation/routes';
import { CurrentUserContext, defaultCurrentUser, type CurrentUserValue } from '@/app/session/CurrentUserContext';
import { ToastContext } from '@/app/toast/ToastContext';

import { AuthToken } from './AuthToken';
import { SignIn } from './SignIn';
import { Welcome } from './Welcome';

/** What the fake service answers an operation with: data, or an error to fail the request with. */
export type Responder = (variables: Record<string, unknown>) => Promise<Record<string, unknown>> | Record<string, unknown>;

/** A GraphQL client whose requests are recorded and answered by `responders`, by operation name. */
export function fakeService(responders: Record<string, Responder>) {
  // The link and the returned object share this one array, so a request sent after `fakeService`
  // returned still shows up in it.
  const requests: { operationName: string; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before the responder runs, so a request that then fails is counted too.
        requests.push({ operationName: operation.operationName ?? '', variables: operation.variables });
        const respond = responders[operation.operationName ?? ''];
        // Starting from a resolved promise makes every answer asynchronous and turns a responder
        // that throws into a failed request, the same as one that returns a rejected promise.
        Promise.resolve()
          .then(() => {
            // An operation without a responder fails its request; the screen under test sees it as
            // an error, so the message may not surface by itself.
            if (!respond) throw new Error(`No answer for ${operation.operationName}`);
            return respond(operation.variables);
          })
          .then(
            (data) => {
              observer.next({ data });
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  // `named` filters at each call, so it counts the requests made up to that moment.
  return { client, requests, named: (name: string) => requests.filter((request) => request.operationName === name) };
}

/** The service answered, with a failure of its own (HTTP 500). */
export const serviceFailure: Responder = () =>
  Promise.reject(new ServerError('Internal Server Error', { response: new Response('', { status: 500 }), bodyText: '' }));

const Stack = createNativeStackNavigator<AuthSwipeParamList>();

/** The sign-in screens in their stack, over a fake service, a recording toast and current user. */
export function renderAuthScreens(
  service: ReturnType<typeof fakeService>,
  initialRoute: keyof AuthSwipeParamList,
  signInParams?: AuthSwipeParamList['SignIn'],
) {
  // `startLogin` and `reset` are mocks, so a sign-in can be observed without loading a user;
  // `reset` returns a promise because `signIn` awaits it and chains `catch` on it.
  const currentUser: CurrentUserValue & { startLogin: jest.Mock; reset: jest.Mock } = {
    ...defaultCurrentUser,
    startLogin: jest.fn(),
    reset: jest.fn(async () => undefined),
  };
  const toast = { open: jest.fn(), close: jest.fn() };
  render(
    <ApolloProvider client={service.client}>
      <CurrentUserContext.Provider value={currentUser}>
        <ToastContext.Provider value={toast}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Welcome" component={Welcome} />
              <Stack.Screen name="SignIn" component={SignIn} initialParams={signInParams} />
              <Stack.Screen name="AuthToken" component={AuthToken} />
            </Stack.Navigator>
          </NavigationContainer>
        </ToastContext.Provider>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  return { currentUser, toast };
}
