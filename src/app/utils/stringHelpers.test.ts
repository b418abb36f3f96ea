/*
 * Pins down the text helpers mostly through tables of input and expected output, with the stress
 * on edge cases: missing or empty text, lengths right at a limit, and characters with a special
 * meaning. Phone parsing and formatting are also checked against each other, since formatting
 * starts by parsing.
 */
import {
  capitalize,
  escapeRegexp,
  formatPhone,
  getFilenameFromUrl,
  isEmptyLike,
  parseIntInput,
  parsePhone,
  randomId,
  squish,
  truncateEllipsis,
} from './stringHelpers';

describe('phone numbers', () => {
  it.each([
    ['a country digit and ten digits, with separators', '+1 (555) 123-4567', '5551234567'],
    ['ten digits', '555.123.4567', '5551234567'],
    ['twelve digits', '123456789012', '1234567890'],
    ['fewer than ten digits', '55-51', '5551'],
    ['no digits', '(-)', ''],
  ])('parsePhone keeps the number of %s', (_case, text, digits) => {
    // Only a count of exactly eleven digits loses its first one. Twelve digits are cut after the
    // tenth instead, so their leading 1 stays.
    expect(parsePhone(text)).toBe(digits);
  });

  it.each([
    ['', ''],
    ['5', '(5'],
    ['555', '(555'],
    ['55512', '(555) 12'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123-4'],
    ['1 555 123 4567', '(555) 123-4567'],
    ['555123456789', '(555) 123-4567'],
  ])('formatPhone(%j) is %j', (text, formatted) => {
    // The closing parenthesis waits for a fourth digit and the hyphen for a seventh, so "555"
    // gives "(555" and "5551234" gives "(555) 123-4".
    expect(formatPhone(text)).toBe(formatted);
  });

  it('formats what it parses and parses what it formats', () => {
    expect(parsePhone(formatPhone('5551234567'))).toBe('5551234567');
  });
});

describe('capitalize', () => {
  it.each([
    ['her', 'Her'],
    ['hello World', 'Hello World'],
    ['', ''],
    ['\nhello', '\nhello'],
    ['élan', 'Élan'],
  ])('%j becomes %j', (text, expected) => {
    // A leading line break is not matched by the pattern, so the letter after it stays small.
    expect(capitalize(text)).toBe(expected);
  });
});

describe('escapeRegexp', () => {
  it('makes every special character match literally', () => {
    const special = '-/\\^$*+?.()|[]{}';
    expect(escapeRegexp(special)).toBe('\\-\\/\\\\\\^\\$\\*\\+\\?\\.\\(\\)\\|\\[\\]\\{\\}');
    // The anchors require the escaped pattern to cover the whole string, so one character left
    // unescaped would break the match or the pattern itself.
    expect(new RegExp(`^${escapeRegexp(special)}$`).test(special)).toBe(true);
  });

  it('leaves other characters alone', () => {
    expect(escapeRegexp('Push-up (wide)')).toBe('Push\\-up \\(wide\\)');
    // Unescaped, the dot would match the "b".
    expect(new RegExp(escapeRegexp('a.c'), 'i').test('abc')).toBe(false);
  });

  it.each(['', null, undefined])('returns %p unchanged', (text) => {
    // Null and undefined come back as themselves, not as an empty string.
    expect(escapeRegexp(text)).toBe(text);
  });
});

describe('getFilenameFromUrl', () => {
  it.each([
    ['https://cdn.example.com/media/photo.jpg?w=200&h=100', 'photo.jpg?w=200&h=100'],
    ['https://cdn.example.com/media/', ''],
    ['photo.jpg', 'photo.jpg'],
  ])('%j gives %j', (url, filename) => {
    // Everything after the last slash counts as the name: the query stays, a trailing slash leaves
    // nothing, and a text without a slash is returned whole.
    expect(getFilenameFromUrl(url)).toBe(filename);
  });
});

describe('isEmptyLike', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['\n\t', true],
    ['0', false],
    [' a ', false],
  ])('%p is %p', (value, expected) => {
    expect(isEmptyLike(value)).toBe(expected);
  });
});

describe('truncateEllipsis', () => {
  it.each([
    ['a nine-character text stays whole', 'abcdefghi', 'abcdefghi'],
    ['a text of exactly the maximum is cut', 'abcdefghij', 'abcdefg...'],
    ['a longer text is cut', 'abcdefghijklmnop', 'abcdefg...'],
    ['an empty text stays empty', '', ''],
    ['a missing text becomes empty', null, ''],
  ])('with maximum 10, %s', (_case, text, expected) => {
    // The limit itself is already too long: at 10 characters, 7 are kept and the three dots bring
    // the result back to 10, while 9 characters pass untouched.
    expect(truncateEllipsis(text, 10)).toBe(expected);
  });
});

describe('squish', () => {
  it('collapses runs of white space without trimming', () => {
    // The blanks at both ends shrink to one each but remain.
    expect(squish('  two\t\tblocks\n\n of  text ')).toBe(' two blocks of text ');
  });
});

describe('randomId', () => {
  it('gives base-36 digits that differ from call to call', () => {
    const ids = Array.from({ length: 50 }, randomId);
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-z]+$/));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('parseIntInput', () => {
  it.each([
    ['1,250', 1250],
    ['-15', 15],
    ['  42 lbs', 42],
    ['007', 7],
    ['lbs', null],
    ['', null],
  ])('%j gives %p', (text, expected) => {
    // Non-digits are removed before parsing, so "1,250" does not stop at the comma and "-15" loses
    // its sign. Without any digit the result is null rather than NaN.
    expect(parseIntInput(text)).toBe(expected);
  });
});
