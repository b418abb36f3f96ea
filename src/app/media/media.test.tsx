/*
 * Exercises the upload hook, the picker and the avatar with the system sheet, the image picker and
 * the upload transport mocked. A test queues what the camera, library or server will answer,
 * renders, and picks an entry through `choose`, which calls the callback that the sheet was given.
 * The work after that is asynchronous, so the outcomes are awaited. The sheet and toast mocks are
 * shared by the tests and have their calls cleared before each one.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { actionSheet } from '@/app/services/action-sheet';
import { imagePicker } from '@/app/services/image-picker/mock';
import { sendMultipart } from '@/app/services/upload/mock';
import { ToastContext } from '@/app/toast/ToastContext';

import { ClientAvatar } from './ClientAvatar';
import { GET_PROFILE_IMAGE, UPDATE_CLIENT_PROFILE_IMAGE } from './documents';
import { CHOOSE_FROM_LIBRARY, MediaPicker, TAKE_PICTURE, UPLOAD_FAILED_TEXT } from './MediaPicker';
import { useCloudinaryUpload } from './useCloudinaryUpload';

/**
 * The `!` relies on the test setup providing a native sheet; with it, `OptionsSheet` draws nothing
 * itself and its entries are seen only in this mock's calls.
 */
const sheet = jest.mocked(actionSheet.native!) as jest.Mock;
const toast = { open: jest.fn(), close: jest.fn() };

// `clearAllMocks` forgets calls but keeps implementations and queued `Once` answers, so a test has
// to use up the answers it queues or they reach the next one.
beforeEach(() => {
  jest.clearAllMocks();
  sheet.mockImplementation(() => {});
});

/** Presses an entry of the last sheet opened. */
function choose(entry: string) {
  // A label that isn't on the sheet gives index -1, which `OptionsSheet` treats as cancelling, so
  // a mistyped entry shows up as a cancellation and not as an error.
  const [options, callback] = sheet.mock.calls.at(-1)!;
  act(() => callback(options.options.indexOf(entry)));
}

const photo = { path: 'file:///tmp/a.jpg', mime: 'image/jpeg' };
/**
 * A string body goes through untouched, which is how the tests send a reply that isn't JSON.
 */
const answer = (status: number, body: unknown) => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });

describe('useCloudinaryUpload', () => {
  it('sends the file with the configured preset, follows progress and answers the parsed reply', async () => {
    // Reporting 0.5 and nothing later makes the final `progress` of 0.5 below proof that the value
    // came from the transport.
    sendMultipart.mockImplementationOnce(async (upload) => {
      upload.onProgress?.(0.5);
      return answer(200, { public_id: 'uploads/abc', format: 'jpg' });
    });
    const { result } = renderHook(() => useCloudinaryUpload());
    await act(async () => {
      await expect(result.current.upload(photo)).resolves.toMatchObject({ public_id: 'uploads/abc' });
    });
    // The photo has no filename, so the expected name is built from its type: `image/jpeg` gives
    // `upload.jpg`.
    expect(sendMultipart).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'http://localhost:3000/v1_1/zelvora-dev/auto/upload',
        file: { path: photo.path, mime: 'image/jpeg', name: 'upload.jpg' },
        fields: { upload_preset: 'devimage' },
      }),
    );
    expect(result.current).toMatchObject({ isUploading: false, error: false, progress: 0.5, response: { public_id: 'uploads/abc' } });
  });

  // The replies are functions, so the rejected promise is created only when the transport is
  // called and can't go unhandled before that.
  it.each([
    ['a refusal', async () => answer(400, { error: { message: 'Upload preset not found' } }), /Upload preset not found/],
    ['a body that is not JSON', async () => answer(200, '<html>proxy error</html>'), /not JSON/],
    ['an answer without public_id', async () => answer(200, { secure_url: 'x' }), /without a public_id/],
    ['a network failure', async () => Promise.reject(new Error('The upload timed out')), /timed out/],
  ])('fails on %s, keeping the earlier response', async (_case, reply, message) => {
    const { result } = renderHook(() => useCloudinaryUpload());
    // The first upload gets the mock's default answer. The failing reply is queued after it, so
    // the second upload fails while there is an earlier response to keep.
    await act(() => result.current.upload(photo));
    sendMultipart.mockImplementationOnce(reply);
    await act(async () => {
      await expect(result.current.upload(photo)).rejects.toThrow(message);
    });
    expect(result.current.error).toEqual(expect.objectContaining({ message: expect.stringMatching(message) }));
    expect(result.current.isUploading).toBe(false);
    expect(result.current.response).toEqual({ public_id: 'uploads/upload.jpg' });
  });
});

describe('MediaPicker', () => {
  // Supplies the mocked toast through the context, so the tests can check what the user is told.
  const wrapper = ({ children }: { children: ReactNode }) => <ToastContext.Provider value={toast}>{children}</ToastContext.Provider>;
  const handlers = () => ({
    onPick: jest.fn(),
    onPreview: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onCancel: jest.fn(),
    onUploadError: jest.fn(),
  });

  // Cancel comes last, so its index is one less than the number of entries: 2 for `photo`, 3 for
  // the other two types.
  it.each([
    ['photo', ['Take a picture', 'Choose from library', 'Cancel']],
    ['any', ['Take a picture', 'Take a video', 'Choose from library', 'Cancel']],
    ['video', ['Take a picture', 'Take a video', 'Choose from library', 'Cancel']],
  ] as const)('offers the entries for %s', (mediaType, entries) => {
    render(<MediaPicker show pickerOptions={{ mediaType }} onPick={jest.fn()} />, { wrapper });
    expect(sheet).toHaveBeenCalledWith({ options: entries, cancelButtonIndex: entries.length - 1, title: 'Select' }, expect.any(Function));
  });

  // No camera answer is queued here; the test depends on the mock's default result being a
  // cancellation.
  it('treats a cancelled camera as a cancellation, previews nothing and uploads nothing', async () => {
    const props = handlers();
    render(<MediaPicker show {...props} />, { wrapper });
    choose(TAKE_PICTURE);
    await waitFor(() => expect(props.onCancel).toHaveBeenCalled());
    expect(props.onPreview).toHaveBeenCalledWith(undefined);
    expect(sendMultipart).not.toHaveBeenCalled();
  });

  it('uploads every file of a multiple pick together and hands over one list in order', async () => {
    const files = ['a.png', 'b.png', 'c.png'].map((filename) => ({ path: `file:///${filename}`, filename, mime: 'image/png' }));
    imagePicker.openLibrary.mockResolvedValueOnce(files);
    const props = handlers();
    render(<MediaPicker show pickerOptions={{ mediaType: 'photo', multiple: true }} {...props} />, { wrapper });
    choose(CHOOSE_FROM_LIBRARY);
    // `onLoadEnd` is the picker's last callback, so once it has run the checks on the others are
    // final.
    await waitFor(() => expect(props.onLoadEnd).toHaveBeenCalled());
    expect(props.onPick).toHaveBeenCalledWith(
      files.map(({ filename }) => ({ cloudinaryId: `uploads/${filename}`, filename, mimetype: 'image/png' })),
    );
    expect(props.onLoadStart).toHaveBeenCalledTimes(1);
  });

  // The upload's fallback name appears in the `cloudinaryId` only; passing `upload.jpg` on as the
  // `filename` would fail this check.
  it('gives a camera picture without a name no filename in its file input', async () => {
    imagePicker.openCamera.mockResolvedValueOnce(photo);
    const props = handlers();
    render(<MediaPicker show {...props} />, { wrapper });
    choose(TAKE_PICTURE);
    await waitFor(() => expect(props.onPick).toHaveBeenCalledWith({ cloudinaryId: 'uploads/upload.jpg', mimetype: 'image/jpeg' }));
  });

  // `previewOnly` takes effect through `onPreview`, which `handlers` includes, so the picker
  // returns before any upload.
  it('stops at the preview when asked to', async () => {
    imagePicker.openCamera.mockResolvedValueOnce(photo);
    const props = handlers();
    render(<MediaPicker show previewOnly {...props} />, { wrapper });
    choose(TAKE_PICTURE);
    await waitFor(() => expect(props.onPreview).toHaveBeenCalledWith(photo));
    expect(sendMultipart).not.toHaveBeenCalled();
  });

  it('never hands over a failed upload, tells the user and ends the loading state', async () => {
    imagePicker.openCamera.mockResolvedValueOnce(photo);
    sendMultipart.mockResolvedValueOnce(answer(500, { error: { message: 'Server error' } }));
    const props = handlers();
    render(<MediaPicker show {...props} />, { wrapper });
    choose(TAKE_PICTURE);
    await waitFor(() => expect(props.onLoadEnd).toHaveBeenCalled());
    expect(props.onPick).not.toHaveBeenCalled();
    // The picker passes on an `Error` unchanged, so the status of the refused upload is still
    // there for the caller.
    expect(props.onUploadError).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    expect(toast.open).toHaveBeenCalledWith({ text: UPLOAD_FAILED_TEXT });
  });
});

describe('ClientAvatar', () => {
  // The type names and fixed ids let the cache recognise the same user in the query's and the
  // mutation's answers. Without a `url` the client has no image file at all.
  const me = (firstName: string, lastName: string | null, url: string | null = null) => ({
    __typename: 'Me',
    id: 'me-1',
    user: {
      __typename: 'User',
      id: 'user-1',
      firstName,
      lastName,
      client: { __typename: 'Client', id: 'client-1', profileImageFile: url ? { __typename: 'File', id: 'f1', url } : null },
    },
  });

  // Each render gets its own `MockedProvider`, hence its own cache, and a mock answers one request
  // unless told otherwise.
  function renderAvatar(element: ReactNode, mocks: object[]) {
    return render(
      <MockedProvider mocks={mocks as never}>
        <ToastContext.Provider value={toast}>{element}</ToastContext.Provider>
      </MockedProvider>,
    );
  }
  const profile = (data: object) => ({ request: { query: GET_PROFILE_IMAGE }, result: { data: { me: data } } });

  it.each([
    ['one letter for a first name alone', { showInitial: true }, me('Ana', null), 'A'],
    ['both initials', { showInitial: true }, me('Ana', 'Lee'), 'AL'],
  ])('shows %s', async (_case, props, data, text) => {
    renderAvatar(<ClientAvatar {...props} />, [profile(data)]);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows a plus sign without initials or picture, and the picture once there is one', async () => {
    // The names are in the data, but without `showInitial` they aren't used, so the plus sign
    // appears. The second render asks for initials and still shows the picture, which comes first.
    const { unmount } = renderAvatar(<ClientAvatar />, [profile(me('Ana', 'Lee'))]);
    expect(await screen.findByTestId('client-avatar-plus')).toBeTruthy();
    unmount();
    renderAvatar(<ClientAvatar showInitial />, [profile(me('Ana', 'Lee', 'http://img/a.png'))]);
    expect(await screen.findByTestId('client-avatar-picture')).toHaveProp('source', { uri: 'http://img/a.png' });
  });

  it('leaves the tap to its caller when disabled', async () => {
    const onPress = jest.fn();
    renderAvatar(
      <Pressable onPress={onPress} testID="caller">
        <ClientAvatar disabled showInitial />
      </Pressable>,
      [profile(me('Ana', 'Lee'))],
    );
    // The press travels up from the text to the nearest handler. A disabled avatar has no
    // touchable of its own, so that handler is the caller's.
    fireEvent.press(await screen.findByText('AL'));
    expect(onPress).toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });

  // Follows one replacement from tap to new picture. The mutation's mock answers only for these
  // exact variables, so the file input is checked by the match itself.
  it('uploads a new photo, saves it with a spinner until the answer, and opens the sheet again on every tap', async () => {
    imagePicker.openCamera.mockResolvedValueOnce(photo);
    const saved = me('Ana', 'Lee', 'http://img/new.png');
    renderAvatar(<ClientAvatar showInitial />, [
      profile(me('Ana', 'Lee')),
      {
        request: {
          query: UPDATE_CLIENT_PROFILE_IMAGE,
          variables: { attachmentData: { cloudinaryId: 'uploads/upload.jpg', mimetype: 'image/jpeg' } },
        },
        delay: 300,
        result: { data: { updateClientProfileImage: { __typename: 'UpdateClientProfileImagePayload', me: saved } } },
      },
    ]);
    fireEvent.press(await screen.findByText('AL'));
    expect(sheet).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Profile Image', options: ['Take a picture', 'Choose from library', 'Cancel'] }),
      expect.any(Function),
    );
    choose(TAKE_PICTURE);
    // Needs no waiting: the picker opens the camera in the same call that reports the chosen
    // entry.
    expect(imagePicker.openCamera).toHaveBeenCalledWith({ mediaType: 'photo', cropping: true, width: 1200, height: 1200 });
    expect(await screen.findByTestId('client-avatar-saving')).toBeTruthy();
    expect(await screen.findByTestId('client-avatar-picture')).toHaveProp('source', { uri: 'http://img/new.png' });

    // The second sheet proves that `show` went back to false after the first tap; had it stayed
    // true, this tap would change nothing.
    fireEvent.press(screen.getByTestId('client-avatar-picture'));
    expect(sheet).toHaveBeenCalledTimes(2);
  });

  it('stops its spinner and tells the user when the upload fails', async () => {
    imagePicker.openCamera.mockResolvedValueOnce(photo);
    // A status of 200 with an unreadable body still counts as a failed upload. No mutation is
    // mocked, since `save` isn't reached.
    sendMultipart.mockResolvedValueOnce(answer(200, 'not json'));
    renderAvatar(<ClientAvatar showInitial />, [profile(me('Ana', 'Lee'))]);
    fireEvent.press(await screen.findByText('AL'));
    choose(TAKE_PICTURE);
    await waitFor(() => expect(toast.open).toHaveBeenCalledWith({ text: UPLOAD_FAILED_TEXT }));
    // The spinner is gone and the old initials are back, so the avatar can be tapped again.
    expect(screen.queryByTestId('client-avatar-saving')).toBeNull();
    expect(screen.getByText('AL')).toBeTruthy();
  });
});
