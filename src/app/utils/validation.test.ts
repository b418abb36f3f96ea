/*
 * Runs the four patterns against tables of texts, one Jest case for each row. The e-mail, phone
 * and postal code patterns are asked for a yes or no; the web address pattern is also asked which
 * stretch of the text it takes. Phone and postal code must fit the whole text, while an e-mail or
 * web address may stand among other words.
 */
import { EMAIL_REGEX, PHONE_REGEX, POSTAL_CODE_REGEX, URL_REGEX } from './validation';

describe('EMAIL_REGEX', () => {
  it.each([
    'jane.doe@example.com',
    "o'brien+gym_log@mail.example.co.uk",
    '  jane@example.com  ',
    '"jane\\ doe"@example.com',
    '"quoted\\"inside"@example.com',
    'jane@[192.168.0.1]',
    'jane@[010.0.0.255]',
    'jane@sub-domain.example.org',
    // Found anywhere in the text: an address among other words passes.
    'call me at jane@example.com tomorrow',
    'jane@example.com, john@example.com',
  ])('accepts %j', (text) => {
    expect(EMAIL_REGEX.test(text)).toBe(true);
  });

  it.each([
    ['a capital in the domain', 'jane@Example.com'],
    ['a single-label domain', 'jane@localhost'],
    ['a label that starts with a hyphen', 'jane@-example.com'],
    ['an address number above 255', 'jane@[256.0.0.1]'],
    ['an unescaped blank in a quoted local part', '"jane doe"@example.com'],
    ['no local part', '@example.com'],
    ['an empty text', ''],
  ])('rejects %s', (_case, text) => {
    expect(EMAIL_REGEX.test(text)).toBe(false);
  });

  it('accepts capitals once the text is lower-cased, as the forms do', () => {
    expect(EMAIL_REGEX.test('Jane@Example.COM'.toLowerCase())).toBe(true);
  });

  // With a "g" flag the second `test` would start at index 16, the end of the text, and give
  // false.
  it('gives the same answer when used again', () => {
    expect([EMAIL_REGEX.test('jane@example.com'), EMAIL_REGEX.test('jane@example.com')]).toEqual([true, true]);
  });
});

describe('PHONE_REGEX', () => {
  it.each([
    '5551234567',
    '555.123.4567 x123',
    '(555) 123-4567',
    '+1 (555) 123-4567',
    '1-555-123-4567',
    ' 555 123 4567 ',
    '555-123-4567x9',
  ])('accepts %j', (text) => {
    expect(PHONE_REGEX.test(text)).toBe(true);
  });

  // "+1234 555 123 4567" fails because the country code takes at most three digits, and the "4"
  // left over cannot open a group of three.
  it.each([
    ['nine digits', '555-123-456'],
    ['eleven digits after a four-digit code', '+1234 555 123 4567'],
    ['slashes', '555/123/4567'],
    ['letters', 'call 555-1234'],
    ['text after the number', '555-123-4567 ext'],
    ['an empty text', ''],
  ])('rejects %s', (_case, text) => {
    expect(PHONE_REGEX.test(text)).toBe(false);
  });
});

describe('POSTAL_CODE_REGEX', () => {
  it.each(['90210', '90210-1234', 'K1A 0B1', 'K1A0B1', 'V5K   0A1'])('accepts %j', (text) => {
    expect(POSTAL_CODE_REGEX.test(text)).toBe(true);
  });

  it.each([
    ['a Canadian code in lower case', 'k1a 0b1'],
    ['a Canadian code starting with a letter not in use', 'D1A 0B1'],
    ['four digits', '9021'],
    ['six digits', '902101'],
    ['a short ZIP+4', '90210-123'],
    ['a code inside other text', 'ZIP 90210'],
  ])('rejects %s', (_case, text) => {
    expect(POSTAL_CODE_REGEX.test(text)).toBe(false);
  });
});

describe('URL_REGEX', () => {
  it.each([
    ['watch https://www.example.com/videos?id=42&t=10 now', 'https://www.example.com/videos?id=42&t=10'],
    ['http://example.co', 'http://example.co'],
    ['see https://en.example.org/wiki/Squat_(exercise) for form', 'https://en.example.org/wiki/Squat_(exercise)'],
  ])('finds the address in %j', (text, address) => {
    // Without a "g" flag, entry 0 is the whole match; `?.` turns a miss into undefined, which
    // fails the comparison.
    expect(text.match(URL_REGEX)?.[0]).toBe(address);
  });

  it.each(['ftp://example.com/file', 'www.example.com', 'https://localhost', 'no link here'])(
    'finds nothing in %j',
    (text) => {
      expect(URL_REGEX.test(text)).toBe(false);
    },
  );
});
