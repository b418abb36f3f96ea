import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actionSheet } from '@/app/services/action-sheet';
import { imagePicker } from '@/app/services/image-picker';
import { sendMultipart } from '@/app/services/upload';

import { renderAccountScreens, routeStub, type Answer } from '../testing/accountHarness';
import { picturesAnswer } from '../testing/pictureAnswers';
import { ClientProgressPictures, DELETE_QUESTION, LOAD_FAILED, NO_PICTURES_TEXT } from './ClientProgressPictures';
import type { ProgressPictureRecord } from './documents';
import { pictureDateText, sortProgressPictures } from './progressPictures';
import { SHARE_QUESTION } from './ProgressPictureTile';

const sheet = jest.mocked(actionSheet.native!);

function choose(entry: string) {
  // Takes the most recent sheet, so the code under test must have opened one first. The callback
  // expects the entry's position: in ['Take a picture', 'Choose from library', 'Cancel'], 'Choose
  // from library' gives 1.
  const [request, callback] = sheet.mock.calls.at(-1)!;
  act(() => callback(request.options.indexOf(entry)));
}

const picture = (id: string, createdAt: Date): ProgressPictureRecord => ({
  id,
  createdAt: String(createdAt.getTime()),
  file: { id: `file-${id}`, thumbnailUrl: `http://img/400/${id}.png`, url: `http://img/${id}.png` },
});

/**
 * January, March, February: neither rising nor falling, so a list left unsorted or merely reversed
 * would fail the order checks. The grid shows newest, middle, old.
 */
const ANA = [picture('old', new Date(2024, 0, 5)), picture('newest', new Date(2024, 2, 7)), picture('middle', new Date(2024, 1, 1))];

function renderPictures(answers: Record<string, (variables: Record<string, unknown>) => Answer | Promise<Answer>> = {}) {
  return renderAccountScreens({
    screens: { ClientProgressPictures, ImageGallery: routeStub('ImageGallery') },
    answers: { getProgressPictures: () => picturesAnswer(ANA), ...answers },
  });
}

// Clears the recorded calls between tests; otherwise `choose` could pick up a sheet opened by an
// earlier one.
beforeEach(() => jest.clearAllMocks());

describe('progress pictures', () => {
  it('sorts pictures arriving in any order newest first and dates them', () => {
    const sorted = sortProgressPictures(ANA);
    expect(sorted.map((row) => row.id)).toEqual(['newest', 'middle', 'old']);
    expect(pictureDateText(sorted[0].createdAt)).toBe('Mar 07, 2024');
    expect(sortProgressPictures(null)).toEqual([]);
  });

  it('opens the gallery at the tapped picture with all of them in grid order', async () => {
    const { navigation } = renderPictures();
    const tiles = await screen.findAllByTestId('progress-picture-tile');
    expect(screen.getByText('Mar 07, 2024')).toBeOnTheScreen();
    // The third tile is the oldest picture, hence index 2 below. The gallery gets the `url` of
    // each picture, not the thumbnail shown in the grid.
    fireEvent.press(tiles[2]);
    await screen.findByText('route ImageGallery');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      images: [{ uri: 'http://img/newest.png' }, { uri: 'http://img/middle.png' }, { uri: 'http://img/old.png' }],
      initialIndex: 2,
      previousScreen: 'ClientSettings',
    });
  });

  it('shows the empty-list text only once the first load has ended', async () => {
    // Replaced by the promise's `resolve` once the query is sent, which leaves the first load
    // pending until the test answers it.
    let answer: (value: Answer) => void = () => {};
    renderPictures({ getProgressPictures: () => new Promise<Answer>((resolve) => (answer = resolve)) });
    await screen.findByText('Upload Progress Image');
    expect(screen.queryByText(NO_PICTURES_TEXT)).toBeNull();
    await act(async () => answer(picturesAnswer([])));
    expect(await screen.findByText(NO_PICTURES_TEXT)).toBeOnTheScreen();
  });

  it('tells a failed first load from an empty list, and loads again on request', async () => {
    let failing = true;
    renderPictures({ getProgressPictures: () => (failing ? { errors: [{ message: 'down' }] } : picturesAnswer(ANA)) });
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(NO_PICTURES_TEXT)).toBeNull();
    // The answer function reads this flag at each request, so the retry gets the pictures.
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findAllByTestId('progress-picture-tile')).toHaveLength(3);
  });

  it('deletes a picture only after "Delete" and "Yes", then fetches the list again', async () => {
    const { named } = renderPictures({ deleteClientProgressPicture: () => ({ data: { deleteClientProgressPicture: { __typename: 'ClientProgressPicture', id: 'middle' } } }) });
    const dots = await screen.findAllByLabelText('Picture options');
    fireEvent.press(dots[1]);
    expect(sheet.mock.calls.at(-1)?.[0]).toEqual({ title: 'Delete this Progress Picture?', options: ['Cancel', 'Delete'], cancelButtonIndex: 0, destructiveButtonIndex: 1 });
    choose('Cancel');
    fireEvent.press(dots[1]);
    choose('Delete');
    expect(await screen.findByText(DELETE_QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(named('getProgressPictures')).toHaveLength(2));
    expect(named('deleteClientProgressPicture').map((operation) => operation.variables)).toEqual([{ clientProgressPictureId: 'middle' }]);
  });
});

describe('adding a picture', () => {
  const created = () => ({ data: { createClientProgressPicture: { __typename: 'ClientProgressPicture', id: 'new' } } });

  async function pickFromLibrary() {
    jest.mocked(imagePicker.openLibrary).mockResolvedValueOnce({ path: 'file:///tmp/me.jpg', mime: 'image/jpeg', filename: 'me.jpg' });
    fireEvent.press(await screen.findByText('Upload Progress Image'));
    expect(sheet.mock.calls.at(-1)?.[0]).toMatchObject({ title: 'Progress Selfie', options: ['Take a picture', 'Choose from library', 'Cancel'] });
    choose('Choose from library');
    expect(await screen.findByText(SHARE_QUESTION)).toBeOnTheScreen();
  }

  it.each([
    ['"Yes"', 'Yes', true],
    ['"No"', 'No', false],
    ['a tap on the overlay', null, false],
  ])('records the picture after %s, shared as answered, and stays busy until the list is fetched again', async (_name, button, shared) => {
    let listed: (value: Answer) => void = () => {};
    let loads = 0;
    const { named } = renderPictures({
      // The first load answers at once; the second stays open until `listed` is called, which
      // gives the test time to see the busy state.
      getProgressPictures: () => (++loads === 1 ? picturesAnswer(ANA) : new Promise<Answer>((resolve) => (listed = resolve))),
      createClientProgressPicture: created,
    });
    await pickFromLibrary();
    // A null button means closing the dialog by its overlay, which must count as "No".
    fireEvent.press(button ? screen.getByText(button) : screen.getByTestId('modal-overlay'));
    await waitFor(() => expect(named('getProgressPictures')).toHaveLength(2));
    expect(named('createClientProgressPicture').map((operation) => operation.variables)).toEqual([
      { attachmentData: { cloudinaryId: 'uploads/me.jpg', filename: 'me.jpg', mimetype: 'image/jpeg' }, shouldShareWithCoach: shared },
    ]);
    // The create request has gone out but the list is still loading, so the spinner keeps the
    // button's place.
    expect(screen.queryByText('Upload Progress Image')).toBeNull();
    await act(async () => listed(picturesAnswer(ANA)));
    expect(await screen.findByText('Upload Progress Image')).toBeOnTheScreen();
  });

  it('ends the busy bar after a failed upload, without the question', async () => {
    // A resolved answer with status 500, not a rejected promise, must count as a failed upload.
    jest.mocked(sendMultipart).mockResolvedValueOnce({ status: 500, body: 'down' });
    const { named } = renderPictures();
    jest.mocked(imagePicker.openLibrary).mockResolvedValueOnce({ path: 'file:///tmp/me.jpg', mime: 'image/jpeg' });
    fireEvent.press(await screen.findByText('Upload Progress Image'));
    choose('Choose from library');
    expect(await screen.findByText('Upload Progress Image')).toBeOnTheScreen();
    expect(screen.queryByText(SHARE_QUESTION)).toBeNull();
    expect(named('createClientProgressPicture')).toEqual([]);
  });

  it('ends the busy bar after a failed save', async () => {
    // The error answer makes the save fail after the question, so the bar has to come free without
    // a new list.
    renderPictures({ createClientProgressPicture: () => ({ errors: [{ message: 'down' }] }) });
    await pickFromLibrary();
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText('Upload Progress Image')).toBeOnTheScreen();
  });
});
