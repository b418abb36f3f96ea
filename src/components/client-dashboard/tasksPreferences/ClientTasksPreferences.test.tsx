/*
 * Drives the whole settings screen through its buttons, with an in-memory Apollo link as the
 * server and mocks for navigation, toast and modal. `setUp` renders the screen and returns what
 * the tests inspect: the mocks and the save requests sent. Saving takes two presses of the same
 * button, the first opening the note for the coach and the second sending everything. The tests
 * cover the values sent, the messages shown, failed loads and saves, and when going back asks
 * first.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { ModalContext, type ModalHostValue } from '@/app/modal/ModalContext';
import { CurrentUserContext, defaultCurrentUser } from '@/app/session/CurrentUserContext';
import { normalizeMe } from '@/app/session/normalizeMe';
import { clientMe } from '@/app/testing/meFixtures';
import { ToastContext } from '@/app/toast/ToastContext';

import { ClientTasksPreferences, SAVE_FAILED_TEXT } from './ClientTasksPreferences';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockGoBack` is read when the hook is called, not when the factory runs, so it is initialised
  // by then.
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));

/**
 * Day indexes start at 0 for Sunday, so 1 to 5 are Monday to Friday.
 */
const schedule = (id: string, days: number[]) => ({
  __typename: 'WeeklySchedule',
  id,
  weekDays: days.map((index) => ({ __typename: 'WeekDay', id: `d${index}`, index, name: `Day ${index}` })),
});

/**
 * The nutrition schedule matches "Weekdays" and the habit schedule covers all seven days. The
 * stored difficulty of -1 selects neither difficulty button and is not sent back; an untouched
 * difficulty goes out as 0.
 */
const SETTINGS = {
  __typename: 'Client',
  id: 'client-1',
  daysPerWeek: 3,
  makeWorkoutsHarder: -1,
  nutritionLoggingEnabled: true,
  loggedMealsPerDay: 3,
  nutritionLoggingWeeklySchedule: schedule('s-n', [1, 2, 3, 4, 5]),
  habitsEnabled: true,
  clientHabits: [{ __typename: 'ClientHabit', id: 'h1', weeklySchedule: schedule('s-h', [0, 1, 2, 3, 4, 5, 6]) }],
};

type Sent = { operationName: string; variables: Record<string, unknown> };

/**
 * Each number says how many requests of its kind fail before the rest succeed.
 */
function setUp({ failSaves = 0, failLoads = 0 } = {}) {
  const sent: Sent[] = [];
  let failures = failSaves;
  let loadFailures = failLoads;
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Logged before the outcome is decided, so failed saves are counted too.
        sent.push({ operationName: operation.operationName ?? '', variables: operation.variables });
        if (operation.operationName === 'updateClientTasksPreferences') {
          if (failures > 0) {
            failures -= 1;
            observer.error(new Error('down'));
            // An error already ends the observable, so nothing may follow it.
            return;
          }
          // The answer is the same fixed settings whatever was sent, so tests must check choices
          // in the request's variables.
          observer.next({ data: { updateClientTasksPreferences: SETTINGS } } as never);
        } else if (loadFailures > 0) {
          loadFailures -= 1;
          observer.error(new Error('down'));
          return;
        } else observer.next({ data: { client: SETTINGS } } as never);
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const toast = { open: jest.fn(), close: jest.fn() };
  // `open` only records its calls: the discard question is never drawn, and tests check just that
  // it was asked for.
  const modal: ModalHostValue & { open: jest.Mock } = {
    render: null,
    renderOptions: null,
    open: jest.fn(),
    close: jest.fn(),
    closeFromTouch: jest.fn(),
    isOpen: false,
  };
  const me = normalizeMe(clientMe().me);
  render(
    <ApolloProvider client={client}>
      <CurrentUserContext.Provider value={{ ...defaultCurrentUser, me, clientId: 'client-1' }}>
        <ModalContext.Provider value={modal}>
          <ToastContext.Provider value={toast}>
            <ClientTasksPreferences />
          </ToastContext.Provider>
        </ModalContext.Provider>
      </CurrentUserContext.Provider>
    </ApolloProvider>,
  );
  // A function, so that it filters the log as it stands at the moment of the call.
  const saves = () => sent.filter((operation) => operation.operationName === 'updateClientTasksPreferences');
  return { toast, modal, saves };
}

/**
 * Nutrition and habits have buttons with the same names; index 0 is the nutrition one.
 */
const press = (name: string, index = 0) => fireEvent.press(screen.getAllByRole('button', { name })[index]);
const isActive = (name: string, index = 0) => screen.getAllByRole('button', { name })[index].props.accessibilityState?.selected;
/**
 * Matches the one-letter day buttons, Sunday first; they exist only while a schedule is on
 * "Custom".
 */
const dayButtons = () => screen.getAllByRole('button', { name: /^[SMTWF]$/ });
const saveButton = () => screen.getByTestId('save-and-share');

/**
 * The button keeps its test ID in both steps. Waiting for the note field makes sure the second
 * press submits, and the async `act` lets the mutation's result settle.
 */
async function submitWithNote(note: string) {
  fireEvent.press(saveButton());
  const field = await screen.findByPlaceholderText('Add some details for Sam here...');
  fireEvent.changeText(field, note);
  await act(async () => fireEvent.press(saveButton()));
}

// The mock is shared by the whole module, so calls left over from one test would break the
// `not.toHaveBeenCalled` checks of another.
beforeEach(() => mockGoBack.mockReset());

it('starts a weekday schedule on "Weekdays" with the days hidden; "Custom" shows Monday to Friday on', async () => {
  setUp();
  await screen.findByText('Program Settings');
  expect(isActive('Weekdays', 0)).toBe(true);
  expect(screen.queryAllByRole('button', { name: 'M' })).toHaveLength(0);
  expect(isActive('Make Easier')).toBe(false);
  expect(isActive('Make Harder')).toBe(false);
  press('Custom', 0);
  // Positions follow the day indexes, so the first and last `false` are Sunday and Saturday.
  expect(dayButtons().map((button) => button.props.accessibilityState?.selected)).toEqual([false, true, true, true, true, true, false]);
});

it('sends an empty list for "Custom" with every day off and the difficulty as 0 when untouched; "Settings updated" alone', async () => {
  const { saves, toast } = setUp();
  await screen.findByText('Program Settings');
  press('Custom', 0);
  // Switching off 1 to 5 leaves nothing selected, which must be sent as `[]`, while the habit days
  // stay at all seven. The buttons are looked up again for each press, so each press acts on the
  // latest render.
  [1, 2, 3, 4, 5].forEach((day) => fireEvent.press(dayButtons()[day]));
  await submitWithNote('');
  expect(saves()[0].variables.input).toMatchObject({ makeWorkoutsHarder: 0, nutritionLoggingWeeklySchedule: [], habitsSchedule: [0, 1, 2, 3, 4, 5, 6], feedback: '' });
  expect(toast.open).toHaveBeenCalledWith({ text: 'Settings updated' });
  expect(mockGoBack).toHaveBeenCalled();
});

it('names the coach when the days a week changed', async () => {
  const { toast } = setUp();
  await screen.findByText('Program Settings');
  // The stored value is 3, so 5 is a real change to the workouts and selects the longer message.
  press('5');
  await submitWithNote('more time');
  expect(toast.open).toHaveBeenCalledWith({ text: 'Settings updated. Sam will review your workouts soon' });
});

it('keeps the feedback step and its note after a failed save', async () => {
  const { toast, saves } = setUp({ failSaves: 1 });
  await screen.findByText('Program Settings');
  press('Make Harder');
  await submitWithNote('legs are fine');
  await waitFor(() => expect(toast.open).toHaveBeenCalledWith({ text: SAVE_FAILED_TEXT }));
  expect(screen.getByPlaceholderText('Add some details for Sam here...').props.value).toBe('legs are fine');
  expect(mockGoBack).not.toHaveBeenCalled();
  // One press is enough this time: the note step is still open, so the button submits at once.
  await act(async () => fireEvent.press(saveButton()));
  expect(saves()).toHaveLength(2);
  expect(saves()[1].variables.input).toMatchObject({ makeWorkoutsHarder: 1, feedback: 'legs are fine' });
});

it('a switch turned off and on again disables Save, but back still asks before discarding', async () => {
  const { modal } = setUp();
  await screen.findByText('Program Settings');
  const nutrition = screen.getByLabelText('Nutrition Logging on');
  fireEvent(nutrition, 'valueChange', false);
  expect(saveButton().props.accessibilityState?.disabled).toBeFalsy();
  fireEvent(nutrition, 'valueChange', true);
  // Save depends on whether the form differs now, whereas the screen remembers that it was ever
  // touched; hence Save is off but back still asks.
  expect(saveButton().props.accessibilityState?.disabled).toBe(true);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(modal.open).toHaveBeenCalledTimes(1);
  expect(mockGoBack).not.toHaveBeenCalled();
});

it('back from the note returns to the form with the choices kept, and back again asks', async () => {
  const { modal } = setUp();
  await screen.findByText('Program Settings');
  press('2');
  fireEvent.press(saveButton());
  await screen.findByPlaceholderText('Add some details for Sam here...');
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText("Edit your program here - I'll be notified of all your changes!")).toBeTruthy();
  // Closing the note step must not reset the form, or the stored 3 would be selected again.
  expect(isActive('2')).toBe(true);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(modal.open).toHaveBeenCalledTimes(1);
});

it('leaves at once when nothing changed', async () => {
  const { modal } = setUp();
  await screen.findByText('Program Settings');
  fireEvent.press(screen.getByLabelText('Back'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  expect(modal.open).not.toHaveBeenCalled();
});

it('says a failed first load failed and loads the form on another try', async () => {
  setUp({ failLoads: 1 });
  expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeTruthy();
  // Only the first load was set to fail, so the refetch behind this button gets the settings.
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(await screen.findByText("Edit your program here - I'll be notified of all your changes!")).toBeTruthy();
});
