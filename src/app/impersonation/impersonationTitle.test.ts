/*
 * Covers the title with both names, with the last name missing and with neither, where the
 * trailing space stays.
 */
import { impersonationTitle } from './ImpersonationBanner';

describe('impersonationTitle', () => {
  it.each([
    [{ firstName: 'Ana', lastName: 'Lee' }, 'Impersonating Ana Lee'],
    [{ firstName: 'Ana', lastName: null }, 'Impersonating Ana'],
    [{ firstName: null, lastName: null }, 'Impersonating '],
  ])('%o', (user, title) => {
    expect(impersonationTitle({ client: { id: 'c', user: { id: 'u', ...user } } })).toBe(title);
  });
});
