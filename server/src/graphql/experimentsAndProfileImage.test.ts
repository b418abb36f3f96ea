/** @jest-environment node */
import { DEMO_SESSION_TOKENS } from '../demoTokens';
import { seededTestServer } from '../testing/testServer';

const ADD = `mutation addUserExperiment($experiment: ExperimentPayload!) { addUserExperiment(experiment: $experiment) }`;
const EXPERIMENTS = `query getCurrentUser { me { user { experiments { name entryId activeVariant { id name type } } } } }`;
const UPDATE = `mutation updateClientProfileImage($attachmentData: FileInput!) {
  updateClientProfileImage(attachmentData: $attachmentData) {
    me { id user { id client { id profileImageFile { id url(transformation: "avatar200") } } } }
  }
}`;

const testServer = seededTestServer();

/**
 * The text is part of what the app sends but not of what is stored, so the expected assignment
 * further down leaves it out.
 */
const variant = (id: string) => ({ id, name: `Guest Pass - ${id}`, type: id, text: 'shown text' });

it('records one assignment per experiment, a later one replacing the earlier', async () => {
  const token = DEMO_SESSION_TOKENS.guest;
  // The assignments the user starts with are read first, so that the final check can show they are
  // untouched and still in front.
  const before = (await testServer.current.graphql(EXPERIMENTS, { token })).body.data?.me as { user: { experiments: unknown[] } };
  // Both rounds use the experiment id exp-1 and differ only in the variant. Afterwards just
  // variant B may remain: one new entry at the end, not two.
  for (const id of ['v1.1 A', 'v1.1 B']) {
    const answer = await testServer.current.graphql(ADD, { token, variables: { experiment: { id: 'exp-1', name: 'Guest pass', activeVariant: variant(id) } } });
    expect(answer.body).toEqual({ data: { addUserExperiment: true } });
  }
  const after = (await testServer.current.graphql(EXPERIMENTS, { token })).body.data?.me as { user: { experiments: unknown[] } };
  expect(after.user.experiments).toEqual([
    ...before.user.experiments,
    { name: 'Guest pass', entryId: 'exp-1', activeVariant: { id: 'v1.1 B', name: 'Guest Pass - v1.1 B', type: 'v1.1 B' } },
  ]);
});

// The two refusals come from different places: the resolver itself rejects a request without a
// user, while the impersonation guard throws before the resolver runs.
it.each([
  ['nobody signed in', null, 'UNAUTHENTICATED'],
  ['an impersonating coach', DEMO_SESSION_TOKENS.impersonation, 'IMPERSONATION_FORBIDDEN'],
])('refuses an assignment from %s', async (_case, token, code) => {
  const answer = await testServer.current.graphql(ADD, { token, variables: { experiment: { id: 'exp-1' } } });
  expect(answer.body.errors?.[0].extensions?.code).toBe(code);
});

it('makes an uploaded picture the client’s own, answering the caller with its address', async () => {
  const answer = await testServer.current.graphql(UPDATE, {
    token: DEMO_SESSION_TOKENS.client,
    variables: { attachmentData: { cloudinaryId: 'uploads/abc', filename: 'me.png', mimetype: 'image/png' } },
  });
  const client = (answer.body.data?.updateClientProfileImage as { me: { user: { client: { profileImageFile: { url: string } } } } }).me.user.client;
  // The transformation asked for in the query becomes a path segment, and the .png ending follows
  // from the mimetype image/png.
  expect(client.profileImageFile.url).toBe(`${testServer.current.url}/media/avatar200/uploads/abc.png`);
});

// The coach is signed in but has no client record, hence FORBIDDEN and not UNAUTHENTICATED. An id
// of one blank is trimmed to nothing and counts as missing.
it.each([
  ['a coach', DEMO_SESSION_TOKENS.coach, { cloudinaryId: 'uploads/abc', mimetype: 'image/png' }, 'FORBIDDEN'],
  ['a file that is not a picture', DEMO_SESSION_TOKENS.client, { cloudinaryId: 'uploads/abc', mimetype: 'video/mp4' }, 'BAD_USER_INPUT'],
  ['a file without an id', DEMO_SESSION_TOKENS.client, { cloudinaryId: ' ', mimetype: 'image/png' }, 'BAD_USER_INPUT'],
])('refuses a profile picture from %s', async (_case, token, attachmentData, code) => {
  const answer = await testServer.current.graphql(UPDATE, { token, variables: { attachmentData } });
  expect(answer.body.errors?.[0].extensions?.code).toBe(code);
});
