/*
 * Renders both survey cards with a real Apollo client and the app's key-value storage, while
 * navigation and the modal host are replaced by mocks. Each test stores the prompt dates it needs,
 * renders a card inside `Providers`, and then checks the card's text, the calls to the modal host
 * and the dates written back. The modal host only records what it is given, so a reminder's
 * element is read from the recorded call and its buttons are pressed through its props.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Observable } from 'rxjs';

import { ModalContext, type ModalHostValue } from '@/app/modal/ModalContext';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';

import { FeedbackSurveyTaskCard } from './FeedbackSurveyTaskCard';
import { NEW_QUESTIONS_SENTENCE, PreferencesSurveyTaskCard } from './PreferencesSurveyTaskCard';
import { SURVEY_CARD_KEYS } from './surveyKeys';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`; this one is read later still, when a card calls `useNavigation`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen counts as focused without a navigation container around the card.
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const DAY_MS = 24 * 60 * 60 * 1000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS);

/**
 * Answers each operation from the table by its name, at once and without a network; a name that is
 * not in the table gets undefined data.
 */
function apollo(answers: Record<string, unknown>) {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        observer.next({ data: answers[operation.operationName ?? ''] } as never);
        observer.complete();
      }),
  );
  return new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
}

/**
 * The first survey is done and the second is not, so the preferences card depends on the sign-up
 * age; no feedback survey was ever completed, so the feedback card depends on the payment date.
 */
const ANSWERS = {
  getSurveyProgress: { client: { __typename: 'Client', id: 'client-1', hasCompletedPreferencesSurvey: true, hasCompletedPreferencesSurveyV2: false } },
  getSurveyStats: { client: { __typename: 'Client', id: 'client-1', lastNpsSurveyCompletedAt: null, lastSimpleFeedbackCompletedAt: null } },
};

function Providers({ children, modal, client }: { children: ReactNode; modal: ModalHostValue; client: Record<string, unknown> }) {
  const me = normalizeMe(clientMe(client).me);
  // Kept in state so that `rerender` goes on with the same client and cache instead of loading
  // everything again.
  const [graphql] = useState(() => apollo(ANSWERS));
  return (
    <ApolloProvider client={graphql}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>
        <ModalContext.Provider value={modal}>{children}</ModalContext.Provider>
      </CurrentUserContext.Provider>
    </ApolloProvider>
  );
}

/**
 * `open` only records its argument and leaves `isOpen` as given, so a test that needs the pop-up
 * state to change passes a second host.
 */
const modalHost = (isOpen = false): ModalHostValue & { open: jest.Mock } => ({
  render: null,
  renderOptions: null,
  open: jest.fn(),
  close: jest.fn(),
  closeFromTouch: jest.fn(),
  isOpen,
});

/** The reminder's element as the card handed it to the modal host. */
const reminderProps = (modal: { open: jest.Mock }) => (modal.open.mock.calls[0][0]() as { props: Record<string, unknown> }).props;

// Storage outlives a single test, so a date left by one would start or hold back a reminder in the
// next.
beforeEach(async () => {
  mockNavigate.mockReset();
  await keyValueStorage.clear();
});

describe('the preferences card', () => {
  // Past the 30 days after which the second survey is asked for. The instant is passed as text in
  // milliseconds.
  const pia = { signedUpAt: String(daysAgo(31).getTime()) };

  it('shows for a client owing the second survey and records when it first showed, without a reminder', async () => {
    const modal = modalHost();
    render(<Providers modal={modal} client={pia}><PreferencesSurveyTaskCard /></Providers>);
    expect(await screen.findByText('Tailor your program')).toBeTruthy();
    await waitFor(async () => expect(await keyValueStorage.getItem(SURVEY_CARD_KEYS.preferencesCardShowAt)).toBeTruthy());
    expect(modal.open).not.toHaveBeenCalled();
  });

  it('opens the reminder three days on, with the sentence about new questions, and records it', async () => {
    // `toString` drops the milliseconds, which can only make the stored time earlier, so three
    // whole days have passed by the time the card renders.
    await keyValueStorage.setItem(SURVEY_CARD_KEYS.preferencesCardShowAt, daysAgo(3).toString());
    const modal = modalHost();
    render(<Providers modal={modal} client={pia}><PreferencesSurveyTaskCard /></Providers>);
    await waitFor(() => expect(modal.open).toHaveBeenCalledTimes(1));
    const props = reminderProps(modal);
    expect(props.text).toBe(`Help Sam create your nutrition and workout plans by answering a few questions.${NEW_QUESTIONS_SENTENCE}`);
    expect(props).toMatchObject({ confirmText: 'Answer Questions Now', dismissText: 'Snooze for Later', useHeadCoach: false });
    // Called by hand, because the mocked host never renders the pop-up.
    (props.onConfirm as () => void)();
    expect(mockNavigate).toHaveBeenCalledWith('ClientSurvey', { onlyUnanswered: true });
    await waitFor(async () => expect(await keyValueStorage.getItem(SURVEY_CARD_KEYS.preferencesModalShownAt)).toBeTruthy());
  });

  it('opens no reminder over another pop-up, nor when that pop-up closes', async () => {
    await keyValueStorage.setItem(SURVEY_CARD_KEYS.preferencesCardShowAt, daysAgo(5).toString());
    // Five days is past the three-day wait, so only the open pop-up holds the reminder back.
    const busy = modalHost(true);
    const view = render(<Providers modal={busy} client={pia}><PreferencesSurveyTaskCard /></Providers>);
    expect(await screen.findByText('Tailor your program')).toBeTruthy();
    const free = modalHost(false);
    // The same tree gets a host that is free. The reminder still must not open, so closing one
    // pop-up does not bring up another at once.
    view.rerender(<Providers modal={free} client={pia}><PreferencesSurveyTaskCard /></Providers>);
    await screen.findByText('Tailor your program');
    expect(busy.open).not.toHaveBeenCalled();
    expect(free.open).not.toHaveBeenCalled();
  });

  it('never shows for a client without a coach', async () => {
    render(<Providers modal={modalHost()} client={{ ...pia, coach: null }}><PreferencesSurveyTaskCard /></Providers>);
    await waitFor(async () => expect(await keyValueStorage.getItem(SURVEY_CARD_KEYS.preferencesCardShowAt)).toBeNull());
    expect(screen.queryByText('Tailor your program')).toBeNull();
  });
});

describe('the feedback card', () => {
  // One day past the 19 needed, with no completed survey to hide the card.
  const fay = { firstPaidAt: String(daysAgo(20).getTime()), lastNpsSurveyCompletedAt: null };

  it("opens the head coach's reminder a day after the card showed, then counts the card afresh", async () => {
    await keyValueStorage.setItem(SURVEY_CARD_KEYS.feedbackCardShowAt, daysAgo(1).toString());
    const modal = modalHost();
    render(<Providers modal={modal} client={fay}><FeedbackSurveyTaskCard /></Providers>);
    expect(await screen.findByText('Refine your program')).toBeTruthy();
    await waitFor(() => expect(modal.open).toHaveBeenCalledTimes(1));
    expect(reminderProps(modal)).toMatchObject({ header: 'Kim, Head Coach @ Zelvora', confirmText: 'Provide Feedback', useHeadCoach: true });
    await waitFor(async () => {
      // The date stored above was a day old, 86,400,000 ms, so a value under 60,000 ms proves it
      // was replaced. The write comes after the pop-up opens, hence the wait.
      const shownAt = await keyValueStorage.getItem(SURVEY_CARD_KEYS.feedbackCardShowAt);
      expect(Date.now() - new Date(shownAt ?? '').getTime()).toBeLessThan(60_000);
    });
    expect(await keyValueStorage.getItem(SURVEY_CARD_KEYS.feedbackModalShowAt)).toBeTruthy();
  });

  it('stays hidden before the 19th day after the first payment', async () => {
    // Overrides only the payment date: 18 days is one short of the 19 needed, so the card's own
    // rule hides it.
    render(<Providers modal={modalHost()} client={{ ...fay, firstPaidAt: String(daysAgo(18).getTime()) }}><FeedbackSurveyTaskCard /></Providers>);
    await waitFor(async () => expect(await keyValueStorage.getItem(SURVEY_CARD_KEYS.feedbackCardShowAt)).toBeNull());
    expect(screen.queryByText('Refine your program')).toBeNull();
  });
});
