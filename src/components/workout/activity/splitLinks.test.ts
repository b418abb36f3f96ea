/*
 * Pins down how activity links are sorted: which addresses yield a YouTube id, how repeats and
 * order are handled across a whole list, and what address a plain link opens with. The cases are
 * tables of input and expected output, so a new address form needs only a new row.
 */
import { splitLinks, webAddressOf, youtubeIdOf } from './splitLinks';

describe('YouTube ids in links', () => {
  // In the row with feature=share, the match skips ahead to "v=" and the id stops at the next "&",
  // giving xyz123. In the rows with "<" or a quote, an id is captured but then refused by the
  // character check, so the result is null.
  it.each([
    ['https://youtu.be/demoHike01', 'demoHike01'],
    ['youtu.be/abc_DEF-12', 'abc_DEF-12'],
    ['https://www.youtube.com/watch?v=demoHike01', 'demoHike01'],
    ['http://m.youtube.com/watch?feature=share&v=xyz123&t=4', 'xyz123'],
    ['https://www.youtube.com/embed/abc123', 'abc123'],
    ['watch this: https://www.youtube.com/embed/abc123 later', 'abc123'],
    ['https://www.youtube.com/watchv/abc123', 'abc123'],
    // The id would run on past a slash, and a slash is no id character.
    ['https://www.youtube.com/watch/v/abc123', null],
    ['HTTPS://youtu.be/upper1', 'upper1'],
    // An embed address with more query keys and no v= key is not a video.
    ['https://www.youtube.com/embed/abc123?start=10&end=20', null],
    // An id holding characters outside letters, digits, "-" and "_" is never used.
    ['https://youtu.be/abc<script>', null],
    ['https://youtu.be/a"b', null],
    ['https://example.com/trails/ridge-loop', null],
  ])('%s', (link, id) => {
    expect(youtubeIdOf(link)).toBe(id);
  });
});

describe('splitLinks', () => {
  it('gives one page for the short link and the main-site link of the same video, and keeps link order', () => {
    // The first and third links both give demoHike01, so one id remains. The repeated ridge-loop
    // link keeps its first position, and the link with the refused id is kept as a plain link, not
    // dropped.
    expect(
      splitLinks([
        'https://www.youtube.com/watch?v=demoHike01',
        'example.com/trails/ridge-loop',
        'https://youtu.be/demoHike01',
        'HTTP://example.com/gear',
        'example.com/trails/ridge-loop',
        'https://youtu.be/abc<x',
      ]),
    ).toEqual({
      youtubeIds: ['demoHike01'],
      plainLinks: ['example.com/trails/ridge-loop', 'HTTP://example.com/gear', 'https://youtu.be/abc<x'],
    });
  });

  it('takes no links as none', () => {
    expect(splitLinks(null)).toEqual({ youtubeIds: [], plainLinks: [] });
  });
});

describe('webAddressOf', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/a', 'http://example.com/a'],
    ['HTTP://x.com', 'HTTP://x.com'],
    ['Https://x.com', 'Https://x.com'],
    ['example.com/trails', 'https://example.com/trails'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('%s opens as %s', (link, address) => {
    expect(webAddressOf(link)).toBe(address);
  });
});
