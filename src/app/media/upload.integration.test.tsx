/** @jest-environment node */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { actionSheet } from '@/app/services/action-sheet';
import { createGraphQLClient } from '@/app/graphql/createGraphQLClient';
import { imagePicker } from '@/app/services/image-picker/mock';
import { ToastContext } from '@/app/toast/ToastContext';
import { DEMO_SESSION_TOKENS } from '../../../server/src/demoTokens';
import { httpRequest } from '../../../server/src/testing/httpRequest';
import { startTestServer, type TestServer } from '../../../server/src/testing/testServer';

import { ClientAvatar } from './ClientAvatar';
import { CHOOSE_FROM_LIBRARY, UPLOAD_FAILED_TEXT } from './MediaPicker';
import { setUploadOrigin } from './testing/nodeMultipart';
import { useCloudinaryUpload } from './useCloudinaryUpload';

// Uploads go over Node's HTTP to the stand-in's image-service endpoint; everything past the picker is real.
jest.mock('@/app/services/upload', () => jest.requireActual('./testing/nodeMultipart'));

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a8f40000000049454e44ae426082',
  'hex',
);

let server: TestServer;
let picture: string;
let notes: string;
beforeAll(async () => {
  server = await startTestServer();
  // The port is known once the server has started, so the upload origin can't be set any earlier.
  setUploadOrigin(server.url);
  const folder = mkdtempSync(path.join(tmpdir(), 'zelvora-upload-'));
  picture = path.join(folder, 'me.png');
  writeFileSync(picture, PNG);
  notes = path.join(folder, 'notes.txt');
  writeFileSync(notes, 'Shopping: oats, eggs');
});
afterAll(() => server.close());
// The last test compares the whole list of recorded operations, so nothing an earlier test sent
// may remain in it.
beforeEach(async () => {
  await httpRequest(`${server.url}/__test/reset`, { method: 'POST' });
});

/** The GraphQL client of the app, with Node's HTTP under it. */
const nodeFetch = (async (url: string, init: RequestInit = {}) => {
  const answer = await httpRequest(String(url), {
    method: init.method,
    headers: init.headers as Record<string, string>,
    body: init.body as string,
  });
  // The answer is rebuilt as a fetch `Response`, labelled JSON whatever type the server gave,
  // since this function serves the GraphQL client alone.
  return new Response(answer.body, { status: answer.status, headers: { 'content-type': 'application/json' } });
}) as unknown as typeof fetch;

/**
 * Asks the server anew at each call, so call it after the screen shows that the awaited work is
 * over.
 */
const operations = async (): Promise<{ operationName: string; variables: Record<string, unknown> }[]> =>
  JSON.parse((await httpRequest(`${server.url}/__test/operations`)).body);

function renderAvatar() {
  const client = createGraphQLClient({
    endpoint: `${server.url}/graphql`,
    getSessionToken: async () => DEMO_SESSION_TOKENS.client,
    os: 'ios',
    appVersion: '1.2.8',
    appBuild: '128',
    onImpersonationError: () => {},
    fetch: nodeFetch,
  });
  const toast = { open: jest.fn(), close: jest.fn() };
  // `jest.mocked` changes the type alone: `actionSheet.native` must already be a mock function
  // when this runs.
  const sheet = jest.mocked(actionSheet.native!) as jest.Mock;
  render(
    <ApolloProvider client={client}>
      <ToastContext.Provider value={toast}>
        <ClientAvatar showInitial />
      </ToastContext.Provider>
    </ApolloProvider>,
  );
  // Plays the user's tap by calling the callback handed to the system sheet with the index of the
  // library entry, which is 1 in the list "Take a picture", "Choose from library", "Cancel". It
  // reads the latest call, so the sheet must have been opened first; without a call the
  // destructuring throws.
  const chooseLibrary = () => {
    const [options, callback] = sheet.mock.calls.at(-1)!;
    act(() => callback(options.options.indexOf(CHOOSE_FROM_LIBRARY)));
  };
  return { toast, chooseLibrary };
}

it('uploads a picture with progress and saves its public id as the client’s picture', async () => {
  // The picker's answer is queued before the press, because choosing the library entry asks for it
  // at once.
  imagePicker.openLibrary.mockResolvedValueOnce({ path: `file://${picture}`, filename: 'me.png', mime: 'image/png' });
  const { chooseLibrary } = renderAvatar();
  fireEvent.press(await screen.findByText('AL', {}, { timeout: 5000 }));
  chooseLibrary();

  const image = await screen.findByTestId('client-avatar-picture', {}, { timeout: 5000 });
  // Read after the picture is on screen. The id is made up by the server, so the test checks its
  // prefix here and then uses the actual value to build the addresses below.
  const saved = (await operations()).find((operation) => operation.operationName === 'updateClientProfileImage');
  const attachment = saved?.variables.attachmentData as { cloudinaryId: string };
  expect(attachment).toEqual({ cloudinaryId: expect.stringMatching(/^uploads\//), filename: 'me.png', mimetype: 'image/png' });
  expect(image).toHaveProp('source', { uri: `${server.url}/media/avatar200/${attachment.cloudinaryId}.png` });

  // Fetching the picture at its own address shows that the server really serves the uploaded file,
  // not just that the app drew a link to it.
  const served = await httpRequest(`${server.url}/media/avatar200/${attachment.cloudinaryId}.png`);
  expect(served.status).toBe(200);
});

it('reports the progress of an upload to the stand-in', async () => {
  const { result } = renderHook(() => useCloudinaryUpload());
  await act(async () => {
    await result.current.upload({ path: `file://${picture}`, filename: 'me.png', mime: 'image/png' });
  });
  // The Node transport sends the body in at most four chunks and reports the share sent after
  // each. A body of 10 bytes goes in chunks of 3 and reports 0.3, 0.6, 0.9 and 1, so the last
  // value is exactly 1.
  expect(result.current.progress).toBe(1);
  expect(result.current.response?.public_id).toMatch(/^uploads\//);
});

it('changes nothing when the image service refuses the file', async () => {
  // The picker is mocked, so the text file gets past it and the refusal comes from the server's
  // answer to the upload.
  imagePicker.openLibrary.mockResolvedValueOnce({ path: `file://${notes}`, filename: 'notes.txt', mime: 'text/plain' });
  const { toast, chooseLibrary } = renderAvatar();
  fireEvent.press(await screen.findByText('AL', {}, { timeout: 5000 }));
  chooseLibrary();

  // Waiting for the toast comes first: checked earlier, the list of operations could lack the
  // mutation merely because the upload was still running.
  await waitFor(() => expect(toast.open).toHaveBeenCalledWith({ text: UPLOAD_FAILED_TEXT }), { timeout: 5000 });
  expect(screen.getByText('AL')).toBeTruthy();
  // Comparing the whole list proves that the profile picture was read once and that no
  // `updateClientProfileImage` followed.
  expect((await operations()).map((operation) => operation.operationName)).toEqual(['getProfileImage']);
});
