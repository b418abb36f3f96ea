/*
 * Tests the head coach's feedback card, the reminder pop-up and the survey dates hook against an
 * Apollo client whose link answers in memory. That link records the operations it receives and
 * fails the ones a test names, so a test can check both what was sent and how the screen recovers.
 * The card tests also steer the screen focus through a module variable and read the stored
 * first-showing date, both of which are reset before each test. Providers wraps all three subjects
 * in the same user, toast and Apollo contexts.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Observable } from 'rxjs';

import { CoachAvatar } from '@/app/layout/CoachAvatar';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';
import { ToastContext } from '@/app/toast/ToastContext';

import { ACTION_FAILED_TEXT } from '../schedule/useCardActions';
import { FIRST_SHOWN_KEY, HeadCoachFeedbackCard, NO_REPLY_QUESTION, REPLY_SENT_TEXT } from './HeadCoachFeedbackCard';
import { ReminderModal } from './ReminderModal';
import { useSurveyStats } from './useSurveyStats';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock". The value is read at each call of useIsFocused, so a test can change it
 * between renders.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

type Sent = { operationName: string; variables: Record<string, unknown> };

/** A GraphQL client that records what is sent and fails the operations named in `failing`. */
function recordingClient(failing: Set<string>, data: Record<string, unknown> = {}) {
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const operationName = operation.operationName ?? '';
        // Recorded on subscription, before the outcome is chosen, so failed operations count as
        // sent too.
        sent.push({ operationName, variables: operation.variables });
        // Failure comes as a GraphQL error inside a normal result; under Apollo's default error
        // policy that rejects the mutation. The default success answer uses the operation name as
        // its root field, which works as long as the two share a name.
        if (failing.has(operationName)) observer.next({ errors: [{ message: 'down' }] } as never);
        else observer.next({ data: data[operationName] ?? { [operationName]: { __typename: 'ClientSimpleFeedbackResponse', id: 'f1' } } } as never);
        observer.complete();
      }),
  );
  return { sent, client: new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } }) };
}

function Providers({ children, client, overrides = {}, toast }: { children: ReactNode; client: ApolloClient; overrides?: Record<string, unknown>; toast: { open: jest.Mock; close: jest.Mock } }) {
  const me = normalizeMe(clientMe(overrides).me);
  return (
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: me?.user?.client?.id }}>
        <ToastContext.Provider value={toast}>{children}</ToastContext.Provider>
      </CurrentUserContext.Provider>
    </ApolloProvider>
  );
}

function renderCard({ failing = [] as string[], overrides = {} as Record<string, unknown> } = {}) {
  const { sent, client } = recordingClient(new Set(failing));
  const toast = { open: jest.fn(), close: jest.fn() };
  const view = render(
    <Providers client={client} overrides={overrides} toast={toast}>
      <HeadCoachFeedbackCard />
    </Providers>,
  );
  // Changing mockFocused does not make React render, so a test calls this after it. The tree has
  // the same shape and the same client, so the card keeps its state.
  const rerender = () =>
    view.rerender(
      <Providers client={client} overrides={overrides} toast={toast}>
        <HeadCoachFeedbackCard />
      </Providers>,
    );
  return { sent, toast, rerender };
}

/**
 * Ana and Sam are the first names of the client and the coach in the user fixture.
 */
const QUESTION = 'Ana, is Sam doing a good job overall?';

beforeEach(async () => {
  mockFocused = true;
  // A date stored by one test would otherwise be found by the next, and the check that no date is
  // written could fail.
  await keyValueStorage.clear();
});

describe('HeadCoachFeedbackCard', () => {
  it.each([
    ['a client with a coach and a first payment', {}, true],
    ['a client without a coach', { coach: null }, false],
    ['a client who never paid', { firstPaidAt: null }, false],
  ])('%s: shown %s', async (_name, overrides, shown) => {
    renderCard({ overrides });
    if (shown) {
      expect(await screen.findByText(QUESTION)).toBeTruthy();
      expect(screen.getByTestId('thumbs-down-icon')).toBeTruthy();
      expect(screen.getByTestId('thumbs-up-icon')).toBeTruthy();
      // The date is written from an effect through asynchronous storage, so it may arrive after
      // the question is on screen.
      await waitFor(async () => expect(await keyValueStorage.getItem(FIRST_SHOWN_KEY)).toBeTruthy());
    } else {
      // The card is also absent while dismissedAt is undefined, so an immediate check would prove
      // nothing. Pending promises get to run first.
      await act(async () => undefined);
      expect(screen.queryByTestId('head-coach-feedback-card')).toBeNull();
      expect(await keyValueStorage.getItem(FIRST_SHOWN_KEY)).toBeNull();
    }
  });

  it('keeps the first showing date once stored', async () => {
    const first = new Date(2024, 0, 2).toString();
    // Stored before the card mounts, so the card finds a date and has no reason to write its own.
    await keyValueStorage.setItem(FIRST_SHOWN_KEY, first);
    renderCard();
    await screen.findByText(QUESTION);
    expect(await keyValueStorage.getItem(FIRST_SHOWN_KEY)).toBe(first);
  });

  it('thanks for a "Yes" at once, and asks again after the tab loses focus', async () => {
    const { sent, rerender } = renderCard();
    fireEvent.press(await screen.findByText('Yes'));
    expect(screen.getByText(/^Awesome! Keep it up! And let Sam know/)).toBeTruthy();
    await waitFor(() => expect(sent).toEqual([{ operationName: 'createClientSimpleFeedbackResponse', variables: { rating: true } }]));
    // The render without focus runs the effect that clears the answer, and the next one brings the
    // tab back with the question. The second "Yes" is sent because the first rating has settled by
    // then; until that, ratingBusy drops further taps.
    mockFocused = false;
    rerender();
    mockFocused = true;
    rerender();
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('brings a failed rating back to the question with the failure toast', async () => {
    const { toast } = renderCard({ failing: ['createClientSimpleFeedbackResponse'] });
    fireEvent.press(await screen.findByText('No'));
    await waitFor(() => expect(toast.open).toHaveBeenCalledWith({ text: ACTION_FAILED_TEXT }));
    // The "No" had already opened the reply form, so seeing the question again shows that the
    // early change was undone.
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  it.each([
    ['a typed reply goes out shared with the coach', 'More check-ins please', [{ comment: 'More check-ins please', shareWithCoach: true }]],
    ['an empty reply sends nothing', '', []],
  ])('%s, and the thanks show at once', async (_name, typed, replies) => {
    const { sent } = renderCard();
    fireEvent.press(await screen.findByText('No'));
    expect(screen.getByText(NO_REPLY_QUESTION)).toBeTruthy();
    // The empty case leaves the field alone, since the reply starts as the empty text.
    if (typed) fireEvent.changeText(screen.getByPlaceholderText('Reply to Kim'), typed);
    fireEvent.press(screen.getByText('Reply'));
    expect(screen.getByText(REPLY_SENT_TEXT)).toBeTruthy();
    // Lets a send that should not happen reach the link before the list is compared; without it
    // the empty case could pass too early.
    await act(async () => undefined);
    expect(sent.filter(({ operationName }) => operationName === 'updateLatestClientSimpleFeedbackResponse').map(({ variables }) => variables)).toEqual(replies);
  });

  it('returns a failed reply to its form with the text kept, and the toast', async () => {
    const { toast } = renderCard({ failing: ['updateLatestClientSimpleFeedbackResponse'] });
    fireEvent.press(await screen.findByText('No'));
    fireEvent.changeText(screen.getByPlaceholderText('Reply to Kim'), 'Too many burpees');
    fireEvent.press(screen.getByText('Reply'));
    await waitFor(() => expect(toast.open).toHaveBeenCalledWith({ text: ACTION_FAILED_TEXT }));
    expect(screen.getByText(NO_REPLY_QUESTION)).toBeTruthy();
    // The form is drawn anew after the thanks, so the text can come back just because the card
    // holds it in its own state.
    expect(screen.getByDisplayValue('Too many burpees')).toBeTruthy();
  });

  it('after a sent reply and a new question, a second "No" thanks at once without the form', async () => {
    const { rerender } = renderCard();
    fireEvent.press(await screen.findByText('No'));
    // The reply is left empty here, yet the card marks it as sent. The change of focus then clears
    // the answer but not that mark, so the next "No" skips the form.
    fireEvent.press(screen.getByText('Reply'));
    mockFocused = false;
    rerender();
    mockFocused = true;
    rerender();
    fireEvent.press(await screen.findByText('No'));
    expect(screen.getByText(REPLY_SENT_TEXT)).toBeTruthy();
    expect(screen.queryByText('Reply')).toBeNull();
  });

  it('falls back to "Your coach" and "head coach" for a head coach without a first name', async () => {
    // This replaces the fixture's head coach, whose name is Kim in the other tests. A null first
    // name leads to two different fallbacks: one in the top line, one in the reply field's
    // placeholder.
    const headCoach = { __typename: 'Coach', id: 'coach-2', user: { __typename: 'User', id: 'u2', firstName: null } };
    renderCard({ overrides: { headCoach } });
    expect(await screen.findByText('YOUR COACH •\u00a0HEAD COACH')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByPlaceholderText('Reply to head coach')).toBeTruthy();
  });
});

describe('ReminderModal', () => {
  // The given props are spread last, so each test replaces just the defaults it cares about.
  const renderModal = (props: Partial<Parameters<typeof ReminderModal>[0]>) => {
    const { client } = recordingClient(new Set());
    render(
      <Providers client={client} toast={{ open: jest.fn(), close: jest.fn() }}>
        <ReminderModal text="Time to log" confirmText="Log now" onConfirm={jest.fn()} dismissText="Later" onDismiss={jest.fn()} {...props} />
      </Providers>,
    );
  };

  it('leaves the dismiss button out with hideDismiss', () => {
    renderModal({ hideDismiss: true });
    expect(screen.getByText('Log now')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
  });

  it('centres the picture on its width and writes the header in capitals', () => {
    renderModal({ width: 300, header: 'From Sam' });
    // Reads the style handed to CoachAvatar, not what the avatar draws from it.
    const picture = StyleSheet.flatten(screen.UNSAFE_getByType(CoachAvatar).props.style);
    // With a width of 300 the left edge is 300 / 2 - 82 / 2 = 109, and 109 + 41 gives the middle,
    // 150.
    expect(picture.left + picture.width / 2).toBe(150);
    expect(screen.getByText('FROM SAM')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('reminder-modal').props.style).width).toBe(300);
  });
});

describe('useSurveyStats', () => {
  // Builds a component bound to one client. It is called once for each renderHook, so the wrapper
  // keeps its identity and the hook is not remounted between renders.
  const wrapper = (client: ApolloClient) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return (
        <Providers client={client} toast={{ open: jest.fn(), close: jest.fn() }}>
          {children}
        </Providers>
      );
    };

  it('reads both dates from their millisecond texts', async () => {
    const { client } = recordingClient(new Set(), {
      getSurveyStats: {
        client: { __typename: 'Client', id: 'client-1', lastNpsSurveyCompletedAt: '1700000000000', lastSimpleFeedbackCompletedAt: null },
      },
    });
    const { result } = renderHook(() => useSurveyStats(), { wrapper: wrapper(client) });
    // The expected date is built from a number: Date does not read a text of bare digits like this
    // one as milliseconds, so the hook has to convert it first.
    await waitFor(() => expect(result.current.lastNpsSurveyCompletedAt).toEqual(new Date(1700000000000)));
    expect(result.current.lastSimpleFeedbackCompletedAt).toBeNull();
  });

  it('leaves both dates empty after a failed load, no longer an initial load', async () => {
    const { client } = recordingClient(new Set(['getSurveyStats']));
    const { result } = renderHook(() => useSurveyStats(), { wrapper: wrapper(client) });
    // Checked before anything is awaited, while the failing query has yet to settle. The dates are
    // null at the end too, so isInitialLoad is what tells a finished failure from a load under
    // way.
    expect(result.current.isInitialLoad).toBe(true);
    await waitFor(() => expect(result.current.isInitialLoad).toBe(false));
    expect(result.current).toMatchObject({ lastNpsSurveyCompletedAt: null, lastSimpleFeedbackCompletedAt: null });
  });
});
