/** @jest-environment node */
import { DEMO_IDS } from '../../seed/demo';
import {
  DEMO_GOOGLE_ACCESS_TOKEN,
  DEMO_LOGIN_CODE,
  DEMO_PHONE_NUMBERS,
  DEMO_SESSION_TOKENS,
  DEMO_SHORT_TOKEN,
} from '../demoTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Shared by the current-user query, sign-out and the short-token sign-in, so one answer type fits
 * all three. It reaches the coach's user through the client on purpose: that user's client and
 * experiments are what the privacy test looks at.
 */
const ME = `
  id
  user {
    id
    coach { id }
    client {
      id isGuest isPaid waiverSignedAt signedUpAt
      coach { id profileImage { url(transformation: "avatar200") } user { id firstName client { id } experiments { name } } }
      headCoach { id }
    }
    experiments { name }
  }
`;
const GET_CURRENT_USER = `query getCurrentUser { me { ${ME} } }`;
const SIGN_OUT = `mutation signOut { signOut { ${ME} } }`;
const SIGN_IN_PHONE = `mutation signInPhone($phoneNumber: String!) { signInPhoneV2(phoneNumber: $phoneNumber) }`;
const SIGN_IN_CODE = `mutation signInToken($token: String!) { signInToken(token: $token) { sessionToken } }`;
/**
 * Same mutation as the login-code one, but with the shortToken argument, and it asks for me in the
 * payload to show that the new session already counts within the response that creates it.
 */
const SIGN_IN_SHORT = `mutation signInToken($shortToken: String!) { signInToken(shortToken: $shortToken) { sessionToken me { ${ME} } } }`;
const SIGN_UP_GUEST = `mutation signUpGuest($phoneNumber: String, $source: String, $utcOffset: Int) {
  signUpGuest(phoneNumber: $phoneNumber, source: $source, utcOffset: $utcOffset) { sessionToken verifyPhone }
}`;
const SIGN_IN_GOOGLE = `mutation signInGoogle($accessToken: String!) { signInGoogle(accessToken: $accessToken) { sessionToken } }`;
const CREATE_AUTH_TOKEN = `mutation createAuthToken($userId: ID!) { createAuthToken(userId: $userId) { id token } }`;

/**
 * Kept in step with the ME selection by hand, since answers are cast to it and the compiler can't
 * compare it with the query text. A null user means signed out.
 */
type MeAnswer = {
  id: string;
  user: {
    id: string;
    coach: { id: string } | null;
    client: {
      id: string;
      isGuest: boolean;
      isPaid: boolean;
      waiverSignedAt: string | null;
      signedUpAt: string | null;
      /**
       * The coach's user is typed as the client is expected to see it, with a null client and an
       * empty experiments list. The types don't check this; the privacy test below does.
       */
      coach: { id: string; profileImage: { url: string }; user: { client: null; experiments: [] } } | null;
      headCoach: { id: string } | null;
    } | null;
    experiments: { name: string }[];
  } | null;
};

let server: TestServer;
/**
 * Passed to the server as its logger, which is how the tests get hold of a login code: no GraphQL
 * answer carries it.
 */
const log = jest.fn<void, [string]>();

beforeAll(async () => {
  server = await startTestServer({ log });
});
afterAll(() => server.close());
// Tests end sessions and use up one-time tokens, so the store goes back to its seeded state before
// each one. The log is emptied too, or a code from an earlier test could be picked up as the
// latest.
beforeEach(() => {
  server.app.store.reset();
  log.mockClear();
});

/**
 * Fails on any GraphQL error, so a test that reads a null user through this helper also proves
 * that being signed out is a normal answer.
 */
async function me(token: string | null): Promise<MeAnswer> {
  const { body } = await server.graphql(GET_CURRENT_USER, { token });
  expect(body.errors).toBeUndefined();
  return body.data!.me as MeAnswer;
}

/**
 * Takes the six digits from the most recent log call. It gives undefined when nothing was logged
 * or when the last message holds no code, so it has to run before anything else logs.
 */
const codeFromLog = () => /login code is (\d{6})/.exec(log.mock.calls.at(-1)?.[0] ?? '')?.[1];

describe('current user by session token', () => {
  it.each([
    ['client', DEMO_SESSION_TOKENS.client, DEMO_IDS.paidClientUser, DEMO_IDS.paidClient],
    ['guest', DEMO_SESSION_TOKENS.guest, DEMO_IDS.guestUser, DEMO_IDS.guestClient],
    ['unsigned', DEMO_SESSION_TOKENS.unsigned, DEMO_IDS.unsignedClientUser, DEMO_IDS.unsignedClient],
    ['impersonation', DEMO_SESSION_TOKENS.impersonation, DEMO_IDS.paidClientUser, DEMO_IDS.paidClient],
    ['coach', DEMO_SESSION_TOKENS.coach, DEMO_IDS.coachUser, null],
  ])('%s token', async (_kind, token, userId, clientId) => {
    const { user } = await me(token);

    expect(user?.id).toBe(userId);
    // The optional chain gives undefined for a missing user, which becomes null here so that the
    // coach row can expect null for having no client.
    expect(user?.client?.id ?? null).toBe(clientId);
  });

  it('gives the paid client its coaches, waiver and dates, and the guest none', async () => {
    const paid = (await me(DEMO_SESSION_TOKENS.client)).user!.client!;
    const guest = (await me(DEMO_SESSION_TOKENS.guest)).user!.client!;
    const unsigned = (await me(DEMO_SESSION_TOKENS.unsigned)).user!.client!;

    expect(paid).toMatchObject({ isPaid: true, isGuest: false, coach: { id: DEMO_IDS.coach }, headCoach: { id: DEMO_IDS.headCoach } });
    // Dates travel as epoch milliseconds in text. Thirteen digits cover 2001 to 2286, so a value
    // in seconds, which has ten digits today, would fail.
    expect(paid.waiverSignedAt).toMatch(/^\d{13}$/);
    // The port is matched loosely because it may differ between runs, while the transformation
    // asked for in the query must show up as a folder in the path.
    expect(paid.coach!.profileImage.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/avatar200\/.+\.png$/);
    expect(guest).toMatchObject({ isGuest: true, isPaid: false, coach: null, headCoach: null });
    expect(unsigned.waiverSignedAt).toBeNull();
  });

  it("keeps a user's own records from others: the coach's user shows no client or experiments", async () => {
    const { user } = await me(DEMO_SESSION_TOKENS.client);

    // Shows that this user does have experiments when asking for itself. Without it, the empty
    // list on the next line could pass simply because experiments were not answered for anyone.
    expect(user!.experiments.length).toBeGreaterThan(0);
    expect(user!.client!.coach!.user).toMatchObject({ client: null, experiments: [] });
  });

  it.each([
    ['unknown', 'no-such-token'],
    ['missing', null],
  ])('answers a %s token with a signed-out me, not an error', async (_kind, token) => {
    // The me object and its id are still there without a session; what is missing is the user. An
    // unknown token and no token at all must look the same to the app.
    expect(await me(token)).toEqual({ id: expect.any(String), user: null });
  });
});

describe('sign-out and impersonation', () => {
  it('signOut ends the session token and answers a signed-out me', async () => {
    const { body } = await server.graphql(SIGN_OUT, { token: DEMO_SESSION_TOKENS.client });

    expect(body.data!.signOut).toEqual({ id: expect.any(String), user: null });
    // Asks again with the ended token, since the signed-out answer above could be given without
    // the session being removed. The guest's session must survive, which shows that signOut ends
    // one session and not all.
    expect((await me(DEMO_SESSION_TOKENS.client)).user).toBeNull();
    expect((await me(DEMO_SESSION_TOKENS.guest)).user).not.toBeNull();
  });

  it('refuses every other mutation during an impersonation, with the code the app looks for', async () => {
    // This number answers SUCCESS in the sign-in table below, so the refusal can't come from the
    // number itself.
    const { body } = await server.graphql(SIGN_IN_PHONE, {
      token: DEMO_SESSION_TOKENS.impersonation,
      variables: { phoneNumber: DEMO_PHONE_NUMBERS.success },
    });

    expect(body.errors).toEqual([
      expect.objectContaining({
        message: "You can't do that while impersonating a client",
        extensions: { code: 'IMPERSONATION_FORBIDDEN' },
      }),
    ]);
    // A login code would have been logged, so a silent log shows that the mutation was stopped
    // before it did its work.
    expect(log).not.toHaveBeenCalled();
  });

  it('lets an impersonation end with signOut', async () => {
    const { body } = await server.graphql(SIGN_OUT, { token: DEMO_SESSION_TOKENS.impersonation });

    expect(body.errors).toBeUndefined();
    // The impersonation token no longer gives a user, yet the coach's own session is untouched, so
    // the coach is back to its own account without signing in again.
    expect((await me(DEMO_SESSION_TOKENS.impersonation)).user).toBeNull();
    expect((await me(DEMO_SESSION_TOKENS.coach)).user?.id).toBe(DEMO_IDS.coachUser);
  });
});

describe('sign-in', () => {
  // The outcomes are values of the answer, not GraphQL errors. The last row is a short literal
  // number and must be turned down like the demo number for that case.
  it.each([
    [DEMO_PHONE_NUMBERS.success, 'SUCCESS'],
    [DEMO_PHONE_NUMBERS.newNumber, 'NEW_NUMBER'],
    [DEMO_PHONE_NUMBERS.invalidNumber, 'INVALID_NUMBER'],
    [DEMO_PHONE_NUMBERS.error, 'ERROR'],
    ['555555', 'INVALID_NUMBER'],
  ])('signInPhoneV2 answers %s with %s', async (phoneNumber, answer) => {
    const { body } = await server.graphql(SIGN_IN_PHONE, { variables: { phoneNumber } });

    expect(body.data!.signInPhoneV2).toBe(answer);
  });

  it("signs the paid client in with the fixed login code that the log shows, once per code sent", async () => {
    // The code has to be requested first, because the store was reset and signing in works against
    // a code that was sent.
    await server.graphql(SIGN_IN_PHONE, { variables: { phoneNumber: DEMO_PHONE_NUMBERS.success } });
    expect(codeFromLog()).toBe(DEMO_LOGIN_CODE);

    const first = await server.graphql(SIGN_IN_CODE, { variables: { token: DEMO_LOGIN_CODE } });
    // Runs after the first sign-in has been awaited. Sent in parallel, the two could compete for
    // the single use and either might win.
    const again = await server.graphql(SIGN_IN_CODE, { variables: { token: DEMO_LOGIN_CODE } });

    const sessionToken = (first.body.data!.signInToken as { sessionToken: string }).sessionToken;
    expect((await me(sessionToken)).user?.id).toBe(DEMO_IDS.paidClientUser);
    expect(again.body.data!.signInToken).toBeNull();
    expect(again.body.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('answers a wrong login code with an error and no session', async () => {
    // No code has been sent in this test, and the field is nullable, so the error comes with a
    // null result and the rest of the data stays readable.
    const { body } = await server.graphql(SIGN_IN_CODE, { variables: { token: '000000' } });

    expect(body.data!.signInToken).toBeNull();
    expect(body.errors).toHaveLength(1);
  });

  it('signs in with a sign-in link token, answering the user in the same response, once', async () => {
    const first = await server.graphql(SIGN_IN_SHORT, { variables: { shortToken: DEMO_SHORT_TOKEN } });
    const again = await server.graphql(SIGN_IN_SHORT, { variables: { shortToken: DEMO_SHORT_TOKEN } });

    const payload = first.body.data!.signInToken as { sessionToken: string; me: MeAnswer };
    // The request carried no session token, so this user can only come from the session that the
    // mutation has just made. The next line checks that the returned token works for later
    // requests as well.
    expect(payload.me.user?.client?.id).toBe(DEMO_IDS.paidClient);
    expect((await me(payload.sessionToken)).user?.id).toBe(DEMO_IDS.paidClientUser);
    expect(again.body.errors).toHaveLength(1);
  });

  it('signs a guest up without a number straight away', async () => {
    const { body } = await server.graphql(SIGN_UP_GUEST, {
      variables: { phoneNumber: null, source: 'ios app guest', utcOffset: -300 },
    });
    const { sessionToken, verifyPhone } = body.data!.signUpGuest as { sessionToken: string; verifyPhone: boolean };

    expect(verifyPhone).toBe(false);
    expect((await me(sessionToken)).user?.client).toMatchObject({ isGuest: true, isPaid: false, coach: null });
  });

  it('makes a guest with a number verify it with a login code first', async () => {
    const { body } = await server.graphql(SIGN_UP_GUEST, {
      variables: { phoneNumber: DEMO_PHONE_NUMBERS.newNumber, source: 'android app guest', utcOffset: 60 },
    });

    // No session token is given out yet; the guest gets one by sending back the code that
    // signUpGuest logged, which is read on the next line.
    expect(body.data!.signUpGuest).toEqual({ sessionToken: null, verifyPhone: true });
    const signedIn = await server.graphql(SIGN_IN_CODE, { variables: { token: codeFromLog() } });
    const { sessionToken } = signedIn.body.data!.signInToken as { sessionToken: string };
    expect((await me(sessionToken)).user?.client?.isGuest).toBe(true);
    // The same number answers NEW_NUMBER in the table above. SUCCESS here shows that verifying
    // tied the number to the guest's account.
    const nowKnown = await server.graphql(SIGN_IN_PHONE, { variables: { phoneNumber: DEMO_PHONE_NUMBERS.newNumber } });
    expect(nowKnown.body.data!.signInPhoneV2).toBe('SUCCESS');
  });

  it('signs the coach in with Google and refuses an unknown access token', async () => {
    const ok = await server.graphql(SIGN_IN_GOOGLE, { variables: { accessToken: DEMO_GOOGLE_ACCESS_TOKEN } });
    const refused = await server.graphql(SIGN_IN_GOOGLE, { variables: { accessToken: 'forged' } });

    const { sessionToken } = ok.body.data!.signInGoogle as { sessionToken: string };
    expect((await me(sessionToken)).user?.coach?.id).toBe(DEMO_IDS.coach);
    expect(refused.body.data!.signInGoogle).toBeNull();
  });
});

describe('createAuthToken', () => {
  it('gives the signed-in coach a fresh one-time token each time', async () => {
    // Both calls use the same session and user, so a token that was cached or derived from them
    // alone would come out equal and fail the comparison below.
    const ask = () => server.graphql(CREATE_AUTH_TOKEN, { token: DEMO_SESSION_TOKENS.coach, variables: { userId: DEMO_IDS.coachUser } });
    const first = (await ask()).body.data!.createAuthToken as { id: string; token: string };
    const second = (await ask()).body.data!.createAuthToken as { id: string; token: string };

    expect(first.token).toEqual(expect.any(String));
    expect(second.token).not.toBe(first.token);
  });

  it.each([
    ['a coach', DEMO_SESSION_TOKENS.coach, DEMO_IDS.coachUser],
    ['a client', DEMO_SESSION_TOKENS.client, DEMO_IDS.paidClientUser],
    ['a guest', DEMO_SESSION_TOKENS.guest, DEMO_IDS.guestUser],
  ])('gives %s a token for its own user', async (_case, token, userId) => {
    const { body } = await server.graphql(CREATE_AUTH_TOKEN, { token, variables: { userId } });

    expect(body.data!.createAuthToken).toEqual({ id: expect.any(String), token: expect.any(String) });
  });

  // A token is for the session's own user, and a coach gets no exception for its clients. The
  // impersonation row asks for the impersonated client's own id, which the ownership rule would
  // let through, so its code shows that the impersonation guard answers instead.
  it.each([
    ['for another user', DEMO_SESSION_TOKENS.coach, DEMO_IDS.headCoachUser, 'FORBIDDEN'],
    ['for a client by its coach', DEMO_SESSION_TOKENS.coach, DEMO_IDS.paidClientUser, 'FORBIDDEN'],
    ['for another client', DEMO_SESSION_TOKENS.client, DEMO_IDS.guestUser, 'FORBIDDEN'],
    ['without a session', null, DEMO_IDS.coachUser, 'UNAUTHENTICATED'],
    ['during an impersonation', DEMO_SESSION_TOKENS.impersonation, DEMO_IDS.paidClientUser, 'IMPERSONATION_FORBIDDEN'],
  ])('is refused %s', async (_case, token, userId, code) => {
    const { body } = await server.graphql(CREATE_AUTH_TOKEN, { token, variables: { userId } });

    expect(body.data!.createAuthToken).toBeNull();
    expect(body.errors?.[0].extensions?.code).toBe(code);
  });
});
