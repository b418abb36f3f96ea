/*
 * Pins how the server's me becomes the one screens read: which client fields turn into dates, and
 * when a missing id turns a user or client into null.
 */
import { normalizeMe } from './normalizeMe';

describe('normalizeMe', () => {
  it('parses the client instants and leaves other fields as sent', () => {
    const me = normalizeMe({
      id: 'me',
      user: {
        id: 'u1',
        client: { id: 'c1', signedUpAt: '1700000000000', firstPaidAt: null, waiverSignedAt: '1700000000001' },
      },
    });
    expect(me?.user?.client?.signedUpAt).toEqual(new Date(1700000000000));
    expect(me?.user?.client?.firstPaidAt).toBeNull();
    // This value looks like an instant too, but the field is not among the converted ones, so its
    // text must come through untouched.
    expect(me?.user?.client?.waiverSignedAt).toBe('1700000000001');
  });

  // An empty id counts as missing: a user with id '' becomes null while the id of me stays, and an
  // empty client id leaves user u with a null client.
  it.each([
    ['an absent me stays absent', undefined, undefined],
    ['a user without id is nobody', { id: 'me', user: { id: '' } }, { id: 'me', user: null }],
    ['a missing user is nobody', { id: 'me' }, { id: 'me', user: null }],
    ['a client without id makes a coach', { user: { id: 'u', client: { id: '' } } }, { user: { id: 'u', client: null } }],
  ])('%s', (_case, input, expected) => {
    expect(normalizeMe(input as never)).toEqual(expected);
  });
});
