/*
 * Exercises a single meal entry through its real picker host, with the server's answers, the
 * upload, the system sheet and the photo library under the test's control. The cases centre on
 * timing: what happens to typed text and pictures when a log is refused, an upload is still
 * running, or two logs overlap. Helpers hold an answer or upload open so that a test can act in
 * between, then release it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { actionSheet } from '@/app/services/action-sheet';
import { imagePicker } from '@/app/services/image-picker';
import { sendMultipart } from '@/app/services/upload';
import { MEAL_BY_ID } from '@/components/client-dashboard/quickLog/meals';

import { loggedMeal, Providers, testClient, type Answer } from '../testing/nutritionHarness';
import { MealLogEntry, NOT_LOGGED_TEXT } from './MealLogEntry';
import { MealPicturePickerHost } from './MealPicturePicker';

// Refused logs and failed uploads are expected here, so reporting them is replaced by a silent
// mock.
jest.mock('@/app/services/error-reporter', () => ({ errorReporter: { notify: jest.fn() } }));

const created: Answer = { data: { createLoggedMeal: loggedMeal('lm-new', '2024-03-13') } };
const refused: Answer = { errors: [{ message: 'refused' }] };

/**
 * Renders the entry for meal 1 on 13 March 2024 (months count from 0, so 2 is March). The answer
 * function supplies the outcome of createLoggedMeal, and creates() filters the sent operations
 * down to those logs.
 */
function renderEntry(answer: () => Answer | Promise<Answer>) {
  const { client, sent } = testClient({ createLoggedMeal: answer });
  render(
    <Providers client={client}>
      <MealPicturePickerHost>
        <MealLogEntry day={new Date(2024, 2, 13)} meal={MEAL_BY_ID[1]!} loggedMeals={[]} />
      </MealPicturePickerHost>
    </Providers>,
  );
  const field = () => screen.getByPlaceholderText("What'd you eat? Log here or take a pic >");
  const creates = () => sent.filter((operation) => operation.operationName === 'createLoggedMeal');
  return { field, creates };
}

/** Holds the next upload until the returned function is called with its outcome. */
function holdUpload(): (outcome: 'ok' | 'fail') => void {
  let release: (outcome: 'ok' | 'fail') => void = () => {};
  // Applies to the next upload only; later ones fall back to the mock's usual behaviour.
  jest.mocked(sendMultipart).mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        // The public_id in this body is what the picture tests expect to see again as cloudinaryId
        // in the logged meal.
        release = (outcome) => (outcome === 'ok' ? resolve({ status: 200, body: JSON.stringify({ public_id: 'uploads/dinner' }) }) : reject(new Error('offline')));
      }),
  );
  // Wrapped rather than returned directly, because release is only replaced when the upload
  // starts; returning it here would hand out the initial function that does nothing.
  return (outcome) => release(outcome);
}

/** Answers the system sheet the camera button opened with the entry of that name. */
async function answerSheet(entry: string) {
  // Waits for the sheet to open, then calls the callback it was given with the position of the
  // named entry, as a real choice would.
  const sheet = jest.mocked(actionSheet.native!);
  await waitFor(() => expect(sheet).toHaveBeenCalled());
  const [config, answer] = sheet.mock.calls.at(-1) as [{ options: string[] }, (index: number) => void];
  // Forgets this sheet, so that a later call waits for a newly opened one instead of answering
  // this one again.
  sheet.mockClear();
  act(() => answer(config.options.indexOf(entry)));
}

/**
 * The library's result is queued before the press, so it is ready when the sheet's choice asks for
 * it.
 */
async function pickPicture() {
  jest.mocked(imagePicker.openLibrary).mockResolvedValueOnce({ path: 'file:///dinner.jpg', mime: 'image/jpeg', filename: 'dinner.jpg' });
  fireEvent.press(screen.getByTestId('meal-log-camera-1'));
  await answerSheet('Choose from library');
}

describe('MealLogEntry', () => {
  // The entry empties the field on press, so finding "Eggs" there afterwards shows that the failed
  // log restored it.
  it('puts the typed text back and says the meal was not logged when the log is refused', async () => {
    const { field, creates } = renderEntry(() => refused);
    fireEvent.changeText(field(), 'Eggs');
    fireEvent.press(screen.getByText('Log'));
    expect(await screen.findByText(NOT_LOGGED_TEXT)).toBeTruthy();
    expect(field().props.value).toBe('Eggs');
    expect(creates()[0]!.variables).toMatchObject({ description: 'Eggs', mealId: 1, eatenOn: '2024-03-13', attachmentData: null });
  });

  // The unanswered log leaves a gap in which "Toast" is typed; the restore must then give way,
  // since the field is no longer empty.
  it('keeps text typed since, rather than the refused one', async () => {
    let answer: (value: Answer) => void = () => {};
    const { field } = renderEntry(() => new Promise<Answer>((resolve) => (answer = resolve)));
    fireEvent.changeText(field(), 'Eggs');
    fireEvent.press(screen.getByText('Log'));
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'Toast');
    answer(refused);
    expect(await screen.findByText(NOT_LOGGED_TEXT)).toBeTruthy();
    expect(field().props.value).toBe('Toast');
  });

  // The text is typed only after the upload has begun, so it must neither become the picture's
  // description nor be cleared when the picture is logged.
  it('logs a picture with no description and leaves text typed during its upload in the field', async () => {
    const release = holdUpload();
    const { field, creates } = renderEntry(() => created);
    await pickPicture();
    await waitFor(() => expect(sendMultipart).toHaveBeenCalled());
    fireEvent.changeText(field(), 'with a side salad');
    release('ok');
    await waitFor(() => expect(creates()).toHaveLength(1));
    expect(creates()[0]!.variables).toMatchObject({ description: null, attachmentData: { cloudinaryId: 'uploads/dinner' } });
    expect(field().props.value).toBe('with a side salad');
  });

  // Answers are taken in order: the first log, for the text, stays open until answerText is
  // called, while the second, for the picture, succeeds at once.
  it('sends a picture whose upload ends while the text log is on its way once that log has answered', async () => {
    let answerText: (value: Answer) => void = () => {};
    const answers = [new Promise<Answer>((resolve) => (answerText = resolve)), Promise.resolve(created)];
    const { field, creates } = renderEntry(() => answers.shift()!);
    fireEvent.changeText(field(), 'Eggs');
    fireEvent.press(screen.getByText('Log'));
    await waitFor(() => expect(creates()).toHaveLength(1));
    await pickPicture();
    await waitFor(() => expect(sendMultipart).toHaveBeenCalled());
    // The picture is up, but the text's log has not answered yet: nothing more is sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Nothing signals that a request was withheld, so the short pause above gives a wrongly sent
    // one time to show up.
    expect(creates()).toHaveLength(1);
    answerText({ data: { createLoggedMeal: loggedMeal('lm-text', '2024-03-13') } });
    await waitFor(() => expect(creates()).toHaveLength(2));
    expect(creates()[1]!.variables).toMatchObject({ description: null, attachmentData: { cloudinaryId: expect.any(String) } });
    const spinner = () => within(screen.getByTestId('meal-log-camera-1')).queryByTestId('app-button-spinner');
    // The spinner must end with the second log, the one that carried the waiting picture.
    await waitFor(() => expect(spinner()).toBeNull());
  });

  // Seeing the spinner before the failure matters: otherwise its absence at the end would prove
  // nothing.
  it('stops the camera spinner when the upload fails', async () => {
    const release = holdUpload();
    const end = (releaseUpload: typeof release) => releaseUpload('fail');
    const { creates } = renderEntry(() => created);
    await pickPicture();
    const spinner = () => within(screen.getByTestId('meal-log-camera-1')).queryByTestId('app-button-spinner');
    await waitFor(() => expect(spinner()).toBeTruthy());
    end(release);
    // The refused upload is logged with its whole stack first, which takes a while on a busy machine.
    await waitFor(() => expect(spinner()).toBeNull(), { timeout: 5000 });
    // A failed upload yields no picture, so no meal may be logged for it.
    expect(creates()).toHaveLength(0);
  });

  // pickPicture can only finish if a second sheet opens, because answerSheet cleared the cancelled
  // one; a picker left busy by the cancel would make it time out.
  it('opens the picker again after a cancel', async () => {
    renderEntry(() => created);
    fireEvent.press(screen.getByTestId('meal-log-camera-1'));
    await answerSheet('Cancel');
    await pickPicture();
    await waitFor(() => expect(imagePicker.openLibrary).toHaveBeenCalled());
  });
});
