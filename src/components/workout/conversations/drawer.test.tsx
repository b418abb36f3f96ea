/*
 * Drives the conversation drawer through its buttons, text field and list props, with the server,
 * upload, picker, action sheet and analytics replaced by fakes. A host component holds the open
 * state, and the tests read the feed's rows, the requests sent and the tracked events. They cover
 * the closed drawer, sending, rows, paging and attachments, then sending without a conversation
 * and leaving the workout with uploads unfinished. Tests that may leave an upload behind use a
 * workout id of their own, because pending media outlives the rendered view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Linking } from 'react-native';

import { actionSheet } from '@/app/services/action-sheet';
import { amplitude } from '@/app/services/amplitude/mock';
import { imagePicker } from '@/app/services/image-picker/mock';
import { sendMultipart } from '@/app/services/upload/mock';
import { isWheelPickerShowing, showWheelPicker } from '@/components/ui/wheelPicker';

import { makeBlock, makeExercise } from '../testing/workoutFixtures';
import type { Exercise, WorkoutBlock } from '../types';
import { CAMERA_BUTTON_EVENT, CONVERSATION_CLOSE_EVENT, CONVERSATION_OPEN_EVENT } from './useExerciseConversationTracking';
import { ExerciseConversationDrawer } from './ExerciseConversationDrawer';
import { EMPTY_STATE_TEXT } from './feedRows';
import { DELIVERY_FAILED_TEXT } from './pendingMediaStore';
import { FakeConversationServer, type FakeMessage } from './testing/fakeConversationServer';
import { conversationUser, renderConversations, summary } from './testing/renderConversations';

/**
 * Jest lifts the mock factory above the imports and lets it refer only to outer variables whose
 * names start with "mock".
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The dispatch mock is read when a component calls the hook, not when the factory runs; by then
  // the constant has its value.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const sheet = actionSheet.native as jest.Mock;
/**
 * Without a front note the invitation can show; the test of the note puts one back.
 */
const squat: Exercise = { ...makeExercise('squat'), frontNotes: null };
const squatBlock = makeBlock({ id: 'block-squat', exercise: squat });

/**
 * The drawer does not keep its own open state, so the host does, starting closed. Mounting a new
 * host therefore always shows a closed drawer.
 */
function Host({ block = squatBlock, exercise = squat }: { block?: WorkoutBlock; exercise?: Exercise }) {
  const [isOpen, setOpen] = useState(false);
  return (
    <ExerciseConversationDrawer
      workoutId="workout-1"
      workoutBlock={block}
      clientId="client-ana"
      exercise={exercise}
      isOpen={isOpen}
      open={() => setOpen(true)}
      close={() => setOpen(false)}
    />
  );
}

const coachSays = (id: string, body = id): FakeMessage => ({ id, body, byCoach: true });
const iSay = (id: string, body = id): FakeMessage => ({ id, body });

function squatServer(messages: FakeMessage[]) {
  const server = new FakeConversationServer();
  server.addConversation('c-squat', 'squat', messages);
  return server;
}

/**
 * Waiting for a text of the thread makes sure the first page is loaded before a test counts
 * requests or reads rows.
 */
async function showDrawer(server: FakeConversationServer, firstText: string) {
  const view = renderConversations(<Host />, { server, conversations: [summary('c-squat', 'squat')] });
  await screen.findByText(firstText);
  return view;
}

const openDrawer = () => fireEvent.press(screen.getByRole('button', { name: 'Write a message' }));
/**
 * This button exists only while the drawer is open, so the tests also look it up to tell open from
 * closed.
 */
const closeDrawer = () => fireEvent.press(screen.getByRole('button', { name: 'Close conversation' }));
/**
 * One button with two jobs: it sends when the field holds a text and asks for an attachment when
 * the field is empty or blank. The test id finds it in either state.
 */
const composerButton = () => screen.getByTestId('message-composer-button');
const field = () => screen.getByLabelText('Message');

/** The texts of the feed's rows, as the list holds them: the row next to the message row first. */
function rowTexts(): string[] {
  // Reads the list's data rather than rendered text, so rows the list has not drawn count too. A
  // row without a body, such as a picture, is given by its id.
  const feed = screen.getByTestId('exercise-message-feed');
  return (feed.props.data as { body?: string | null; id: string }[]).map((row) => row.body ?? row.id);
}

function chooseFromLibrary() {
  // Takes the latest sheet shown, so the composer button must have been pressed first. The choice
  // is found by its label, which keeps working if the options change order.
  const [options, answer] = sheet.mock.calls.at(-1)!;
  act(() => answer(options.options.indexOf('Choose from library')));
}

// Answers still on their way when a test ends land inside it, not in the next one.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 0))));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Answers at once with 400 by 300, since no picture can be loaded and measured here.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 300));
});

describe('the closed drawer', () => {
  it('shows the newest coach message next to the message row, and the thread newest first once open', async () => {
    await showDrawer(squatServer([iSay('m3', 'Felt easy'), coachSays('m2', 'Go up 5 pounds'), iSay('m1', 'Done')]), 'Go up 5 pounds');
    // Closed, the newest coach message m2 moves ahead of the newer m3 from the client. Open, the
    // same thread is back in its own order: m3, m2, m1.
    expect(rowTexts()).toEqual(['Go up 5 pounds', 'Felt easy', 'Done']);
    expect(screen.getByPlaceholderText('Type any feedback for Sam')).toBeTruthy();
    openDrawer();
    expect(rowTexts()).toEqual(['Felt easy', 'Go up 5 pounds', 'Done']);
  });

  it('invites feedback for "your coach" when the coach has no first name, and shows the invitation without a thread', () => {
    // No summaries are passed, so the exercise has no conversation yet and the invitation is the
    // only row.
    renderConversations(<Host />, { user: conversationUser({ coachFirstName: null }) });
    expect(screen.getByPlaceholderText('Type any feedback for your coach')).toBeTruthy();
    expect(rowTexts()).toEqual([EMPTY_STATE_TEXT]);
  });

  it('shows the front note and no invitation', () => {
    renderConversations(<Host exercise={{ ...squat, frontNotes: 'Brace before each rep' }} />);
    expect(rowTexts()).toEqual(['Brace before each rep']);
  });

  it('only hides a wheel picker that is showing when tapped, and opens once it is gone', async () => {
    await showDrawer(squatServer([coachSays('m1', 'Hi')]), 'Hi');
    act(() => {
      showWheelPicker({ options: ['1', '2'] });
    });
    expect(isWheelPickerShowing()).toBe(true);
    // The first tap is used up by hiding the picker, and the drawer stays closed; the same tap
    // again opens it.
    fireEvent.press(screen.getByText('Hi'));
    expect(isWheelPickerShowing()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Close conversation' })).toBeNull();
    fireEvent.press(screen.getByText('Hi'));
    expect(screen.getByRole('button', { name: 'Close conversation' })).toBeTruthy();
  });

  it('sends one open and one close event with the client, coach, exercise and workout', async () => {
    await showDrawer(squatServer([coachSays('m1', 'Hi')]), 'Hi');
    openDrawer();
    closeDrawer();
    const properties = { clientId: 'client-ana', coachId: 'coach-sam', exerciseId: 'squat', workoutId: 'workout-1' };
    // The analytics mock also receives other events, so only those of the conversation are
    // compared. Their order counts: open, then close.
    expect(amplitude.track.mock.calls.filter(([name]) => name.startsWith('Exercise Conversation'))).toEqual([
      [CONVERSATION_OPEN_EVENT, expect.objectContaining(properties)],
      [CONVERSATION_CLOSE_EVENT, expect.objectContaining(properties)],
    ]);
  });

  it('opens with the camera button, shows the picker once and sends one camera and one open event', async () => {
    await showDrawer(squatServer([coachSays('m1', 'Hi')]), 'Hi');
    // Pressed while the drawer is closed and the field empty: one press has to open the drawer and
    // show the sheet, without opening setting off a second sheet or event.
    fireEvent.press(composerButton());
    expect(screen.getByRole('button', { name: 'Close conversation' })).toBeTruthy();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0][0]).toMatchObject({ title: 'Message Attachment', options: ['Take a picture', 'Take a video', 'Choose from library', 'Cancel'] });
    const names = amplitude.track.mock.calls.map(([name]) => name);
    expect(names.filter((name) => name === CAMERA_BUTTON_EVENT)).toHaveLength(1);
    expect(names.filter((name) => name === CONVERSATION_OPEN_EVENT)).toHaveLength(1);
  });
});

describe('sending a text', () => {
  it('shows it at once, sends it by exercise and workout, and keeps its place with the server\'s copy', async () => {
    const server = squatServer([coachSays('m1', 'Hi')]);
    // Holding the answer keeps the message under way long enough to see the cleared field, the
    // early row and the spinner.
    server.hold('createClientMessage');
    await showDrawer(server, 'Hi');
    openDrawer();
    fireEvent.changeText(field(), 'Heels down today');
    fireEvent.press(composerButton());
    expect(field().props.value).toBe('');
    await waitFor(() => expect(rowTexts()).toEqual(['Heels down today', 'Hi']));
    expect(within(composerButton()).getByTestId('app-button-spinner')).toBeTruthy();
    await act(async () => server.release('createClientMessage'));
    await waitFor(() => expect(screen.queryByTestId('app-button-spinner')).toBeNull());
    // The server's copy takes the place of the row shown early. Were it added beside it, the text
    // would stand here twice.
    expect(rowTexts()).toEqual(['Heels down today', 'Hi']);
    expect(server.sent('createClientMessage')).toEqual([
      {
        operationName: 'createClientMessage',
        variables: { exerciseId: 'squat', workoutId: 'workout-1', body: 'Heels down today', attachments: null },
      },
    ]);
  });

  it('takes a failed message out of the thread, says so and puts the text back', async () => {
    const server = squatServer([coachSays('m1', 'Hi')]);
    server.failNext('createClientMessage');
    await showDrawer(server, 'Hi');
    openDrawer();
    fireEvent.changeText(field(), 'Heels down today');
    fireEvent.press(composerButton());
    await screen.findByText(DELIVERY_FAILED_TEXT);
    expect(rowTexts()).toEqual(['Hi']);
    expect(field().props.value).toBe('Heels down today');
    // Closing the drawer also clears the notice of a failed text.
    closeDrawer();
    expect(screen.queryByText(DELIVERY_FAILED_TEXT)).toBeNull();
  });

  it('keeps a new text typed while the failed one was under way', async () => {
    const server = squatServer([coachSays('m1', 'Hi')]);
    server.hold('createClientMessage');
    // Held and failing together: the request waits until it is released and only then fails, which
    // leaves time to type the second text.
    server.failNext('createClientMessage');
    await showDrawer(server, 'Hi');
    openDrawer();
    fireEvent.changeText(field(), 'First');
    fireEvent.press(composerButton());
    fireEvent.changeText(field(), 'Second');
    await act(async () => server.release('createClientMessage'));
    await screen.findByText(DELIVERY_FAILED_TEXT);
    // The failed text goes back only into an empty field; here it would have overwritten "Second".
    expect(field().props.value).toBe('Second');
  });

  it('sends no text of blanks: the button asks for an attachment instead', async () => {
    const server = squatServer([coachSays('m1', 'Hi')]);
    await showDrawer(server, 'Hi');
    openDrawer();
    // A field of blanks counts as empty, so the button behaves as the camera button.
    fireEvent.changeText(field(), '   ');
    fireEvent.press(composerButton());
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(server.sent('createClientMessage')).toEqual([]);
  });

  it('keeps the typed text when the drawer closes and opens again', async () => {
    await showDrawer(squatServer([coachSays('m1', 'Hi')]), 'Hi');
    openDrawer();
    fireEvent.changeText(field(), 'Half typed');
    closeDrawer();
    openDrawer();
    expect(field().props.value).toBe('Half typed');
  });
});

describe('rows', () => {
  // Two cases in one thread: m2 has a picture and a text, and its text is left out; m1 has a PDF,
  // which cannot be shown as media, so its text stands for it.
  it('shows a message whose only file is neither picture nor video as its text, and a picture with a text as the picture alone', async () => {
    const server = squatServer([
      { id: 'm2', body: 'Form check', file: { id: 'f2', mimetype: 'image/png', url: 'https://files.test/p.png' } },
      { id: 'm1', body: 'My plan', file: { id: 'f1', mimetype: 'application/pdf', url: 'https://files.test/plan.pdf' } },
    ]);
    await showDrawer(server, 'My plan');
    expect(screen.queryByText('Form check')).toBeNull();
    expect(screen.getByTestId('message-picture').props.source).toEqual({ uri: 'https://files.test/p.png' });
  });

  it('opens only web addresses of a coach message', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showDrawer(squatServer([coachSays('m1', 'Read https://x.io or mailto:a@b.co')]), 'https://x.io');
    fireEvent.press(screen.getByText('https://x.io'));
    expect(openURL).toHaveBeenCalledWith('https://x.io');
    // The mail address in the same message stays plain text, so there is one link and not two.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('opens the gallery at the tapped picture, with the thread\'s pictures newest first, only while open', async () => {
    // A message with a picture and no body; the file id is the message id with "f-" in front,
    // which the gallery's entries below repeat.
    const picture = (id: string): FakeMessage => ({ id, file: { id: `f-${id}`, mimetype: 'image/png', url: `https://files.test/${id}.png` } });
    await showDrawer(squatServer([picture('p3'), coachSays('m2', 'Nice'), picture('p1')]), 'Nice');
    // Closed, a tap on a picture is a tap on the drawer: it opens, and the gallery does not.
    fireEvent.press(screen.getAllByRole('button', { name: 'Open picture' })[1]);
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Close conversation' })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Open picture' })[1]);
    // The gallery sits inside nested navigators, so its own params are found several levels down
    // in the dispatched action.
    const params = mockDispatch.mock.calls[0][0].payload.params.params.params;
    // The text message m2 is skipped, so p1 is at index 1 among the pictures although it is the
    // third message.
    expect(params).toEqual({
      images: [
        { id: 'f-p3', uri: 'https://files.test/p3.png' },
        { id: 'f-p1', uri: 'https://files.test/p1.png' },
      ],
      initialIndex: 1,
      previousScreen: 'WorkoutStack',
    });
  });
});

describe('paging', () => {
  // Twelve messages, m12 down to m1, are more than one page: the first holds ten, m12 to m3, and
  // the second the last two.
  const longThread = () => squatServer(Array.from({ length: 12 }, (_, index) => coachSays(`m${12 - index}`, `Message ${12 - index}`)));
  // Calls the list's handler directly, because nothing is laid out in a test and the list would
  // not reach its end by itself.
  const reachOldestEnd = () => act(() => screen.getByTestId('exercise-message-feed').props.onEndReached());

  it('asks for nothing while the drawer is closed, one page for two quick ends, and none after the last', async () => {
    const server = longThread();
    await showDrawer(server, 'Message 12');
    reachOldestEnd();
    // The one request is the first load; the end reached while closed added none.
    expect(server.sent('getClientConversation')).toHaveLength(1);

    openDrawer();
    reachOldestEnd();
    // The second call comes while the page is still under way and must not ask for it again.
    reachOldestEnd();
    await waitFor(() => expect(rowTexts()).toContain('Message 1'));
    expect(server.sent('getClientConversation').map(({ variables }) => variables)).toEqual([
      { id: 'c-squat' },
      { id: 'c-squat', cursorId: 'm3' },
    ]);
    reachOldestEnd();
    expect(server.sent('getClientConversation')).toHaveLength(2);
  });

  it('asks again at the next scroll near the oldest end after a failed page', async () => {
    const server = longThread();
    await showDrawer(server, 'Message 12');
    openDrawer();
    // Set after the first page has loaded, so the failure hits the request for the older page.
    server.failNext('getClientConversation');
    reachOldestEnd();
    await waitFor(() => expect(server.sent('getClientConversation')).toHaveLength(2));
    await act(async () => {});
    // The list itself would not call again for content of the same length.
    const scrolled = (offset: number) => ({
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 700 } },
    });
    // Far from the oldest end: nothing yet.
    act(() => screen.getByTestId('exercise-message-feed').props.onScroll(scrolled(0)));
    expect(server.sent('getClientConversation')).toHaveLength(2);
    act(() => screen.getByTestId('exercise-message-feed').props.onScroll(scrolled(1800)));
    await waitFor(() => expect(rowTexts()).toContain('Message 1'));
    // The first load, the failed page and the page asked for again.
    expect(server.sent('getClientConversation')).toHaveLength(3);
  });
});

describe('pictures and videos', () => {
  const photo = { path: 'file:///tmp/form-check.png', mime: 'image/png', filename: 'form-check.png' };

  // The library's answer has to be set before the choice is made. The field must be blank, or the
  // button would send its text instead of showing the sheet. The empty act at the end lets the
  // pick settle.
  async function pick(server: FakeConversationServer, file = photo) {
    imagePicker.openLibrary.mockResolvedValueOnce(file);
    fireEvent.press(composerButton());
    chooseFromLibrary();
    await act(async () => {});
    return server;
  }

  it('shows the picture with its progress while it uploads, then sends one message with the uploaded file', async () => {
    // Set to the promise's resolve once the upload starts, so the test decides when it ends. Until
    // then it does nothing.
    let finish: (value: { status: number; body: string }) => void = () => {};
    sendMultipart.mockImplementationOnce((upload) => {
      upload.onProgress?.(0.4);
      return new Promise((resolve) => {
        finish = resolve;
      });
    });
    const server = squatServer([coachSays('m1', 'Hi')]);
    await showDrawer(server, 'Hi');
    openDrawer();
    await pick(server);
    expect(screen.getByTestId('pending-picture').props.source).toEqual({ uri: photo.path });
    expect(screen.getByTestId('progress-bar').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: '40%' })]));
    // The public_id in the upload's answer becomes the cloudinaryId of the attachment; the message
    // goes out only after this.
    await act(async () => finish({ status: 200, body: JSON.stringify({ public_id: 'uploads/form-check' }) }));
    await waitFor(() => expect(server.sent('createClientMessage')).toHaveLength(1));
    expect(server.sent('createClientMessage')[0].variables).toEqual({
      exerciseId: 'squat',
      workoutId: 'workout-1',
      body: null,
      attachments: [{ cloudinaryId: 'uploads/form-check', filename: 'form-check.png', mimetype: 'image/png' }],
    });
    await waitFor(() => expect(screen.queryByTestId('progress-bar')).toBeNull());
    // The file on the device stays on the screen in the place of the server's copy.
    expect(screen.getByTestId('pending-picture').props.source).toEqual({ uri: photo.path });
  });

  it('uploads nothing again when the drawer closes and opens, or the step is shown again', async () => {
    const server = squatServer([coachSays('m1', 'Hi')]);
    const view = await showDrawer(server, 'Hi');
    openDrawer();
    await pick(server);
    await waitFor(() => expect(server.sent('createClientMessage')).toHaveLength(1));
    closeDrawer();
    openDrawer();
    // The new key mounts the host again while the providers stay, so the picture must come from
    // state kept outside the drawer.
    view.rerenderWith(<Host key="shown again" />);
    await act(async () => {});
    expect(screen.getByTestId('pending-picture')).toBeTruthy();
    expect(sendMultipart).toHaveBeenCalledTimes(1);
    expect(server.sent('createClientMessage')).toHaveLength(1);
  });

  it('says a failed upload did not go out, tries again when the drawer closes, and clears the failure once sent', async () => {
    sendMultipart.mockRejectedValueOnce(new Error('offline'));
    const server = squatServer([coachSays('m1', 'Hi')]);
    await showDrawer(server, 'Hi');
    openDrawer();
    await pick(server);
    await screen.findByText(DELIVERY_FAILED_TEXT);
    expect(server.sent('createClientMessage')).toEqual([]);
    // Closing sets off the second attempt. That makes two uploads but a single message, since the
    // first upload failed before a message was sent.
    closeDrawer();
    await waitFor(() => expect(server.sent('createClientMessage')).toHaveLength(1));
    expect(sendMultipart).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText(DELIVERY_FAILED_TEXT)).toBeNull());
  });

  it('shows a picked video still and silent above its progress', async () => {
    // A promise that never settles keeps the video in its uploading state for the whole test.
    sendMultipart.mockImplementationOnce(() => new Promise(() => {}));
    const server = squatServer([coachSays('m1', 'Hi')]);
    // Its upload never ends, so this workout keeps it; no other test opens this workout.
    renderConversations(<Host />, { server, conversations: [summary('c-squat', 'squat')], workoutId: 'workout-video' });
    await screen.findByText('Hi');
    openDrawer();
    await pick(server, { path: 'file:///tmp/clip.mov', mime: 'video/quicktime', filename: 'clip.mov' });
    expect(screen.getByTestId('pending-video')).toBeTruthy();
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
  });

  it('adds nothing for a cancelled pick', async () => {
    const server = squatServer([coachSays('m1', 'Hi')]);
    await showDrawer(server, 'Hi');
    openDrawer();
    // The picker answers null when the client backs out, and that must leave neither a row nor an
    // upload.
    imagePicker.openLibrary.mockResolvedValueOnce(null);
    fireEvent.press(composerButton());
    chooseFromLibrary();
    await act(async () => {});
    expect(rowTexts()).toEqual(['Hi']);
    expect(sendMultipart).not.toHaveBeenCalled();
  });
});

describe('before the exercise has its conversation', () => {
  it('sends a text and a picture, which show with the thread once the conversation is there', async () => {
    const server = new FakeConversationServer();
    // With the creation held back the exercise has no conversation, yet both messages can go out
    // because they are sent by exercise and workout.
    server.hold('createClientConversation');
    renderConversations(<Host />, { server });
    openDrawer();
    fireEvent.changeText(field(), 'First words');
    fireEvent.press(composerButton());
    await waitFor(() => expect(server.sent('createClientMessage')).toHaveLength(1));
    imagePicker.openLibrary.mockResolvedValueOnce({ path: 'file:///tmp/early.png', mime: 'image/png', filename: 'early.png' });
    fireEvent.press(composerButton());
    chooseFromLibrary();
    await waitFor(() => expect(server.sent('createClientMessage')).toHaveLength(2));
    expect(screen.getByTestId('pending-picture')).toBeTruthy();
    expect(screen.queryByText(DELIVERY_FAILED_TEXT)).toBeNull();

    await act(async () => server.release('createClientConversation'));
    // Newest first: the picture has no body, so its row is given by an id of lower-case letters
    // and digits, then comes the text.
    await waitFor(() => expect(rowTexts()).toEqual([expect.stringMatching(/^[0-9a-z]+$/), 'First words']));
    expect(server.sent('createClientConversation')).toHaveLength(1);
  });
});

describe('leaving the workout', () => {
  const photo = { path: 'file:///tmp/a.png', mime: 'image/png', filename: 'a.png' };

  // Starts from a closed drawer, unlike the pick helper above, and returns the view so that the
  // caller can unmount it.
  async function pickIn(view: ReturnType<typeof renderConversations>) {
    await screen.findByText('Hi');
    openDrawer();
    imagePicker.openLibrary.mockResolvedValueOnce(photo);
    fireEvent.press(composerButton());
    chooseFromLibrary();
    await act(async () => {});
    return view;
  }

  it('keeps a picture still uploading: it is sent once, and the next opening shows it without uploading again', async () => {
    let finish: (value: { status: number; body: string }) => void = () => {};
    sendMultipart.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const server = squatServer([coachSays('m1', 'Hi')]);
    // The second opening uses the same workout id and the same client, as opening the workout
    // again in one run of the app does.
    const options = { server, conversations: [summary('c-squat', 'squat')], workoutId: 'workout-left-uploading' };
    const view = await pickIn(renderConversations(<Host />, options));
    view.unmount();

    // The upload ends when nothing is mounted any more, and the message still has to go out for
    // the workout that was left.
    await act(async () => finish({ status: 200, body: JSON.stringify({ public_id: 'uploads/a' }) }));
    await waitFor(() => expect(server.sent('createClientMessage')).toHaveLength(1));
    expect(server.sent('createClientMessage')[0].variables).toMatchObject({ workoutId: 'workout-left-uploading', body: null });

    renderConversations(<Host />, { ...options, client: view.client });
    await screen.findByText('Hi');
    // The picture still shows from its file on the device; the counts below prove that reopening
    // neither uploaded nor sent it again.
    expect(screen.getByTestId('pending-picture').props.source).toEqual({ uri: photo.path });
    expect(sendMultipart).toHaveBeenCalledTimes(1);
    expect(server.sent('createClientMessage')).toHaveLength(1);
  });

  it('tries a picture that failed again when the workout opens next', async () => {
    sendMultipart.mockRejectedValueOnce(new Error('offline'));
    const server = squatServer([coachSays('m1', 'Hi')]);
    const options = { server, conversations: [summary('c-squat', 'squat')], workoutId: 'workout-left-failed' };
    const view = await pickIn(renderConversations(<Host />, options));
    await screen.findByText(DELIVERY_FAILED_TEXT);
    view.unmount();
    expect(server.sent('createClientMessage')).toEqual([]);

    // Opening the workout is enough to set off the second attempt; nothing is pressed here. Two
    // uploads in all lead to one message.
    renderConversations(<Host />, { ...options, client: view.client });
    await waitFor(() => expect(server.sent('createClientMessage')).toHaveLength(1));
    expect(sendMultipart).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText(DELIVERY_FAILED_TEXT)).toBeNull());
  });

  it('keeps nothing once everything was sent: the next opening starts without it', async () => {
    const server = squatServer([coachSays('m1', 'Hi')]);
    const options = { server, conversations: [summary('c-squat', 'squat')], workoutId: 'workout-left-sent' };
    const view = await pickIn(renderConversations(<Host />, options));
    // Leaving only after the message is sent is what sets this case apart: with nothing left to
    // send, the pending picture is dropped.
    await waitFor(() => expect(server.sent('createClientMessage')).toHaveLength(1));
    view.unmount();
    renderConversations(<Host />, { ...options, client: view.client });
    await screen.findByText('Hi');
    // The thread's fetch brings the server's copy of the picture in its place.
    await waitFor(() => expect(screen.queryByTestId('pending-picture')).toBeNull());
    expect(screen.getByTestId('message-picture')).toBeTruthy();
  });
});
