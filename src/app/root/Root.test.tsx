/*
 * Renders Root over a mocked Apollo answer and a navigation container, then checks who is
 * identified to analytics and the error reporter, when the launch event leaves and which screen
 * stands during the first load. The service mocks keep their recorded calls across tests, so these
 * are cleared before each one. A token is stored by default, which makes Root wait for the user
 * query; the tests about a visitor without one empty the storage before rendering.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { amplitude as amplitudeSeam } from '@/app/services/amplitude';
import type { amplitude as amplitudeMock } from '@/app/services/amplitude/mock';
import { errorReporter as errorReporterSeam } from '@/app/services/error-reporter';
import { secureStorage } from '@/app/services/secure-storage/mock';
import type { errorReporter as errorReporterMock } from '@/app/services/error-reporter/mock';
import { getCurrentUser } from '@/app/session/queries';
import type { GetCurrentUserData } from '@/app/session/types';
import { clientMe, coachMe, signedOutMe } from '@/app/testing/meFixtures';

import { NO_CONNECTION_AFTER_MS } from './NoConnection';
import { Root } from './Root';

// The first screen's faces, ready unless a test holds them back.
let mockFontsReady = true;
const mockFontListeners = new Set<() => void>();
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". Both are read when a component renders or subscribes, not when the
// factory runs. useSyncExternalStore makes a mounted screen render again once the flag has changed
// and the listeners are called.
jest.mock('@/components/ui/useAppFonts', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockFontListeners.add(listener);
    return () => mockFontListeners.delete(listener);
  };
  return { useAppFonts: () => [useSyncExternalStore(subscribe, () => mockFontsReady), null] };
});

// The seams are replaced by their mocks in every test.
const amplitude = amplitudeSeam as unknown as typeof amplitudeMock;
const errorReporter = errorReporterSeam as unknown as typeof errorReporterMock;

/**
 * The one mock answers one getCurrentUser request; a test that refetches has to list a second
 * answer.
 */
function renderRoot(data: GetCurrentUserData) {
  render(
    <MockedProvider mocks={[{ request: { query: getCurrentUser }, result: { data } }]}>
      <NavigationContainer>
        <Root />
      </NavigationContainer>
    </MockedProvider>,
  );
}

const launchSent = () => amplitude.track.mock.calls.some(([name]) => name === 'Mobile App Launch');

beforeEach(async () => {
  jest.clearAllMocks();
  // A returning user: the first load asks the service who holds the stored token.
  await secureStorage.setItem('session-token', 'stored-token');
});

// Empties the storage so that no test inherits a token from the one before.
afterEach(() => secureStorage.__data.clear());

describe('Root', () => {
  it('identifies a client before the launch event', async () => {
    renderRoot(clientMe());
    await waitFor(() => expect(launchSent()).toBe(true));

    expect(amplitude.setUserId).toHaveBeenCalledWith('user-1');
    const launch = amplitude.track.mock.calls.findIndex(([name]) => name === 'Mobile App Launch');
    // Jest numbers the calls of all mocks with one shared counter, so orders of different mocks
    // can be compared. The launch event's own index is looked up because it need not be the first
    // tracked event.
    expect(amplitude.setUserId.mock.invocationCallOrder[0]).toBeLessThan(amplitude.track.mock.invocationCallOrder[launch]);
    expect(errorReporter.setUser).toHaveBeenCalledWith({ id: 'user-1', email: 'ana@example.com', name: 'Ana Lee' });
    expect(errorReporter.addMetadata).toHaveBeenCalledWith('user', 'client', {
      id: 'client-1',
      coachId: 'coach-1',
      isPaid: true,
      status: 'active',
      source: 'ios app guest',
    });
  });

  it('identifies a coach with empty client metadata', async () => {
    renderRoot(coachMe());
    await waitFor(() => expect(launchSent()).toBe(true));
    expect(amplitude.setUserId).toHaveBeenCalledWith('user-9');
    // A coach has no client record, so each field falls back to an empty string, which also
    // replaces whatever an earlier client left in this section.
    expect(errorReporter.addMetadata).toHaveBeenCalledWith('user', 'client', {
      id: '',
      coachId: '',
      isPaid: '',
      status: '',
      source: '',
    });
  });

  it('clears the analytics user and the error reporter user when nobody is signed in', async () => {
    renderRoot(signedOutMe);
    await waitFor(() => expect(launchSent()).toBe(true));
    expect(amplitude.clearUserProperties).toHaveBeenCalled();
    // The exact list matters: the user is null from the first render and stays null, so the
    // identifying effect runs once and nobody is set in between.
    expect(errorReporter.setUser.mock.calls).toEqual([[{}]]);
    expect(errorReporter.clearMetadata).toHaveBeenCalledWith('user');
  });
});

describe('the first load', () => {
  // The service never answers.
  function renderUnanswered() {
    render(
      <MockedProvider mocks={[{ request: { query: getCurrentUser }, result: { data: clientMe() }, delay: Infinity }]}>
        <NavigationContainer>
          <Root />
        </NavigationContainer>
      </MockedProvider>,
    );
  }

  it('keeps the logo until the first screen can draw its text, then opens it', async () => {
    secureStorage.__data.clear();
    mockFontsReady = false;
    try {
      renderUnanswered();
      // Gives pending promises and effects 50 ms of real time, so the logo found next is held by
      // the fonts and not by work that had yet to settle.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByTestId('landing-screen')).toBeOnTheScreen();
      act(() => {
        mockFontsReady = true;
        // The flag changes before the listeners run, because each listener makes React read it
        // again and an unchanged value would cause no new render.
        mockFontListeners.forEach((listener) => listener());
      });
      expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    } finally {
      // The flag is shared by the whole file, so it is restored even when an expectation above
      // throws.
      mockFontsReady = true;
    }
  });

  it('opens the sign-in screens at once for a visitor without a stored token, answer or not', async () => {
    secureStorage.__data.clear();
    renderUnanswered();
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    // The launch event waits for the first load to end, so seeing it here shows that the load
    // ended without the query's answer.
    expect(launchSent()).toBe(true);
  });

  it('turns the logo into the no-connection state when a stored session gets no answer, and goes on once it does', async () => {
    jest.useFakeTimers();
    try {
      // Each mock is used up by one request, in order: the first load gets the one that never
      // arrives, and "Try again" gets the second.
      const answers = [
        { request: { query: getCurrentUser }, result: { data: clientMe() }, delay: Infinity },
        { request: { query: getCurrentUser }, result: { data: clientMe() } },
      ];
      render(
        <MockedProvider mocks={answers}>
          <NavigationContainer>
            <Root />
          </NavigationContainer>
        </MockedProvider>,
      );
      // Stops 100 ms short of the limit; the next advance of 100 ms lands exactly on it. The async
      // form also lets promise callbacks run between timers.
      await act(() => jest.advanceTimersByTimeAsync(NO_CONNECTION_AFTER_MS - 100));
      // The logo stands while the user loads.
      expect(screen.getByTestId('landing-screen')).toBeOnTheScreen();
      expect(launchSent()).toBe(false);
      expect(screen.queryByTestId('no-connection')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByText('No connection')).toBeOnTheScreen();

      fireEvent.press(screen.getByText('Try again'));
      // Still the first load while the new try is on its way: nobody is taken for signed out.
      expect(launchSent()).toBe(false);
      // Even a mock without a delay is delivered through a timer, so the clock has to move before
      // the answer arrives.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.queryByTestId('no-connection')).toBeNull();
      expect(launchSent()).toBe(true);
      expect(amplitude.setUserId).toHaveBeenCalledWith('user-1');
    } finally {
      jest.useRealTimers();
    }
  });
});
