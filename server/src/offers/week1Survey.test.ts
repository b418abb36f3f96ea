/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_SESSION_TOKENS } from '../demoTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

const CREATE = `mutation createWeek1SurveyResponse($clientId: ID!, $isHappyWithCoach: String!, $shouldChangeCoach: String, $comment: String) {
  createWeek1SurveyResponse(clientId: $clientId, isHappyWithCoach: $isHappyWithCoach, shouldChangeCoach: $shouldChangeCoach, comment: $comment) { id }
}`;
/**
 * Reads the flag through the session's own user and client, so it takes no client id.
 */
const DONE = `query done { me { id user { id client { id week1CheckInCompleted } } } }`;

let server: TestServer;
// Each test starts its own server, so a check-in completed in one does not carry over to the next.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

type DoneData = { me: { user: { client: { week1CheckInCompleted: boolean } } } };

it("takes the caller's own answers and marks the check-in done", async () => {
  const token = DEMO_SESSION_TOKENS.unsigned;
  const before = (await server.graphql(DONE, { token })).body.data as DoneData;
  // The flag has to start false, or the true at the end would prove nothing about the mutation.
  expect(before.me.user.client.week1CheckInCompleted).toBe(false);

  // The empty shouldChangeCoach covers the case where the second question is left unanswered,
  // which the resolver accepts.
  const { body } = await server.graphql(CREATE, {
    token,
    variables: { clientId: DEMO_IDS.unsignedClient, isHappyWithCoach: 'No', comment: 'More cardio', shouldChangeCoach: '' },
  });
  expect(body.data!.createWeek1SurveyResponse).toEqual({ id: expect.any(String) });
  expect(((await server.graphql(DONE, { token })).body.data as DoneData).me.user.client.week1CheckInCompleted).toBe(true);
});

// Each case has one thing wrong and is otherwise valid, so the error code can be traced to that
// cause. The first sends the valid answer "Yes" for a client that is not the caller's, which
// leaves ownership as the reason for FORBIDDEN.
it.each([
  ["another client's check-in", DEMO_SESSION_TOKENS.unsigned, DEMO_IDS.paidClient, 'Yes', 'FORBIDDEN'],
  ['an answer that is none of the three', DEMO_SESSION_TOKENS.unsigned, DEMO_IDS.unsignedClient, 'Maybe', 'BAD_USER_INPUT'],
  ['no session', null, DEMO_IDS.unsignedClient, 'Yes', 'UNAUTHENTICATED'],
])('refuses %s', async (_case, token, clientId, isHappyWithCoach, code) => {
  const { body } = await server.graphql(CREATE, { token, variables: { clientId, isHappyWithCoach } });
  // A resolver error leaves the nullable field null and puts the code under errors, so both halves
  // of the answer are checked.
  expect(body.data!.createWeek1SurveyResponse).toBeNull();
  expect(body.errors?.[0].extensions?.code).toBe(code);
});
