/*
 * Checks the guest cards and the sign-up prompt together: their wording for different coaches, the
 * presses that open sign-up, and the sign-in link's order of steps. renderGuest mounts all three
 * components on one screen of a real navigator, so sign-up presses are proved by the page that
 * appears. Signing out, the token read and navigateToPath are mocked, so each sign-in test decides
 * how the sign-out ended and watches whether navigation follows.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Observable } from 'rxjs';

import { navigateToPath } from '@/app/links/navigateToPath';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { getSessionToken } from '@/app/session/sessionStore';
import { useSignOut } from '@/app/session/useSignOut';
import { clientMe } from '@/app/testing/meFixtures';

import { GuestHabitPreviewCard } from './GuestHabitPreviewCard';
import { GuestSignUpCard } from './GuestSignUpCard';
import { GuestSignUpPrompt, SIGN_IN_PATH } from './GuestSignUpPrompt';

jest.mock('@/app/links/navigateToPath', () => ({ navigateToPath: jest.fn() }));
jest.mock('@/app/session/useSignOut', () => ({ useSignOut: jest.fn() }));
// Only the token read is replaced; the rest of the session store stays real for other modules that
// import it.
jest.mock('@/app/session/sessionStore', () => ({
  ...jest.requireActual('@/app/session/sessionStore'),
  getSessionToken: jest.fn(),
}));

const Stack = createNativeStackNavigator();

/**
 * The first name is the part the calls to sign up use; the third wording case copies this coach
 * and sets that name to null.
 */
const maya = {
  __typename: 'Coach',
  id: 'coach-maya',
  profileImage: null,
  user: { __typename: 'User', id: 'user-maya', firstName: 'Maya', lastName: 'Cole', username: 'mayacole', email: null },
};

function GuestHome() {
  return (
    <>
      <GuestSignUpCard />
      <GuestHabitPreviewCard />
      <GuestSignUpPrompt header="Get your custom weekly workout plan" />
    </>
  );
}

function renderGuest(coach: unknown) {
  // The link completes without emitting a result, so no query gets data and nothing goes out over
  // the network.
  const client = new ApolloClient({
    link: new ApolloLink(() => new Observable((observer) => observer.complete())),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  // The coach goes through normalizeMe like the rest of the fixture, so the components read the
  // normalized shape rather than a hand-built one.
  const me = normalizeMe(clientMe({ isGuest: true, isPaid: false, coach, headCoach: null }).me);
  render(
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="GuestHome" component={GuestHome} />
            <Stack.Screen name="ClientSignUpSurvey" component={() => <Text>sign-up page</Text>} />
          </Stack.Navigator>
        </NavigationContainer>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
}

// Clears recorded calls but keeps implementations. Without it, the navigation recorded in the
// first sign-in test would fail the last test's not.toHaveBeenCalled.
beforeEach(() => jest.clearAllMocks());

describe('the guest cards and sign-up prompt', () => {
  it.each([
    ['with coach Maya', maya, ['Sign up to train with Maya', 'sign up to train with Maya', 'Sign up to train with Maya']],
    ['without a coach', null, ['Match with a Certified Trainer', 'sign up and pick your trainer', 'Sign up & pick your coach']],
    ['whose coach has no first name', { ...maya, user: { ...maya.user, firstName: null } }, ['Match with a Certified Trainer', 'sign up and pick your trainer', 'Sign up & pick your coach']],
  ])('a guest %s reads the calls to sign up', (_case, coach, texts) => {
    renderGuest(coach);
    // The expected texts are in the order card, habit, button; case matters, as the habit card's
    // call starts with a small letter.
    const [card, habit, button] = texts;
    // The cards' calls must end their text, hence the $; the prompt's button is followed by the
    // price and the sign-in row, so its pattern is left open.
    expect(screen.getByTestId('guest-sign-up-card')).toHaveTextContent(new RegExp(`${card}$`));
    expect(screen.getByTestId('guest-habit-preview-card')).toHaveTextContent(new RegExp(`${habit}$`));
    expect(screen.getByTestId('guest-sign-up-prompt')).toHaveTextContent(new RegExp(button));
  });

  // Targets are functions because the table is built before anything is rendered. The button's
  // text fits only a guest without a coach, which is why this test renders with null.
  it.each([
    ['the sign-up card', () => screen.getByTestId('guest-sign-up-card')],
    ['the habit card\'s "Yes" pill', () => screen.getByText('Yes')],
    ['the habit card\'s "No" pill', () => screen.getByText('No')],
    ["the prompt's button", () => screen.getByText('Sign up & pick your coach')],
  ])('%s opens the sign-up page', async (_case, target) => {
    renderGuest(null);
    fireEvent.press(target());
    expect(await screen.findByText('sign-up page')).toBeTruthy();
  });

  it('"Sign in" signs out first and then opens the sign-in screen', async () => {
    const order: string[] = [];
    // Both mocks write to one array, so the assertion proves the order of the steps and not merely
    // that both happened.
    jest.mocked(useSignOut).mockReturnValue(async () => void order.push('signed out'));
    jest.mocked(getSessionToken).mockResolvedValue(null);
    jest.mocked(navigateToPath).mockImplementation(() => void order.push('navigated'));
    renderGuest(maya);
    // The async act lets the awaited sign-out and token read settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByText('Sign in')));
    expect(order).toEqual(['signed out', 'navigated']);
    expect(navigateToPath).toHaveBeenCalledWith(expect.anything(), SIGN_IN_PATH);
  });

  it('stays put when the sign-out left the session stored', async () => {
    jest.mocked(useSignOut).mockReturnValue(async () => undefined);
    // Any non-empty token stands for a session that outlived the sign-out.
    jest.mocked(getSessionToken).mockResolvedValue('still-here');
    renderGuest(maya);
    await act(async () => fireEvent.press(screen.getByText('Sign in')));
    expect(navigateToPath).not.toHaveBeenCalled();
  });
});
