/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_SESSION_TOKENS } from '../demoTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

const UPDATE_DEVICE = `mutation updateUserDeviceId($deviceId: String!) { updateUserDeviceId(deviceId: $deviceId) { id deviceId } }`;
const IMPERSONATE = `mutation impersonateClient($clientId: ID!) {
  impersonateClient(clientId: $clientId) { sessionToken client { id user { id firstName lastName } } }
}`;
const SIGN_OUT = 'mutation signOut { signOut { id } }';
/**
 * Asks for the client as well as the user, so a test can tell whose session a token belongs to.
 */
const ME = 'query getCurrentUser { me { user { id deviceId client { id } } } }';

let server: TestServer;

// The tests change devices and sessions, so each one works on a server of its own.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Gives undefined when the token has no user, and null when there is a user without a device, so
 * `toBe` can tell the two apart.
 */
async function deviceOf(token: string): Promise<unknown> {
  const { body } = await server.graphql(ME, { token });
  return (body.data!.me as { user: { deviceId: string | null } | null }).user?.deviceId;
}

describe('the device a user gets push notifications on', () => {
  it('is stored on the caller and forgotten when the caller signs out', async () => {
    const { body } = await server.graphql(UPDATE_DEVICE, { token: DEMO_SESSION_TOKENS.client, variables: { deviceId: 'device-1' } });

    // The id is readable in this answer because the mutation marks the returned user as the
    // caller's own.
    expect(body.data!.updateUserDeviceId).toEqual({ id: DEMO_IDS.paidClientUser, deviceId: 'device-1' });
    expect(await deviceOf(DEMO_SESSION_TOKENS.client)).toBe('device-1');
    expect(server.app.store.data.users.find((user) => user.id === DEMO_IDS.paidClientUser)?.deviceId).toBe('device-1');

    await server.graphql(SIGN_OUT, { token: DEMO_SESSION_TOKENS.client });
    // Read from the store, because the token that could have asked the API has just been signed
    // out.
    expect(server.app.store.data.users.find((user) => user.id === DEMO_IDS.paidClientUser)?.deviceId).toBeNull();
  });

  it("stays on the client's user when a coach's look at the app as that client ends", async () => {
    await server.graphql(UPDATE_DEVICE, { token: DEMO_SESSION_TOKENS.client, variables: { deviceId: 'ana-phone' } });
    // This session belongs to the same user as the client's own, but it carries an
    // `impersonatorUserId`, so ending it must leave the device alone.
    await server.graphql(SIGN_OUT, { token: DEMO_SESSION_TOKENS.impersonation });

    expect(await deviceOf(DEMO_SESSION_TOKENS.client)).toBe('ana-phone');
  });

  // The blank id is two spaces: it is not empty as sent, only after trimming. `updateUserDeviceId`
  // itself throws just the first two codes, so the impersonation case also shows that a check
  // outside it is in force.
  it.each([
    ['signed out', null, 'device-1', 'UNAUTHENTICATED'],
    ['with a blank id', DEMO_SESSION_TOKENS.client, '  ', 'BAD_USER_INPUT'],
    ['during an impersonation', DEMO_SESSION_TOKENS.impersonation, 'device-1', 'IMPERSONATION_FORBIDDEN'],
  ])('is refused %s', async (_case, token, deviceId, code) => {
    const { body } = await server.graphql(UPDATE_DEVICE, { token, variables: { deviceId } });

    expect(body.errors?.[0].extensions?.code).toBe(code);
  });
});

describe("a coach's look at the app as a client", () => {
  it("answers a session of the coach's client, marked as the coach's", async () => {
    const { body } = await server.graphql(IMPERSONATE, { token: DEMO_SESSION_TOKENS.coach, variables: { clientId: DEMO_IDS.paidClient } });
    const answer = body.data!.impersonateClient as { sessionToken: string; client: unknown };

    // The answer names the client's user, not the coach's, and the next query confirms that the
    // new token acts as that user.
    expect(answer.client).toEqual({ id: DEMO_IDS.paidClient, user: { id: DEMO_IDS.paidClientUser, firstName: 'Ana', lastName: 'Lee' } });
    const { body: seen } = await server.graphql(ME, { token: answer.sessionToken });
    expect(seen.data!.me).toEqual({ user: { id: DEMO_IDS.paidClientUser, deviceId: null, client: { id: DEMO_IDS.paidClient } } });
    // This field is all that sets the new session apart from the client's own sign-in; sign-out
    // relies on it to spare the client's device.
    expect(server.app.store.data.sessions.find((row) => row.token === answer.sessionToken)?.impersonatorUserId).toBe(DEMO_IDS.coachUser);
  });

  // Three different reasons share the code FORBIDDEN, so a caller cannot tell a client that does
  // not exist from one that is not theirs. Only a missing session gives UNAUTHENTICATED.
  it.each([
    ['a client of nobody', DEMO_SESSION_TOKENS.coach, DEMO_IDS.guestClient, 'FORBIDDEN'],
    ['a client that does not exist', DEMO_SESSION_TOKENS.coach, 'client-nobody', 'FORBIDDEN'],
    ['a client asking for another client', DEMO_SESSION_TOKENS.client, DEMO_IDS.unsignedClient, 'FORBIDDEN'],
    ['nobody signed in', null, DEMO_IDS.paidClient, 'UNAUTHENTICATED'],
    ['an impersonation starting another', DEMO_SESSION_TOKENS.impersonation, DEMO_IDS.unsignedClient, 'IMPERSONATION_FORBIDDEN'],
  ])('is refused for %s, and makes no session', async (_case, token, clientId, code) => {
    // Counted before the request, so a refusal that comes after a session was already stored would
    // be noticed.
    const sessions = server.app.store.data.sessions.length;
    const { body } = await server.graphql(IMPERSONATE, { token, variables: { clientId } });

    expect(body.errors?.[0].extensions?.code).toBe(code);
    // A refused mutation may leave `data` out or set only its field to null; both count as no
    // answer.
    expect(body.data?.impersonateClient ?? null).toBeNull();
    expect(server.app.store.data.sessions).toHaveLength(sessions);
  });
});
