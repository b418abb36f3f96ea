/** @jest-environment node */
import { DEMO_ACCOUNT_IDS } from '../../seed/account';
import { DEMO_IDS } from '../../seed/demo';
import { DEMO_ACCOUNT_SESSION_TOKENS as ACCOUNTS, DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { errorCode, seededTestServer } from '../testing/testServer';

/**
 * Both plan mutations select these same fields, so the answers to a pause and to a cancel can be
 * compared field by field.
 */
const PLAN = 'id isPaid isPaused isPauseRestart status pauseUntil subscription { id }';
/**
 * The variable is nullable, so the query itself allows the null case among the refusals below.
 */
const PAUSE = `mutation pauseSubscription($pauseUntil: Date) { pauseSubscription(pauseUntil: $pauseUntil) { ${PLAN} } }`;
const CANCEL = `mutation unsubscribeClient($clientId: ID!) { unsubscribeClient(clientId: $clientId) { ${PLAN} } }`;
const UPDATE_CLIENT = `mutation updateClient($id: ID!, $phoneNumber: String) {
  updateClient(id: $id, phoneNumber: $phoneNumber) { id phoneNumber user { id firstName lastName email } coach { id user { id firstName gender } } }
}`;
const UPDATE_USER = `mutation updateUser($id: ID!, $firstName: String, $lastName: String, $email: String) {
  updateUser(id: $id, firstName: $firstName, lastName: $lastName, email: $email) { id firstName lastName email }
}`;
const PREFERENCES = 'query getNotificationPreferences { me { id user { id notificationPreferences { id type enabled notifyAtMinute } } } }';
const UPDATE_PREFERENCE = `mutation updateNotificationPreference($type: String!, $enabled: Boolean, $notifyAtMinute: Int) {
  updateNotificationPreference(type: $type, enabled: $enabled, notifyAtMinute: $notifyAtMinute) { id type enabled notifyAtMinute }
}`;
/**
 * GraphQL refuses two selections of one field with different arguments under the same name, so the
 * resized url needs the alias thumbnailUrl beside the plain url.
 */
const PICTURES = `query getProgressPictures { me { id user { id client { id clientProgressPictures {
  id createdAt file { id thumbnailUrl: url(transformation: "imageFit400") url }
} } } } }`;
const CREATE_PICTURE = `mutation createClientProgressPicture($attachmentData: FileInput!, $shouldShareWithCoach: Boolean) {
  createClientProgressPicture(attachmentData: $attachmentData, shouldShareWithCoach: $shouldShareWithCoach) { id shouldShareWithCoach }
}`;
const DELETE_PICTURE = `mutation deleteClientProgressPicture($clientProgressPictureId: ID!) {
  deleteClientProgressPicture(clientProgressPictureId: $clientProgressPictureId) { id }
}`;

/**
 * Shared by the tests of the whole file and never emptied by itself; a test that compares the full
 * array has to clear it first.
 */
const logLines: string[] = [];
const server = seededTestServer({ log: (line) => logLines.push(line) });
/**
 * Picks one root field and casts it unchecked. When the server answered with errors the result is
 * undefined, so the failure shows up in the expectation or property read that follows, not here.
 */
const data = <T>(answer: { body: { data?: Record<string, unknown> | null } }, field: string) => answer.body.data?.[field] as T;

describe('plan changes', () => {
  it('pauses until an ISO instant and answers the paused client with the pause end', async () => {
    const answer = await server.send(PAUSE, TOKENS.client, { pauseUntil: '2030-03-07T05:00:00.000Z' });
    // The store keeps instants as millisecond text, so the expected value is the string
    // "1899090000000", not the ISO text that was sent.
    expect(data(answer, 'pauseSubscription')).toMatchObject({
      isPaused: true,
      pauseUntil: String(Date.parse('2030-03-07T05:00:00.000Z')),
      subscription: { id: 'subscription-ana' },
    });
  });

  // None of these matches the pattern in isoInstantToMillis. The day and the local time are the
  // telling cases: Date.parse accepts both, and would read the local time in the server's own
  // zone, so only the required time and trailing Z keep them out.
  it.each([
    ['milliseconds', String(Date.parse('2030-03-07T05:00:00.000Z'))],
    ['a day without a time', '2030-03-07'],
    ['a local time', '2030-03-07T00:00:00'],
    ['nothing', null],
  ])('refuses a pause end given as %s', async (_name, pauseUntil) => {
    expect(errorCode(await server.send(PAUSE, TOKENS.client, { pauseUntil }))).toBe('BAD_USER_INPUT');
  });

  it('cancels: no longer paid or paused, no subscription, no pause end', async () => {
    // Setting a pause end first makes the null expected below a result of the cancel, not of a
    // plan that had no pause end to begin with.
    await server.send(PAUSE, ACCOUNTS.pausedClient, { pauseUntil: '2030-03-07T05:00:00.000Z' });
    const answer = await server.send(CANCEL, ACCOUNTS.pausedClient, { clientId: DEMO_ACCOUNT_IDS.pausedClient });
    expect(data(answer, 'unsubscribeClient')).toMatchObject({
      isPaid: false,
      isPaused: false,
      status: 'canceled',
      pauseUntil: null,
      subscription: null,
    });
  });

  it("refuses to cancel another client's plan", async () => {
    // The id belongs to another client than the token's, so the ownership check in the resolver
    // throws before cancel touches any row.
    expect(errorCode(await server.send(CANCEL, TOKENS.client, { clientId: DEMO_IDS.unsignedClient }))).toBe('FORBIDDEN');
  });

  it('records the waiver, so the client passes the gate from then on', async () => {
    // The mutation takes no id: the client is found from the session token. The stamp comes back
    // as millisecond text, hence the digits-only pattern.
    const answer = await server.send('mutation signWaiver { signWaiver { id waiverSignedAt } }', ACCOUNTS.newClient);
    expect(data<{ waiverSignedAt: string }>(answer, 'signWaiver').waiverSignedAt).toMatch(/^\d+$/);
  });
});

describe('contact details', () => {
  it('refuses a number of another account with "phone" in the message and texts that account', async () => {
    // The expectation below compares the whole array, so a line left by an earlier request would
    // make it fail.
    logLines.length = 0;
    const answer = await server.send(UPDATE_CLIENT, ACCOUNTS.coachedGuest, { id: DEMO_ACCOUNT_IDS.coachedGuest, phoneNumber: '5555550100' });
    expect(answer.body.errors?.[0]?.message).toContain('phone');
    // The text goes to the number's present owner, not to the caller. It is logged before the
    // error is thrown, so a refused change still leaves exactly this one line.
    expect(logLines).toEqual([expect.stringMatching(/^\[sms to 5555550100\] .*link/)]);
  });

  it("saves a new number and answers the guest's coach with his pronoun", async () => {
    // Punctuation and blanks are stripped before the number is saved: "(555) 555-0177" becomes
    // "5555550177", which has the ten digits required.
    const answer = await server.send(UPDATE_CLIENT, ACCOUNTS.coachedGuest, { id: DEMO_ACCOUNT_IDS.coachedGuest, phoneNumber: '(555) 555-0177' });
    expect(data(answer, 'updateClient')).toMatchObject({
      phoneNumber: '5555550177',
      coach: { user: { firstName: 'Sam', gender: 'M' } },
    });
  });

  // Both rows name the same user, and neither caller is that user. The signed-out caller gets
  // UNAUTHENTICATED because the viewer is required before the ids are compared.
  it.each([
    ["another user's details", TOKENS.client, DEMO_ACCOUNT_IDS.coachedGuestUser, 'FORBIDDEN'],
    ['details when signed out', null, DEMO_ACCOUNT_IDS.coachedGuestUser, 'UNAUTHENTICATED'],
  ])('refuses to change %s', async (_name, token, id, code) => {
    expect(errorCode(await server.send(UPDATE_USER, token, { id, firstName: 'Mallory' }))).toBe(code);
  });

  it('changes only the names given', async () => {
    // firstName and email are left out, which differs from sending null: updateUser skips absent
    // fields, so both keep what was stored, and the email was null already.
    const answer = await server.send(UPDATE_USER, ACCOUNTS.coachedGuest, { id: DEMO_ACCOUNT_IDS.coachedGuestUser, lastName: 'Ortiz' });
    expect(data(answer, 'updateUser')).toMatchObject({ firstName: 'Gwen', lastName: 'Ortiz', email: null });
  });
});

describe('notification preferences', () => {
  // Reads through "me" because preferences are answered only on the caller's own user; the token
  // therefore decides whose rows come back.
  const preferences = async (token: string) =>
    data<{ user: { notificationPreferences: { type: string; enabled: boolean; notifyAtMinute: number | null }[] } }>(
      await server.send(PREFERENCES, token),
      'me',
    ).user.notificationPreferences;

  it('keeps the stored minute when only the switch changes, and the switch when only the minute does', async () => {
    // The three calls build on each other: enabled at 540 (9:00), then only the minute moves to
    // 1170 (19:30), then only the switch goes off. The row must end as off at 1170, which shows
    // that neither partial update resets the other field.
    await server.send(UPDATE_PREFERENCE, TOKENS.client, { type: 'WORKOUT_REMINDER', enabled: true, notifyAtMinute: 540 });
    await server.send(UPDATE_PREFERENCE, TOKENS.client, { type: 'WORKOUT_REMINDER', notifyAtMinute: 1170 });
    await server.send(UPDATE_PREFERENCE, TOKENS.client, { type: 'WORKOUT_REMINDER', enabled: false });
    // The array must hold exactly these two rows in this order, while objectContaining leaves out
    // the ids. The weekly summary is not updated here and must stay as it was.
    expect(await preferences(TOKENS.client)).toEqual([
      { type: 'WEEKLY_SUMMARY', enabled: true, notifyAtMinute: 600 },
      { type: 'WORKOUT_REMINDER', enabled: false, notifyAtMinute: 1170 },
    ].map((row) => expect.objectContaining(row)));
    // Rows are filtered by user, so another client sees nothing of the changes above.
    expect(await preferences(ACCOUNTS.newClient)).toEqual([]);
  });

  it('refuses a minute outside the day', async () => {
    // Minutes count from 0, so 1439 is the last minute of the day and 1440 the first value
    // refused.
    expect(errorCode(await server.send(UPDATE_PREFERENCE, TOKENS.client, { type: 'WORKOUT_REMINDER', notifyAtMinute: 1440 }))).toBe('BAD_USER_INPUT');
  });
});

describe('progress pictures', () => {
  // Goes through the same query path as a client would, so it also covers the ownership check on
  // clientProgressPictures.
  const pictureIds = async (token: string) =>
    data<{ user: { client: { clientProgressPictures: { id: string }[] } } }>(await server.send(PICTURES, token), 'me').user.client.clientProgressPictures.map(
      (picture) => picture.id,
    );

  it('adds a picture, unshared when asked, and deletes only its own', async () => {
    const created = await server.send(CREATE_PICTURE, TOKENS.client, {
      attachmentData: { cloudinaryId: 'demo/workouts/yoga-flow', filename: 'me.png', mimetype: 'image/png' },
      shouldShareWithCoach: false,
    });
    const { id } = data<{ id: string; shouldShareWithCoach: boolean }>(created, 'createClientProgressPicture');
    expect(data(created, 'createClientProgressPicture')).toMatchObject({ shouldShareWithCoach: false });
    expect(await pictureIds(TOKENS.client)).toContain(id);

    // The lookup matches picture id and client together, so another client's picture is answered
    // as missing, not as forbidden. The owner's delete comes afterwards because it needs the
    // picture still in place.
    expect(errorCode(await server.send(DELETE_PICTURE, TOKENS.unsigned, { clientProgressPictureId: id }))).toBe('NOT_FOUND');
    await server.send(DELETE_PICTURE, TOKENS.client, { clientProgressPictureId: id });
    expect(await pictureIds(TOKENS.client)).not.toContain(id);
  });
});
