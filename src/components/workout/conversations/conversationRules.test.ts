/*
 * Checks the rules behind the exercise conversation without rendering a component. The cases cover
 * reading the coach's events, updating the cached thread, ordering the feed, recognising media and
 * links, sizing pictures, placing the drawer and choosing a rating. Most are tables of input and
 * expected result run against plain functions. The thread cases instead use a real Apollo cache
 * from createCache, so they depend on the app's own cache settings and on the shape of the
 * getClientConversation query.
 */
import type { ApolloCache } from '@apollo/client';

import { createCache } from '@/app/graphql/createGraphQLClient';

import { clientExerciseConversationFields } from '../fragments';
import { getClientConversation } from '../queries';
import { nextLiked, provisionalRating } from '../rating/ratingChoice';
import type { ClientMessage } from '../types';
import { coachMessageChannel, readCoachMessageEvent } from './coachMessageEvent';
import { closedOrder, EMPTY_STATE_MESSAGE_ID, EMPTY_STATE_TEXT, feedRows, FRONT_NOTE_ID } from './feedRows';
import { getDimensionStyle } from './getDimensionStyle';
import { GRADIENT_BACKGROUND_CLOSED, GRADIENT_BACKGROUND_OPEN, gradientStops } from './GradientBackground';
import { keyboardOffset } from './keyboardOffset';
import { localMessageFor } from './localMessages';
import { isWebAddress, splitMessageLinks } from './messageLinks';
import { galleryImages, galleryIndex, messageMedia } from './messageMedia';
import { composerPlaceholder } from './MessageComposer';
import { appendPage, isThreadCached, putMessageFirst, threadMessages, uniqueById } from './threadCache';

/**
 * The body defaults to the id, so a case that cares only about order can leave it out. The
 * presence of sentByCoach is what marks a message as the coach's.
 */
const coach = (id: string, body = id): ClientMessage => ({ id, body, sentByCoach: { id: 'coach-sam' }, files: [] });
const mine = (id: string, body = id): ClientMessage => ({ id, body, sentByCoach: null, files: [] });
/**
 * The file's id differs from the message's id, so a gallery that mixed up the two would fail its
 * test.
 */
const picture = (id: string, url = `https://files.test/${id}.png`): ClientMessage => ({
  id,
  body: 'look',
  sentByCoach: null,
  files: [{ id: `file-${id}`, mimetype: 'image/png', imageUrl: url, thumbnailUrl: url, videoUrl: null }],
});
const ids = (messages: readonly ClientMessage[]) => messages.map((message) => message.id);

describe('the coach message event', () => {
  // Numeric ids must come out as text, because the rest of the code compares ids as strings.
  // Payloads that can't be used give null rather than throw, including text that is not JSON, an
  // empty id and NaN.
  it.each([
    ['ids as text', { clientMessageId: 'm1', clientConversationId: 'c1' }, { clientMessageId: 'm1', clientConversationId: 'c1' }],
    ['ids as numbers', { clientMessageId: 12, clientConversationId: 7 }, { clientMessageId: '12', clientConversationId: '7' }],
    ['a JSON text', '{"clientMessageId":3,"clientConversationId":"c9"}', { clientMessageId: '3', clientConversationId: 'c9' }],
    ['no conversation', { clientMessageId: 'm1' }, null],
    ['an empty id', { clientMessageId: '', clientConversationId: 'c1' }, null],
    ['a number that is none', { clientMessageId: Number.NaN, clientConversationId: 'c1' }, null],
    ['text that is not JSON', 'hello', null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, data, event) => {
    expect(readCoachMessageEvent(data)).toEqual(event);
  });

  // Null in place of a channel name tells the caller that there is nothing to subscribe to.
  it('listens on the client\'s own channel, and on none without a client', () => {
    expect(coachMessageChannel('client-ana')).toBe('client-conversation-updated-client-ana');
    expect(coachMessageChannel(null)).toBeNull();
  });
});

describe('thread updates', () => {
  // Apollo needs __typename beside the id to store a message or a coach as a record of its own, so
  // the plain messages get theirs here before they are written.
  const typed = (message: ClientMessage) => ({
    __typename: 'ClientMessage',
    ...message,
    sentByCoach: message.sentByCoach ? { __typename: 'Coach', ...message.sentByCoach } : null,
  });
  // The first page is asked for without a cursorId key, while an older page has its cursor among
  // the variables. The cache keeps results apart by their arguments, so the two are separate
  // entries of one conversation.
  const threadQuery = (cursorId?: string) => ({ query: getClientConversation, variables: cursorId ? { id: 'c1', cursorId } : { id: 'c1' } });

  // Null gives an empty cache, whereas an empty array would write a thread that is loaded but has
  // no messages. The tests for uncached threads depend on that difference.
  function cacheWith(messages: ClientMessage[] | null, hasNextPage = false) {
    const cache = createCache();
    if (messages) {
      cache.writeQuery({
        ...threadQuery(),
        data: {
          clientConversation: {
            __typename: 'ClientConversation',
            id: 'c1',
            messageCollection: { __typename: 'ClientMessageCollection', hasNextPage, messages: messages.map(typed) },
          },
        } as never,
      });
    }
    return cache;
  }
  const read = (cache: ApolloCache) => cache.readQuery(threadQuery());

  // Each case leaves the first page of c1 missing in a different way. The last two do put a record
  // of the conversation in the cache, so finding that record is not enough to call the thread
  // cached.
  const uncached: [string, (cache: ApolloCache) => void][] = [
    ['nothing cached', () => {}],
    [
      'the conversation known only from the workout\'s summary',
      (cache) =>
        cache.writeFragment({
          fragment: clientExerciseConversationFields,
          fragmentName: 'clientExerciseConversationFields',
          data: { __typename: 'ClientConversation', id: 'c1', exercise: { __typename: 'Exercise', id: 'squat' }, lastMessage: null } as never,
        }),
    ],
    [
      'only an older page, fetched with a cursor',
      (cache) =>
        cache.writeQuery({
          ...threadQuery('m9'),
          data: {
            clientConversation: {
              __typename: 'ClientConversation',
              id: 'c1',
              messageCollection: { __typename: 'ClientMessageCollection', hasNextPage: false, messages: [typed(coach('m8'))] },
            },
          } as never,
        }),
    ],
  ];

  it.each(uncached)('leave a thread that is not cached as it is: %s', (_case, prepare) => {
    const cache = cacheWith(null);
    prepare(cache);
    // The whole cache is compared as text before and after, so even a stray message record left
    // behind by an update would fail the test.
    const before = JSON.stringify(cache.extract());
    expect(isThreadCached(cache, 'c1')).toBe(false);
    putMessageFirst(cache, 'c1', typed(mine('m1')) as ClientMessage);
    appendPage(cache, 'c1', { hasNextPage: false, messages: [typed(mine('m1')) as ClientMessage] });
    expect(JSON.stringify(cache.extract())).toBe(before);
    expect(threadMessages(read(cache))).toEqual([]);
  });

  it('puts a message first once, the fresh copy replacing the older one', () => {
    const cache = cacheWith([coach('m3'), coach('m2'), coach('m1')], true);
    // The thread starts as m3, m2, m1. The edited m2 moves to the front and its old place is
    // dropped, which gives m2, m3, m1 and no duplicate.
    putMessageFirst(cache, 'c1', typed(coach('m2', 'edited')) as ClientMessage);
    expect(threadMessages(read(cache)).map(({ id, body }) => [id, body])).toEqual([
      ['m2', 'edited'],
      ['m3', 'm3'],
      ['m1', 'm1'],
    ]);
    // Putting a message first must not touch the paging flag, or older pages could no longer be
    // asked for.
    expect(read(cache)?.clientConversation?.messageCollection?.hasNextPage).toBe(true);
  });

  it('appends an older page; a message it repeats keeps its earlier place, and older pages stay apart', () => {
    // The older page overlaps the thread at m3. After the append the thread reads m5, m4, m3, m2,
    // m1, with m3 once.
    const cache = cacheWith([coach('m5'), coach('m4'), coach('m3')], true);
    const page = [coach('m3'), coach('m2'), coach('m1')];
    cache.writeQuery({
      ...threadQuery('m3'),
      data: {
        clientConversation: {
          __typename: 'ClientConversation',
          id: 'c1',
          messageCollection: { __typename: 'ClientMessageCollection', hasNextPage: false, messages: page.map(typed) },
        },
      } as never,
    });
    appendPage(cache, 'c1', { hasNextPage: false, messages: page });
    expect(ids(threadMessages(read(cache)))).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
    // The flag now comes from the appended page, as that page knows whether anything older
    // remains.
    expect(read(cache)?.clientConversation?.messageCollection?.hasNextPage).toBe(false);
    // A new message goes into the first page alone. The page stored under cursor m3 must still
    // read m3, m2, m1.
    putMessageFirst(cache, 'c1', typed(coach('m6')) as ClientMessage);
    expect(ids(threadMessages(cache.readQuery(threadQuery('m3'))))).toEqual(['m3', 'm2', 'm1']);
  });

  // The entry with n 3 repeats id a and is dropped, so the earlier occurrence wins both its place
  // and its content.
  it('keeps the first of each id', () => {
    expect(uniqueById([{ id: 'a', n: 1 }, { id: 'b', n: 2 }, { id: 'a', n: 3 }])).toEqual([
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
    ]);
  });
});

describe('feed rows', () => {
  const base = { messages: [], lastMessage: null, frontNotes: null, coachId: 'coach-sam' };

  // Rows run from newest to oldest, so the front note comes last, behind the messages. The
  // invitation appears only when there is neither a message nor a note, and the summary's last
  // message is used only while the thread is empty.
  it.each([
    ['nothing at all: the invitation alone', base, [EMPTY_STATE_MESSAGE_ID]],
    ['a front note and no messages: the note alone', { ...base, frontNotes: 'Keep your back straight' }, [FRONT_NOTE_ID]],
    ['a front note of blanks counts as none', { ...base, frontNotes: '   ' }, [EMPTY_STATE_MESSAGE_ID]],
    ['the summary\'s last message before the thread loads', { ...base, lastMessage: coach('last'), frontNotes: 'note' }, ['last', FRONT_NOTE_ID]],
    ['the thread wins over the summary', { ...base, messages: [mine('m2'), coach('m1')], lastMessage: coach('last'), frontNotes: 'note' }, ['m2', 'm1', FRONT_NOTE_ID]],
  ])('%s', (_case, input, expected) => {
    expect(ids(feedRows(input))).toEqual(expected);
  });

  // Without a sentByCoach the invitation would be drawn on the client's side, so it borrows the
  // coach's id.
  it('draws the notes made on the device as the coach\'s', () => {
    const [invitation] = feedRows(base);
    expect(invitation).toEqual({ id: EMPTY_STATE_MESSAGE_ID, body: EMPTY_STATE_TEXT, sentByCoach: { id: 'coach-sam' }, files: [] });
  });

  // Only the first coach row moves and the others keep their order: m3, m2, m1, m0 becomes m1, m3,
  // m2, m0. The front note is an ordinary coach row here, so it can be the one that moves.
  it.each([
    ['the newest coach message moves next to the message row', [mine('m3'), mine('m2'), coach('m1'), coach('m0')], ['m1', 'm3', 'm2', 'm0']],
    ['a coach message already first stays', [coach('m2'), mine('m1')], ['m2', 'm1']],
    ['without any coach message nothing moves', [mine('m2'), mine('m1')], ['m2', 'm1']],
    ['the front note counts as the coach\'s', [mine('m1'), coach(FRONT_NOTE_ID)], [FRONT_NOTE_ID, 'm1']],
    ['no rows', [], []],
  ])('closed order: %s', (_case, rows, expected) => {
    expect(ids(closedOrder(rows))).toEqual(expected);
  });
});

describe('message media', () => {
  const withFile = (mimetype: string, urls: { imageUrl?: string | null; thumbnailUrl?: string | null; videoUrl?: string | null }) => ({
    ...mine('m'),
    files: [{ id: 'f', mimetype, ...urls }],
  });

  // The mimetype decides between picture and video, and the scheme of the address decides whether
  // the file is local. Both file: and blob: addresses count as local, the latter being what a
  // browser gives for a picked file.
  it.each([
    ['a hosted picture', withFile('image/png', { thumbnailUrl: 'https://x.io/p.png' }), { isVideo: false, isLocal: false }],
    ['a picture on the device', withFile('image/jpeg', { thumbnailUrl: 'file:///tmp/p.jpg' }), { isVideo: false, isLocal: true }],
    ['a hosted video', withFile('video/mp4', { videoUrl: 'https://x.io/v.mp4' }), { isVideo: true, isLocal: false }],
    ['a video in the browser', withFile('video/quicktime', { videoUrl: 'blob:http://localhost/1' }), { isVideo: true, isLocal: true }],
    ['a file that is neither', withFile('application/pdf', { imageUrl: 'https://x.io/a.pdf' }), null],
    ['no file', mine('m'), null],
  ])('%s', (_case, message, expected) => {
    const media = messageMedia(message);
    expect(media && { isVideo: media.isVideo, isLocal: media.isLocal }).toEqual(expected);
  });

  // A picked video has no still picture yet, so its image addresses are null and only videoUrl is
  // filled. The id passed in becomes the file's id.
  it('makes a local message of a picked video with only its video address', () => {
    const [file] = localMessageFor('abc', { path: 'file:///clip.mov', mime: 'video/quicktime', filename: 'clip.mov' }).files ?? [];
    expect(file).toEqual({ id: 'abc', mimetype: 'video/quicktime', imageUrl: null, thumbnailUrl: null, videoUrl: 'file:///clip.mov' });
  });

  // Messages without a picture take no place in the gallery, so m1 is at index 1 although it is
  // the third message. An unknown id gives 0 instead of -1, and so does an empty gallery.
  it('lists the pictures newest first and opens the gallery at the tapped one, or at the first', () => {
    const images = galleryImages([picture('m3'), mine('m2'), picture('m1')]);
    expect(images).toEqual([
      { id: 'file-m3', uri: 'https://files.test/m3.png' },
      { id: 'file-m1', uri: 'https://files.test/m1.png' },
    ]);
    expect(galleryIndex(images, 'file-m1')).toBe(1);
    expect(galleryIndex(images, 'file-of-the-summary')).toBe(0);
    expect(galleryIndex([], 'file-m1')).toBe(0);
  });
});

describe('links in messages', () => {
  // Only http and https addresses may open, whatever the case of the scheme.
  it.each([
    ['https://x.io', true],
    ['HTTP://x.io/a?b=1', true],
    ['mailto:a@b.co', false],
    ['javascript:alert(1)', false],
    ['tel:+15551234567', false],
    ['ftp://x.io', false],
  ])('%s opens: %p', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });

  it.each([
    ['plain words', 'Keep going', [{ text: 'Keep going' }]],
    ['a web address', 'See https://x.io now', [{ text: 'See ' }, { text: 'https://x.io', url: 'https://x.io' }, { text: ' now' }]],
    ['an address without its scheme', 'x.io/form', [{ text: 'x.io/form', url: 'http://x.io/form' }]],
    ['a mail address stays text', 'Write to mailto:a@b.co or a@b.co', [{ text: 'Write to mailto:a@b.co or a@b.co' }]],
    ['a script stays text', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    ['empty text', '', [{ text: '' }]],
  ])('%s', (_case, text, parts) => {
    expect(splitMessageLinks(text)).toEqual(parts);
  });
});

describe('getDimensionStyle', () => {
  // One factor serves both sides, so the shape is kept: 1000 by 500 in a box of 200 shrinks by 0.2
  // to 200 by 100. The factor never exceeds 1, and a limit of 0 counts as no limit.
  it.each([
    ['a wide picture in a square box', { dimensions: { width: 1000, height: 500 }, maxWidth: 200, maxHeight: 200 }, { width: 200, height: 100 }],
    ['a small picture is never enlarged', { dimensions: { width: 100, height: 50 }, maxWidth: 200, maxHeight: 200 }, { width: 100, height: 50 }],
    ['a tall picture', { dimensions: { width: 500, height: 1000 }, maxWidth: 200, maxHeight: 200 }, { width: 100, height: 200 }],
    ['no size yet', { dimensions: null }, { width: 0, height: 0 }],
    ['no size yet, a first size', { dimensions: undefined, initialSize: 40 }, { width: 40, height: 40 }],
    ['no box: the natural size', { dimensions: { width: 640, height: 480 }, maxWidth: 0 }, { width: 640, height: 480 }],
    ['only a width', { dimensions: { width: 1000, height: 500 }, maxWidth: 300 }, { width: 300, height: 150 }],
    ['only a height', { dimensions: { width: 1000, height: 500 }, maxHeight: 100 }, { width: 200, height: 100 }],
  ])('%s', (_case, input, size) => {
    expect(getDimensionStyle(input)).toEqual(size);
  });
});

describe('the drawer', () => {
  // With a notch the open drawer's offset is the stored one less the inset, 300 - 47 = 253, while
  // the closed one uses the inset itself. Android and the browser give fixed values in their
  // cases, whatever offset is stored.
  it.each([
    ['Android', { os: 'android', isOpen: true, storedOffset: 300, topInset: 24 }, -200],
    ['iPhone with a notch, closed', { os: 'ios', isOpen: false, storedOffset: 300, topInset: 47 }, 47],
    ['iPhone with a notch, open', { os: 'ios', isOpen: true, storedOffset: 300, topInset: 47 }, 253],
    ['iPhone without a notch, closed', { os: 'ios', isOpen: false, storedOffset: 300, topInset: 20 }, 62],
    ['iPhone without a notch, open', { os: 'ios', isOpen: true, storedOffset: 300, topInset: 20 }, 300],
    ['a browser', { os: 'web', isOpen: true, storedOffset: 300, topInset: 0 }, 0],
  ])('keyboard offset on %s', (_case, input, offset) => {
    expect(keyboardOffset(input)).toBe(offset);
  });

  // For a window of 844 the fade is 253.2 high, cut to 253, and the stops are shares of that whole
  // number. Using 253.2 here would fail the comparison.
  it('fades over 30 % of the window in whole points, with stops at 0, 0.22 and 0.56 of it', () => {
    expect(gradientStops(GRADIENT_BACKGROUND_CLOSED, 844)).toEqual([
      { offset: 0, opacity: 0 },
      { offset: 0.22 * 253, opacity: 0.8 },
      { offset: 0.56 * 253, opacity: 1 },
    ]);
    expect(gradientStops(GRADIENT_BACKGROUND_OPEN, 844).map((stop) => stop.opacity)).toEqual([0.2, 0.8, 1]);
  });

  it.each([
    ['Sam', 'Type any feedback for Sam'],
    ['', 'Type any feedback for your coach'],
    [null, 'Type any feedback for your coach'],
  ])('invites feedback for %p', (firstName, text) => {
    expect(composerPlaceholder(firstName)).toBe(text);
  });
});

describe('rating choice', () => {
  // Asking for the answer already given clears it to null, while asking for the other one switches
  // directly. Null and undefined both count as no rating yet.
  it.each([
    ['no rating, up', null, true, true],
    ['no rating, down', undefined, false, false],
    ['up, up again takes it back', true, true, null],
    ['up, then down', true, false, false],
    ['down, down again takes it back', false, false, null],
  ])('%s', (_case, current, asked, next) => {
    expect(nextLiked(current, asked)).toBe(next);
  });

  // The provisional answer keeps r1 so that it stands for the same record. Without a record an id
  // is generated, so the test checks only that it consists of digits and lower-case letters.
  it('keeps the record\'s id in the provisional answer, makes one without a record and gives none when cleared', () => {
    expect(provisionalRating({ id: 'r1', liked: true }, false)).toEqual({ __typename: 'ClientExerciseRating', id: 'r1', liked: false });
    expect(provisionalRating(null, true)).toMatchObject({ liked: true, id: expect.stringMatching(/^[0-9a-z]+$/) });
    expect(provisionalRating({ id: 'r1', liked: true }, null)).toBeNull();
  });
});
