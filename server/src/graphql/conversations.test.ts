/** @jest-environment node */
import { EXERCISE_IDS } from '../../seed/catalogue';
import { DEMO_CONVERSATIONS, DEMO_WORKOUTS } from '../../seed/workouts';
import { MESSAGE_PAGE_SIZE } from '../conversations/conversations';
import { DEMO_SESSION_TOKENS as TOKENS } from '../demoTokens';
import { errorCode, seededTestServer } from '../testing/testServer';

/**
 * Shared by the thread, create and single-message operations, so that an answer from one can be
 * compared whole with an answer from another. The imageUrl alias fixes one transformation, which
 * then shows up as a segment of the file's address.
 */
const MESSAGE = 'id body sentByCoach { id } files { id mimetype imageUrl: url(transformation: "clientMessageImage") }';
const GET_CONVERSATION = `query getClientConversation($id: ID!, $cursorId: ID) {
  clientConversation(id: $id) { id messageCollection(cursorId: $cursorId) { hasNextPage messages { ${MESSAGE} } } }
}`;
const CREATE_CONVERSATION = `mutation createClientConversation($exerciseId: ID!) {
  createClientConversation(exerciseId: $exerciseId) { id exercise { id } lastMessage { id } messageCollection { hasNextPage messages { id } } }
}`;
const CREATE_MESSAGE = `mutation createClientMessage($exerciseId: ID!, $workoutId: ID!, $body: String, $attachments: [FileInput!]) {
  createClientMessage(exerciseId: $exerciseId, workoutId: $workoutId, body: $body, attachments: $attachments) { ${MESSAGE} }
}`;
const GET_MESSAGE = `query getClientMessage($id: ID!) { clientMessage(id: $id) { ${MESSAGE} } }`;
const WORKOUT_CONVERSATIONS = `query getWorkout($id: ID) {
  workout(id: $id) { id clientExerciseConversations { id exercise { id } lastMessage { id body } } }
}`;

/**
 * Mirrors the MESSAGE selection; a field added there has to be added here before a test can read
 * it.
 */
type Message = {
  id: string;
  body: string | null;
  sentByCoach: { id: string } | null;
  files: { id: string; mimetype: string; imageUrl: string }[];
};
type Page = { hasNextPage: boolean; messages: Message[] };

const testServer = seededTestServer();
const { send } = testServer;

const ana = TOKENS.client;

/**
 * Fetches one page of a thread, the newest one when no cursor is given. A conversation the viewer
 * may not see comes back as null data, not as an error, so null here is what the access test looks
 * for.
 */
async function page(id: string, cursorId?: string, token: string = ana): Promise<Page | null> {
  const { body } = await send(GET_CONVERSATION, token, { id, cursorId });
  const conversation = body.data?.clientConversation as { messageCollection: Page } | null;
  return conversation?.messageCollection ?? null;
}

describe('conversation threads', () => {
  it('pages a long thread newest first without repeats, the cursor being the oldest message loaded', async () => {
    const first = (await page(DEMO_CONVERSATIONS.gobletSquat))!;
    // Messages come newest first, so the last one of the first page is the oldest loaded, and the
    // second page must start just after it.
    const second = (await page(DEMO_CONVERSATIONS.gobletSquat, first.messages.at(-1)!.id))!;

    expect(first.messages).toHaveLength(MESSAGE_PAGE_SIZE);
    expect(first.hasNextPage).toBe(true);
    expect(second.hasNextPage).toBe(false);
    // Both pages are joined to check the seam. If the cursor message itself were answered again,
    // its id would stand in the list twice and the set would be smaller than the list. The ends,
    // 12 down to 1, show that the thread runs from newest to oldest across the two pages.
    const ids = [...first.messages, ...second.messages].map(({ id }) => id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids[0]).toBe('message-goblet-squat-12');
    expect(ids.at(-1)).toBe('message-goblet-squat-1');
  });

  it('is read by the client and its coach only', async () => {
    expect(await page(DEMO_CONVERSATIONS.pushUp, undefined, TOKENS.coach)).not.toBeNull();
    // Another signed-in account gets null, the same answer as for a conversation that cannot be
    // found.
    expect(await page(DEMO_CONVERSATIONS.pushUp, undefined, TOKENS.unsigned)).toBeNull();
  });

  it('answers the same conversation when one is asked for again for the same exercise', async () => {
    const create = async () =>
      (await send(CREATE_CONVERSATION, ana, { exerciseId: EXERCISE_IDS.plank })).body.data!.createClientConversation as {
        id: string;
      };

    const first = await create();
    expect((await create()).id).toBe(first.id);
    // The push-up already has a seeded conversation, so the create mutation must hand back that
    // one. This covers a thread that was there before the test, whereas the plank calls cover one
    // asked for twice in a row.
    const existing = (await send(CREATE_CONVERSATION, ana, { exerciseId: EXERCISE_IDS.pushUp })).body.data!
      .createClientConversation as { id: string };
    expect(existing.id).toBe(DEMO_CONVERSATIONS.pushUp);
  });
});

describe('createClientMessage', () => {
  const workoutId = DEMO_WORKOUTS.today.id;

  it("files a text in the exercise's conversation, which the workout then lists with it as the last message", async () => {
    const { body } = await send(CREATE_MESSAGE, ana, { exerciseId: EXERCISE_IDS.plank, workoutId, body: 'Wobbly today' });
    const message = body.data!.createClientMessage as Message;
    // The workout is read after the message is sent, so its list must already hold the
    // conversation the message was filed in.
    const workout = (await send(WORKOUT_CONVERSATIONS, ana, { id: workoutId })).body.data!.workout as {
      clientExerciseConversations: { id: string; exercise: { id: string }; lastMessage: { id: string } | null }[];
    };

    expect(message).toMatchObject({ body: 'Wobbly today', sentByCoach: null, files: [] });
    // The message answer doesn't name its conversation, so the thread is found through its
    // exercise.
    const conversation = workout.clientExerciseConversations.find(({ exercise }) => exercise.id === EXERCISE_IDS.plank);
    expect(conversation?.lastMessage?.id).toBe(message.id);
    expect((await page(conversation!.id))!.messages[0].id).toBe(message.id);
  });

  it('keeps an uploaded picture as the message file, addressed by the media endpoint', async () => {
    const { body } = await send(CREATE_MESSAGE, ana, {
      exerciseId: EXERCISE_IDS.plank,
      workoutId,
      attachments: [{ cloudinaryId: 'uploads/plank-form', filename: 'plank.jpg', mimetype: 'image/jpeg' }],
    });
    const message = body.data!.createClientMessage as Message;

    // The address ends in .jpg because of the mimetype image/jpeg; the filename sent along plays
    // no part in it. The slash in the id stays a path separator.
    expect(message.files).toEqual([
      {
        id: expect.any(String),
        mimetype: 'image/jpeg',
        imageUrl: expect.stringMatching(/\/media\/clientMessageImage\/uploads\/plank-form\.jpg$/),
      },
    ]);
    // The coach must read exactly what the sender was answered, generated ids and address
    // included, while an account outside the pair gets null.
    expect((await send(GET_MESSAGE, TOKENS.coach, { id: message.id })).body.data!.clientMessage).toEqual(message);
    expect((await send(GET_MESSAGE, TOKENS.unsigned, { id: message.id })).body.data!.clientMessage).toBeNull();
  });

  // Each case breaks one rule. A body of two blanks counts as no text. The goblet squat does
  // belong to the other client's workout, so only ownership can refuse that case, and it answers
  // NOT_FOUND as for a workout that doesn't exist. The impersonation case sends otherwise valid
  // input, so the refusal can only come from the session.
  it.each([
    ['neither a text nor a file', ana, { exerciseId: EXERCISE_IDS.plank, workoutId, body: '  ' }, 'BAD_USER_INPUT'],
    ['an exercise the workout does not have', ana, { exerciseId: EXERCISE_IDS.benchPress, workoutId, body: 'Hi' }, 'BAD_USER_INPUT'],
    ["another client's workout", ana, { exerciseId: EXERCISE_IDS.gobletSquat, workoutId: DEMO_WORKOUTS.otherClient.id, body: 'Hi' }, 'NOT_FOUND'],
    ['an impersonation', TOKENS.impersonation, { exerciseId: EXERCISE_IDS.plank, workoutId, body: 'Hi' }, 'IMPERSONATION_FORBIDDEN'],
  ])('refuses %s', async (_case, token, variables, code) => {
    expect(errorCode(await send(CREATE_MESSAGE, token, variables))).toBe(code);
  });
});
