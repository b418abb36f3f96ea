/*
 * Runs a table of addresses through `initialWebLink` and compares each answer with the link
 * expected, or with null where the address carries none.
 */
import { initialWebLink } from './initialWebLink';

describe('initialWebLink', () => {
  it.each([
    ['the start page carries no link', 'http://localhost:3000/', null],
    ['a page of the app is its own link', 'http://localhost:3000/dashboard/schedule', 'http://localhost:3000/dashboard/schedule'],
    ['a query on the start page is kept', 'http://localhost:3000/?week=2', 'http://localhost:3000/?week=2'],
    ['the link key wins', 'http://localhost:3000/?link=ovrin%3A%2F%2Fdashboard%2Fsettings', 'ovrin://dashboard/settings'],
    ['an empty link key is no link', 'http://localhost:3000/?link=', null],
    ["the sign-in popup's return is no link", 'http://localhost:3000/oauth2redirect/google?code=c&state=s', null],
    ['an address that does not parse is no link', 'not an address', null],
  ])('%s', (_case, href, expected) => {
    expect(initialWebLink(href)).toBe(expected);
  });
});
